import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { problemMessage } from '../api';
import { OperatorRefusal } from '../api/replies';
import { alerts } from '../platform/alerts';

export type Fetched<T> = { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; value: T };

/** A failure that says itself what the seller is told. */
export class RequestFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestFailure';
  }
}

interface Flight<T> {
  /** The request this answers: its attempt and key. */
  of: string;
  done: Promise<Fetched<T>>;
}

export interface RequestOptions {
  /** A new value asks again (a new date, another session). */
  key?: string;
  /** What a failure tells when it does not say it itself (a RequestFailure); the client's problem text otherwise. */
  failedMessage?: string;
}

/**
 * What a screen loads when it opens, and again when `key` changes or the seller asks after a
 * failure: loading, then the value, or a failure told in the "Nelka" alert and kept on screen with a
 * way to ask again. One request per opening and attempt (also when the effect runs twice); a reply
 * to an earlier key or attempt, or one that comes after the screen is gone, is dropped.
 */
export function useRequest<T>(load: () => Promise<T>, { key = '', failedMessage }: RequestOptions = {}): { state: Fetched<T>; retry: () => void } {
  const latest = useRef({ load, failedMessage });
  useLayoutEffect(() => {
    latest.current = { load, failedMessage };
  });
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<{ of: string; state: Fetched<T> } | null>(null);
  const flight = useRef<Flight<T> | null>(null);
  const current = `${attempt}|${key}`;

  useEffect(() => {
    let live = true;
    if (flight.current?.of !== current) {
      const { load: run, failedMessage: failed } = latest.current;
      const done = run().then(
        (value): Fetched<T> => ({ kind: 'ready', value }),
        (error: unknown): Fetched<T> => ({
          kind: 'failed',
          message:
            error instanceof RequestFailure
              ? error.message
              : ((error instanceof OperatorRefusal ? error.msg : undefined) ?? failed ?? problemMessage(error)),
        }),
      );
      flight.current = { of: current, done };
    }
    const { of, done } = flight.current;
    void done.then((state) => {
      if (!live) return;
      setSettled({ of, state });
      if (state.kind === 'failed') alerts.show('Nelka', state.message);
    });
    return () => {
      live = false;
    };
  }, [current]);

  const state: Fetched<T> = settled?.of === current ? settled.state : { kind: 'loading' };
  const loading = state.kind === 'loading';
  // While a request runs nothing else is sent.
  const retry = useCallback(() => {
    if (!loading) setAttempt((n) => n + 1);
  }, [loading]);
  return { state, retry };
}
