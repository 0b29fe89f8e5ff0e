import { useCallback, useEffect, useRef } from 'react';
import { fetchBalance } from '../../api/operator';
import { useData } from '../../stores/DataProvider';
import { balanceFromSaldo, BALANCE_ERROR, toPublished } from './balance';
import { useOnBalanceMoved } from './useBalanceRefresh';

/**
 * For a screen that shows the session's balance: fetched when the screen opens and after each money
 * action, and published to the session store. A failed fetch keeps the last amount (never R$ 0,00).
 */
export function useShownBalance(): void {
  const { appToken, onGetBalance } = useData();
  const alive = useRef(true);
  const load = useCallback(async () => {
    try {
      const loaded = balanceFromSaldo((await fetchBalance(appToken))?.saldo);
      if (alive.current && loaded.balance.formattedValue !== BALANCE_ERROR) onGetBalance(toPublished(loaded));
    } catch {
      // The amount shown stays the last one read.
    }
  }, [appToken, onGetBalance]);
  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);
  useOnBalanceMoved(() => void load());
}
