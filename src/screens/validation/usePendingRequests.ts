import { useCallback, useRef, useState } from 'react';
import { PENDING_FAILED, readPendingList, type PendingList } from './model/validation';
import { OperatorRefusal } from '../../api/replies';
import { fetchPendingRequests } from '../../api/operator';

export type PendingFailure = { kind: 'failed'; message: string };
export type PendingState = { kind: 'loading' } | PendingFailure | PendingList;

/** The terminal's pending requests, loaded again by `reload`; a later load wins over an earlier one. */
export function usePendingRequests(token: unknown) {
  const [state, setState] = useState<PendingState>({ kind: 'loading' });
  const latest = useRef(0);
  const reload = useCallback(async (): Promise<PendingList | PendingFailure> => {
    const call = ++latest.current;
    setState({ kind: 'loading' });
    let list: PendingList | PendingFailure;
    try {
      list = readPendingList(await fetchPendingRequests(token));
    } catch (error) {
      // The operator's own refusal is told as it wrote it.
      list = { kind: 'failed', message: error instanceof OperatorRefusal ? error.msg : PENDING_FAILED };
    }
    if (call === latest.current) setState(list);
    return list;
  }, [token]);
  return { state, reload };
}
