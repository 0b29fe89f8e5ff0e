import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { JournalEntry } from './journal';
import { nextLookupAt, settlingLeftMs, SETTLING_WINDOW_MS } from './settling';

type Watched = Pick<JournalEntry, 'sentAt' | 'state'>;

/**
 * While `watched` is open: the settling window's time left and the time it was read at (again
 * every second), and `onDue` called when the next automatic look-up is due (none once the window
 * is over).
 */
export function useSettlingWindow(watched: Watched | undefined, onDue: () => void, windowMs: number = SETTLING_WINDOW_MS): { leftMs: number; now: number } {
  const due = useRef(onDue);
  useLayoutEffect(() => {
    due.current = onDue;
  });
  const [now, setNow] = useState(() => Date.now());
  const open = !!watched && watched.state.phase !== 'settled';
  const sentAt = watched?.sentAt;
  const next = watched ? nextLookupAt(watched, windowMs) : undefined;

  useEffect(() => {
    if (!open || sentAt === undefined) return undefined;
    const first = setTimeout(() => setNow(Date.now()), 0);
    const tick = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (settlingLeftMs(sentAt, at, windowMs) === 0) clearInterval(tick);
    }, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(tick);
    };
  }, [open, sentAt, windowMs]);

  useEffect(() => {
    if (!open || next === undefined) return undefined;
    const timer = setTimeout(() => due.current(), Math.max(0, next - Date.now()));
    return () => clearTimeout(timer);
  }, [open, next]);

  return { leftMs: sentAt === undefined ? 0 : settlingLeftMs(sentAt, now, windowMs), now };
}
