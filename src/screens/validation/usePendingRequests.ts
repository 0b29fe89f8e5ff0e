import { useCallback, useRef, useState } from 'react';
import { readPendingList, type PendingList } from './model/validation';
import { fetchPendingRequests } from '../../api/operator';

export type PendingState = { kind: 'loading' } | { kind: 'failed' } | PendingList;

/** The terminal's pending requests, loaded again by `reload`; a later load wins over an earlier one. */
export function usePendingRequests(token: unknown) {
  const [state, setState] = useState<PendingState>({ kind: 'loading' });
  const latest = useRef(0);
  const reload = useCallback(async (): Promise<PendingList | undefined> => {
    const call = ++latest.current;
    setState({ kind: 'loading' });
    let list: PendingList | undefined;
    try {
      list = readPendingList(await fetchPendingRequests(token));
    } catch {
      list = undefined;
    }
    if (call === latest.current) setState(list ?? { kind: 'failed' });
    return list;
  }, [token]);
  return { state, reload };
}
