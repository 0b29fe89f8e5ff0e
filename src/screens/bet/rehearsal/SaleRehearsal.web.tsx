import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import React, { Activity, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { DisplayBoundary } from '../../../components/DisplayBoundary';
import { useData } from '../../../stores/DataProvider';
import { whenIdle } from '../../../utils/idle';
import { BetRoutes } from '../BetRoutes';
import { GameProvider } from '../GameProvider';
import { rehearsalOf, type Rehearsal } from '../model/rehearsal';
import { RehearsedPuleRoutes, RehearsedRegistration } from './RehearsedPule';
import { RECEIPT, REGISTERED, REHEARSED_MARK, type RehearsedDetail, type SaleRehearsalProps } from './types';

// Once per page: the code it warms stays warm for every later seller.
let rehearsed = false;
/** Quiet moments a drawing may take to reach its part of the page before the next one goes on. */
const MAX_WAITS = 30;
const noTitle = { enabled: false } as const;

interface Step {
  plan: Rehearsal;
  /** A screen of the plan; one past the last, the pule drawn again and then answered. */
  stage: number;
  registered: boolean;
  /** Its name in the mark. */
  label: string;
}

/** The steps in order: each screen, then the pule confirmed and registered in one drawing. */
function stepsOf(plan: Rehearsal): Step[] {
  const steps = plan.screens.map((screen, stage) => ({ plan, stage, registered: false, label: screen.name }));
  if (plan.screens.at(-1)?.name !== 'BetFinish') return steps;
  const pule = plan.screens.length;
  return [...steps, { plan, stage: pule, registered: false, label: RECEIPT }, { plan, stage: pule, registered: true, label: REGISTERED }];
}

/** Until the part's content changes (a drawing has been put in), at most `MAX_WAITS` quiet moments. */
async function drawing(part: HTMLElement, draw: () => void, stopped: () => boolean): Promise<void> {
  let changed = false;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(part, { childList: true, subtree: true, characterData: true, attributes: true });
  try {
    draw();
    for (let n = 0; n < MAX_WAITS && !changed && !stopped(); n++) await whenIdle();
  } finally {
    observer.disconnect();
  }
}

/**
 * A copy of a drawing laid out once in the document, out of sight, and taken out before any frame:
 * the hidden part is never laid out, and the browser lays out a screen faster once it has laid
 * out its like. Nothing of the app listens on the copy (a clone carries no handler).
 */
function layOutCopy(part: HTMLElement) {
  const copy = part.cloneNode(true) as HTMLElement;
  // The hidden part's outermost elements carry its `display: none !important`.
  for (const element of copy.querySelectorAll<HTMLElement>('*')) {
    if (element.style.getPropertyPriority('display') === 'important') element.style.removeProperty('display');
  }
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText =
    'position:fixed;left:0;top:0;width:100%;height:100%;overflow:hidden;contain:strict;visibility:hidden;pointer-events:none;transform:translateX(-200%)';
  host.append(copy);
  document.body.append(host);
  try {
    void host.offsetHeight;
  } finally {
    host.remove();
  }
}

/**
 * The sale path's screens drawn once, one per quiet moment, in a hidden part of the page that is
 * not in the document: no effect runs there (no request, focus, print, title or journal), the
 * app's cart and navigation are not theirs, and a screen that cannot be drawn is only left out.
 */
export function SaleRehearsal({ after, quietMoment }: SaleRehearsalProps) {
  const { appData } = useData();
  const session = useRef(appData);
  useEffect(() => {
    session.current = appData;
  });
  const [part] = useState(() => document.createElement('div'));
  const [step, setStep] = useState<Step>();

  useEffect(() => {
    if (rehearsed) return;
    let stopped = false;
    const isStopped = () => stopped;
    void (async () => {
      await after();
      const plan = rehearsalOf(session.current);
      const drawn: string[] = [];
      const steps = plan ? stepsOf(plan) : [];
      for (const next of steps) {
        await quietMoment();
        if (stopped) return;
        await drawing(part, () => startTransition(() => setStep(next)), isStopped);
        if (stopped) return;
        // A screen that could not be drawn leaves the part empty.
        if (part.firstChild) {
          drawn.push(next.label);
          layOutCopy(part);
        }
      }
      setStep(undefined);
      rehearsed = true;
      // In the page's performance timeline, for the profiler, the bench and the tests.
      const detail: RehearsedDetail = { drawn, of: steps.length };
      performance.mark(REHEARSED_MARK, { detail });
    })().catch(() => setStep(undefined));
    return () => {
      stopped = true;
    };
  }, [after, quietMoment, part]);

  const plan = step?.plan;
  const cart = useMemo(() => (plan ? { games: plan.games, thousandToast: plan.thousandToast } : undefined), [plan]);
  if (!step || !plan) return null;
  const rehearsedPule = step.stage === plan.screens.length;
  const screen = rehearsedPule ? plan.screens.at(-1) : plan.screens[step.stage];
  if (!screen) return null;
  // Above the game types, as the seller's stack holds it.
  const routes = step.stage === 0 || rehearsedPule ? [screen] : [plan.screens[0], screen];
  const Routes = rehearsedPule ? RehearsedPuleRoutes : BetRoutes;
  return (
    <Activity mode="hidden">
      {createPortal(
        <DisplayBoundary key={step.stage} fallback={null}>
          <NavigationIndependentTree>
            <GameProvider initial={cart}>
              <RehearsedRegistration.Provider value={step.registered}>
                <NavigationContainer initialState={{ index: routes.length - 1, routes }} documentTitle={noTitle}>
                  <Routes />
                </NavigationContainer>
              </RehearsedRegistration.Provider>
            </GameProvider>
          </NavigationIndependentTree>
        </DisplayBoundary>,
        part,
      )}
    </Activity>
  );
}
