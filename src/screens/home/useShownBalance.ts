import { fetchBalance } from '../../api/operator';
import { useRequest } from '../../components/useRequest';
import { useData } from '../../stores/DataProvider';
import { balanceFromSaldo, BALANCE_ERROR, toPublished } from './balance';
import { useOnBalanceMoved } from './useBalanceRefresh';

/**
 * For a screen that shows the session's balance: fetched when the screen opens and after each money
 * action, and published to the session store. A failed fetch keeps the last amount (never R$ 0,00).
 */
export function useShownBalance(): void {
  const { appToken, onGetBalance } = useData();
  const { reload } = useRequest(async () => balanceFromSaldo((await fetchBalance(appToken))?.saldo), {
    key: String(appToken),
    silent: true,
    onReady: (loaded) => {
      if (loaded.balance.formattedValue !== BALANCE_ERROR) onGetBalance(toPublished(loaded));
    },
  });
  useOnBalanceMoved(() => void reload());
}
