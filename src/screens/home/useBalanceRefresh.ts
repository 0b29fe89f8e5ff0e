import { useEffect, useRef, useSyncExternalStore } from 'react';
import { balanceGeneration, subscribeBalance } from '../../api/balanceRefresh';

/** Calls `fetch` each time a money action has settled (not when the screen opens: it fetches then itself). */
export function useOnBalanceMoved(fetch: () => void): void {
  const generation = useSyncExternalStore(subscribeBalance, balanceGeneration);
  const seen = useRef(generation);
  const latest = useRef(fetch);
  useEffect(() => {
    latest.current = fetch;
  });
  useEffect(() => {
    if (generation === seen.current) return;
    seen.current = generation;
    latest.current();
  }, [generation]);
}
