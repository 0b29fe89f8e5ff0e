import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { singleFlight } from '../utils/singleFlight';

type Flight<A extends unknown[]> = ReturnType<typeof singleFlight<A>>;

/**
 * A press handler that ignores presses while its action runs, with `busy` for the button's
 * spinner and `isRunning()` for the screen's own checks (e.g. refusing to leave while sending).
 * The latest action is always the one run.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | unknown,
  /** `drawsBusy: false`: the screen shows the action's progress itself, so the press draws nothing. */
  { drawsBusy = true }: { drawsBusy?: boolean } = {},
) {
  const latest = useRef(action);
  const drawing = useRef(drawsBusy);
  useLayoutEffect(() => {
    latest.current = action;
    drawing.current = drawsBusy;
  });
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const flight = useRef<Flight<A> | null>(null);
  const current = useCallback((): Flight<A> => {
    flight.current ??= singleFlight<A>(
      (...args) => latest.current(...args),
      (next) => {
        if (alive.current && drawing.current) setBusy(next);
      },
    );
    return flight.current;
  }, []);
  // Errors belong to the action; a press handler returns nothing.
  const run = useCallback(
    (...args: A) => {
      current()
        .run(...args)
        .catch(() => undefined);
    },
    [current],
  );
  const isRunning = useCallback(() => current().isRunning(), [current]);
  return { run, busy, isRunning };
}
