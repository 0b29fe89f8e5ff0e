import { useEffect, useRef, useState } from 'react';
import type { JournalEntry } from './journal';
import { nextLookupAt, settlingLeftMs, SETTLING_WINDOW_MS } from './settling';

type Watched = Pick<JournalEntry, 'sentAt' | 'state'>;

/**
 * While `watched` is open: the settling window's time left, read again every second, and `onDue`
 * called when the next automatic look-up is due (none once the window is over).
 */
export function useSettlingWindow(watched: Watched | undefined, onDue: () => void, windowMs: number = SETTLING_WINDOW_MS): number {
  const due = useRef(onDue);
  due.current = onDue;
  const [now, setNow] = useState(() => Date.now());
  const open = !!watched && watched.state.phase !== 'settled';
  const sentAt = watched?.sentAt;
  const next = watched ? nextLookupAt(watched, windowMs) : undefined;

  useEffect(() => {
    if (!open || sentAt === undefined) return undefined;
    setNow(Date.now());
    const tick = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (settlingLeftMs(sentAt, at, windowMs) === 0) clearInterval(tick);
    }, 1000);
    return () => clearInterval(tick);
  }, [open, sentAt, windowMs]);

  useEffect(() => {
    if (!open || next === undefined) return undefined;
    const timer = setTimeout(() => due.current(), Math.max(0, next - Date.now()));
    return () => clearTimeout(timer);
  }, [open, next]);

  return sentAt === undefined ? 0 : settlingLeftMs(sentAt, now, windowMs);
}
