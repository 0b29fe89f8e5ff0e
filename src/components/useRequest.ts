import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  /** The request this answers: its attempt, visit and key. */
  of: string;
  done: Promise<Fetched<T>>;
}

export interface RequestOptions<T = unknown> {
  /** A new value asks again (a new date, another session). */
  key?: string;
  /** What a failure tells when it does not say it itself (a RequestFailure); the client's problem text otherwise. */
  failedMessage?: string;
  /** The screen tells a failure itself (a banner, its own text): no alert. */
  silent?: boolean;
  /** Nothing is sent while true (no day chosen yet). */
  skip?: boolean;
  /** Nothing is sent until the first `reload`. */
  manual?: boolean;
  /** Asked again each time the screen comes back into focus; a reply that comes while it is away is dropped. */
  reloadOnFocus?: boolean;
  /** A live reply's value, once (not a dropped one). */
  onReady?: (value: T) => void;
}

export interface Request<T> {
  state: Fetched<T>;
  /** Ask again after a failure; nothing is sent while a request runs. */
  retry: () => void;
  /** Ask again now; an earlier request's reply is dropped. Resolves with this request's outcome. */
  reload: () => Promise<Fetched<T>>;
  /** The last value a live reply brought, kept while a new request runs or after it fails. */
  last: T | undefined;
}

/**
 * What a screen loads when it opens, and again when `key` changes or the seller asks after a
 * failure: loading, then the value, or a failure told in the "Nelka" alert and kept on screen with a
 * way to ask again. One request per opening and attempt (also when the effect runs twice); a reply
 * to an earlier key or attempt, or one that comes after the screen is gone, is dropped.
 */
export function useRequest<T>(load: () => Promise<T>, options: RequestOptions<T> = {}): Request<T> {
  const { key = '', skip = false, manual = false, reloadOnFocus = false } = options;
  const latest = useRef({ load, options });
  useLayoutEffect(() => {
    latest.current = { load, options };
  });
  const visit = useVisit(reloadOnFocus);
  const [attempt, setAttempt] = useState(0);
  const attempts = useRef(0);
  const [settled, setSettled] = useState<{ of: string; state: Fetched<T> } | null>(null);
  const [last, setLast] = useState<T>();
  const flight = useRef<Flight<T> | null>(null);
  const current = `${attempt}|${visit.count}|${key}`;
  const where = useRef({ visit: visit.count, key });
  useLayoutEffect(() => {
    where.current = { visit: visit.count, key };
  });

  const start = useCallback((of: string): Flight<T> => {
    const { load: run, options: told } = latest.current;
    const done = run().then(
      (value): Fetched<T> => ({ kind: 'ready', value }),
      (error: unknown): Fetched<T> => ({
        kind: 'failed',
        message:
          error instanceof RequestFailure
            ? error.message
            : ((error instanceof OperatorRefusal ? error.msg : undefined) ?? told.failedMessage ?? problemMessage(error)),
      }),
    );
    flight.current = { of, done };
    return flight.current;
  }, []);

  const idle = skip || visit.away || (manual && attempt === 0);
  useEffect(() => {
    if (idle) return;
    let live = true;
    const { of, done } = flight.current?.of === current ? flight.current : start(current);
    void done.then((state) => {
      if (!live) return;
      setSettled({ of, state });
      const { options: told } = latest.current;
      if (state.kind === 'ready') {
        setLast(state.value);
        told.onReady?.(state.value);
      } else if (state.kind === 'failed' && !told.silent) alerts.show('Nelka', state.message);
    });
    return () => {
      live = false;
    };
  }, [current, idle, start]);

  const reload = useCallback(() => {
    const next = ++attempts.current;
    const { done } = start(`${next}|${where.current.visit}|${where.current.key}`);
    setAttempt(next);
    return done;
  }, [start]);

  const state: Fetched<T> = settled?.of === current ? settled.state : { kind: 'loading' };
  const loading = state.kind === 'loading';
  const retry = useCallback(() => {
    if (!loading) void reload();
  }, [loading, reload]);
  return { state, retry, reload, last };
}

/** How many times the screen came into focus, and whether it is away now (without a navigator: always there). */
function useVisit(enabled: boolean) {
  const navigation = useContext(NavigationContext);
  const watched = enabled && !!navigation;
  const [visit, setVisit] = useState(() => ({ count: 0, away: watched && !navigation?.isFocused() }));
  useEffect(() => {
    if (!watched || !navigation) return;
    let focused = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      setVisit((v) => ({ count: v.count + 1, away: false }));
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      setVisit((v) => ({ ...v, away: true }));
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [watched, navigation]);
  return visit;
}
