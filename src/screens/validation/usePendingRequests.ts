import { useCallback } from 'react';
import { readPendingList, type PendingList } from './model/validation';
import { fetchPendingRequests } from '../../api/operator';
import { useRequest } from '../../components/useRequest';

export type PendingState = { kind: 'loading' } | { kind: 'failed' } | PendingList;

/** The terminal's pending requests, loaded again by `reload`; a later load wins over an earlier one. */
export function usePendingRequests(token: unknown) {
  // The screen loads on each focus and tells a failure itself.
  const request = useRequest(async () => readPendingList(await fetchPendingRequests(token)), { manual: true, silent: true });
  const { state: fetched, reload: load } = request;
  const state: PendingState = fetched.kind === 'ready' ? fetched.value : fetched.kind === 'failed' ? { kind: 'failed' } : fetched;
  const reload = useCallback(async (): Promise<PendingList | undefined> => {
    const done = await load();
    return done.kind === 'ready' ? done.value : undefined;
  }, [load]);
  return { state, reload };
}
