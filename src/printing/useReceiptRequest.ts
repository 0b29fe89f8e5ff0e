import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { alerts } from '../platform/alerts';
import { OperatorRefusal } from '../api/replies';

/** A failure that says itself what the seller is told. */
export class ReceiptFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReceiptFailure';
  }
}

export type ReceiptRequest<T> =
  | { status: 'loading'; retry: () => void }
  | { status: 'failed'; message: string; retry: () => void }
  | { status: 'ready'; data: T; retry: () => void };

/**
 * The data of a receipt screen: asked once when the screen opens, and again only when the seller
 * asks after a failure. A failure ends the wait with `failedMessage`, or a ReceiptFailure's own
 * message (also in the "Nelka" alert).
 * While a request runs nothing else is sent.
 */
export function useReceiptRequest<T>(load: () => Promise<T>, failedMessage: string): ReceiptRequest<T> {
  const [state, setState] = useState<{ status: 'loading' } | { status: 'failed'; message: string } | { status: 'ready'; data: T }>({
    status: 'loading',
  });
  const inFlight = useRef(false);
  const started = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ load, failedMessage });
  useLayoutEffect(() => {
    latest.current = { load, failedMessage };
  });

  const run = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setState({ status: 'loading' });
    let next: typeof state;
    try {
      next = { status: 'ready', data: await latest.current.load() };
    } catch (error) {
      const told = error instanceof ReceiptFailure ? error.message : error instanceof OperatorRefusal ? error.msg : undefined;
      next = { status: 'failed', message: told ?? latest.current.failedMessage };
    }
    inFlight.current = false;
    if (!alive.current) return;
    if (next.status === 'failed') alerts.show('Nelka', next.message);
    setState(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    // Once per opening, also when the effect runs twice.
    if (!started.current) {
      started.current = true;
      void run();
    }
    return () => {
      alive.current = false;
    };
  }, [run]);

  const retry = useCallback(() => void run(), [run]);
  if (state.status === 'ready') return { status: 'ready', data: state.data, retry };
  if (state.status === 'failed') return { status: 'failed', message: state.message, retry };
  return { status: 'loading', retry };
}
