import { useCallback } from 'react';
import { PENDING_FAILED, readPendingList, type PendingList } from './model/validation';
import { fetchPendingRequests } from '../../api/operator';
import { useRequest } from '../../components/useRequest';

export type PendingFailure = { kind: 'failed'; message: string };
export type PendingState = { kind: 'loading' } | PendingFailure | PendingList;

/** The terminal's pending requests, loaded again by `reload`; a later load wins over an earlier one. */
export function usePendingRequests(token: unknown) {
  // The screen loads on each focus and tells a failure itself; the operator's own refusal as it wrote it.
  const request = useRequest(async () => readPendingList(await fetchPendingRequests(token)), { manual: true, silent: true, failedMessage: PENDING_FAILED });
  const { state: fetched, reload: load } = request;
  const state: PendingState = fetched.kind === 'ready' ? fetched.value : fetched.kind === 'failed' ? { kind: 'failed', message: fetched.message } : fetched;
  const reload = useCallback(async (): Promise<PendingList | PendingFailure> => {
    const done = await load();
    if (done.kind === 'ready') return done.value;
    return { kind: 'failed', message: done.kind === 'failed' ? done.message : PENDING_FAILED };
  }, [load]);
  return { state, reload };
}
