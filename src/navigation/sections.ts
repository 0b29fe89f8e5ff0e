import type { ComponentType } from 'react';
import { lazySection, type LazySection } from './lazySection';
import type * as SectionRoutes from './sectionRoutes';
import { whenIdle } from '../utils/idle';

export interface Section {
  name: string;
  component: ComponentType;
}

// The sections' code loads on the first opening of one of them, or ahead of it once signed in,
// so the first screen does not wait for it.
const routes = () => import('./sectionRoutes');
const section = (name: string, stack: Exclude<keyof typeof SectionRoutes, 'salePathWarmUps' | 'settleSeller'>): LazySection & { name: string } => ({
  name,
  ...lazySection(stack, () => routes().then((m) => m[stack])),
});

const loaded = [
  section('Bet', 'BetRoutes'),
  section('Validation', 'PuleValidationRoutes'),
  section('Awarded', 'AwardedRoutes'),
  section('Soccer', 'SoccerRoutes'),
  section('Results', 'ResultsRoutes'),
  section('Report', 'ReportRoutes'),
  section('Config', 'ConfigRoutes'),
  section('Recharge', 'RechargeRoutes'),
  // Reached from the home screen's "Pendências" line, not from the menu.
  section('Pending', 'PendingRoutes'),
];

/** The section stacks, by route name, in the drawer's order after "Home". */
export const sections: Section[] = loaded.map(({ name, component }) => ({ name, component }));

/** The sections the home tiles open inside the home stack. */
export const homeSections = sections.filter((s) => s.name !== 'Recharge');

/** Loads the sections' code ahead of their opening, one section at a time; a failure waits for the opening to show. */
export async function preloadSections(): Promise<void> {
  for (const s of loaded) {
    await whenIdle();
    await s.preload();
  }
  try {
    const { salePathWarmUps } = await routes();
    for (const warm of salePathWarmUps) {
      await whenIdle();
      warm();
    }
  } catch {
    // Not loaded: the code runs at its first use instead.
  }
}
