import { useCallback, useLayoutEffect, useRef } from 'react';
import { monotonicNow, TAP_GUARD_MS, tapAccepted } from '../utils/tapGuard';

/**
 * Press handlers for a button that may appear under the seller's finger (e.g. "Nova Aposta" in
 * the place of "Finalizar"). The button counts as new when it mounts and whenever `appearance`
 * changes; a press that began before that, or within `guardMs` after, does nothing.
 */
export function useTapGuard(appearance: unknown, guardMs: number = TAP_GUARD_MS, now: () => number = monotonicNow) {
  const appearedAt = useRef(Number.POSITIVE_INFINITY);
  const pressedInAt = useRef<number | undefined>(undefined);
  // A press-in from before stays: it marks a press that began on what was there before.
  useLayoutEffect(() => {
    appearedAt.current = now();
  }, [appearance, now]);

  const onPressIn = useCallback(() => {
    pressedInAt.current = now();
  }, [now]);

  const guard = useCallback(
    (onPress: (() => void) | undefined) => () => {
      const at = pressedInAt.current ?? now();
      pressedInAt.current = undefined;
      if (tapAccepted(appearedAt.current, at, guardMs)) onPress?.();
    },
    [guardMs, now],
  );
  return { onPressIn, guard };
}
