import { useEffect, useSyncExternalStore } from 'react';
import { getPendingCount, refreshPendingCount, subscribePendingCount } from './pendingCount';

/** The "Pendências" count of the signed-in seller, read again when the component mounts. */
export function usePendingCount(): number {
  useEffect(() => {
    void refreshPendingCount();
  }, []);
  return useSyncExternalStore(subscribePendingCount, getPendingCount, getPendingCount);
}
