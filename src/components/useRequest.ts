import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { problemMessage } from '../api';
import { alerts } from '../platform/alerts';

export type Fetched<T> = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; value: T };

interface Settled<T> {
  /** The request this answers: its key and attempt. */
  of: string;
  state: Fetched<T>;
}

/**
 * One report request, run when the screen opens (and when `key` changes): loading, then the
 * value, or a failure told in the "Nelka" alert and kept on screen with a way to ask again.
 */
export function useReportRequest<T>(load: () => Promise<T>, key: string): { state: Fetched<T>; retry: () => void } {
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const current = `${attempt}|${key}`;

  useEffect(() => {
    let live = true;
    latest
      .current()
      .then((value) => {
        if (live) setSettled({ of: current, state: { kind: 'ready', value } });
      })
      .catch((error: unknown) => {
        if (!live) return;
        const message = problemMessage(error);
        setSettled({ of: current, state: { kind: 'failed', message } });
        alerts.show('Nelka', message);
      });
    return () => {
      live = false;
    };
  }, [current]);

  const state: Fetched<T> = settled?.of === current ? settled.state : { kind: 'loading' };
  return { state, retry: () => setAttempt((n) => n + 1) };
}
