import { createElement, type ComponentType } from 'react';
import * as SectionRoutes from './sectionRoutes';
import { requestsInFlight } from '../api/client';
import { whenIdle } from '../utils/idle';

export interface Section {
  name: string;
  component: ComponentType;
}

// The sections' code comes with the signed-in part; each section's stack runs at its first
// opening, or ahead of it in a quiet moment (modules run at their first use).
const section = (name: string, stack: () => ComponentType<object>): Section & { warm(): void } => {
  function Section(props: object) {
    return createElement(stack(), props);
  }
  Section.displayName = `${name}Section`;
  return { name, component: Section, warm: () => void stack() };
};

const loaded = [
  section('Bet', () => SectionRoutes.BetRoutes),
  section('Validation', () => SectionRoutes.PuleValidationRoutes),
  section('Awarded', () => SectionRoutes.AwardedRoutes),
  section('Soccer', () => SectionRoutes.SoccerRoutes),
  section('Results', () => SectionRoutes.ResultsRoutes),
  section('Report', () => SectionRoutes.ReportRoutes),
  section('Config', () => SectionRoutes.ConfigRoutes),
  section('Recharge', () => SectionRoutes.RechargeRoutes),
  // Reached from the home screen's "Pendências" line, not from the menu.
  section('Pending', () => SectionRoutes.PendingRoutes),
];

/** The section stacks, by route name, in the drawer's order after "Home". */
export const sections: Section[] = loaded.map(({ name, component }) => ({ name, component }));

/** The sections the home tiles open inside the home stack. */
export const homeSections = sections.filter((s) => s.name !== 'Recharge');

/** A quiet moment with no reply awaited: a part run while a request is out would hold up its reply. */
export async function quietMoment(): Promise<void> {
  await whenIdle();
  while (requestsInFlight() > 0) await whenIdle();
}

let warming: Promise<void> | null = null;
let warmed: () => void = () => undefined;
const allWarmed = new Promise<void>((resolve) => (warmed = resolve));

/** Resolves once the sections' code has run ahead (never rejects). */
export const sectionsWarmed = (): Promise<void> => allWarmed;

/**
 * Runs the sections' stacks and then the sale path's later code ahead of their use, one part per
 * quiet moment, once; never rejects (what did not run runs at its first use).
 */
export function warmSections(): Promise<void> {
  warming ??= (async () => {
    try {
      for (const s of loaded) {
        await quietMoment();
        s.warm();
      }
      for (const warm of SectionRoutes.salePathWarmUps) {
        await quietMoment();
        warm();
      }
    } catch {
      // The code runs at its first use instead.
    }
    warmed();
  })();
  return warming;
}
