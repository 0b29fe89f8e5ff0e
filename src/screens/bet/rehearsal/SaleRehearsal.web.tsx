import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import React, { Activity, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { DisplayBoundary } from '../../../components/DisplayBoundary';
import { useData } from '../../../stores/DataProvider';
import { whenIdle } from '../../../utils/idle';
import { BetRoutes } from '../BetRoutes';
import { GameProvider } from '../GameProvider';
import { rehearsalOf, type Rehearsal } from '../model/rehearsal';
import { RegisteredReceiptRoutes } from './RegisteredReceipt';
import { REGISTERED, REHEARSED_MARK, type RehearsedDetail, type SaleRehearsalProps } from './types';

// Once per page: the code it warms stays warm for every later seller.
let rehearsed = false;
/** Frames a drawn screen may take to reach its container before the next one goes on. */
const MAX_WAITS = 30;
const noTitle = { enabled: false } as const;

/**
 * The sale path's screens drawn once, one per quiet moment, in a hidden part of the page that is
 * not in the document: no effect runs there (no request, focus, print or title), the app's cart
 * and navigation are not theirs, and a screen that cannot be drawn only ends the rehearsal.
 */
export function SaleRehearsal({ after, quietMoment }: SaleRehearsalProps) {
  const { appData } = useData();
  const session = useRef(appData);
  useEffect(() => {
    session.current = appData;
  });
  const [container] = useState(() => document.createElement('div'));
  const [run, setRun] = useState<{ plan: Rehearsal; stage: number }>();

  useEffect(() => {
    if (rehearsed) return;
    let stopped = false;
    void (async () => {
      await after();
      const plan = rehearsalOf(session.current);
      // The registered receipt after the pule's screen.
      const stages = plan ? plan.screens.length + (plan.screens.at(-1)?.name === 'BetFinish' ? 1 : 0) : 0;
      const drawn: string[] = [];
      for (let stage = 0; plan && stage < stages; stage++) {
        await quietMoment();
        if (stopped) return;
        const before = container.firstChild;
        startTransition(() => setRun({ plan, stage }));
        for (let n = 0; n < MAX_WAITS && !stopped && container.firstChild === before; n++) await whenIdle();
        if (stopped) return;
        // A screen that could not be drawn leaves its part empty.
        if (container.firstChild) drawn.push(plan.screens[stage]?.name ?? REGISTERED);
      }
      setRun(undefined);
      rehearsed = true;
      // In the page's performance timeline, for the profiler, the bench and the tests.
      const detail: RehearsedDetail = { drawn, of: stages };
      performance.mark(REHEARSED_MARK, { detail });
    })().catch(() => setRun(undefined));
    return () => {
      stopped = true;
    };
  }, [after, quietMoment, container]);

  const plan = run?.plan;
  const cart = useMemo(() => (plan ? { games: plan.games, thousandToast: plan.thousandToast } : undefined), [plan]);
  if (!run || !plan) return null;
  const registered = run.stage === plan.screens.length;
  const screen = registered ? plan.screens.at(-1) : plan.screens[run.stage];
  if (!screen) return null;
  // Above the game types, as the seller's stack holds it.
  const routes = run.stage === 0 || registered ? [screen] : [plan.screens[0], screen];
  const Routes = registered ? RegisteredReceiptRoutes : BetRoutes;
  return (
    <Activity mode="hidden">
      {createPortal(
        <DisplayBoundary key={run.stage} fallback={null}>
          <NavigationIndependentTree>
            <GameProvider initial={cart}>
              <NavigationContainer initialState={{ index: routes.length - 1, routes }} documentTitle={noTitle}>
                <Routes />
              </NavigationContainer>
            </GameProvider>
          </NavigationIndependentTree>
        </DisplayBoundary>,
        container,
      )}
    </Activity>
  );
}
