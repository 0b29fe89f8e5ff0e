import type { BalanceValue } from '../../app/stores/DataProvider';
import { currencyFormat } from '../../utils/currency';

export const BALANCE_ERROR = 'Erro ao consultar saldo';

export interface LoadedBalance {
  balance: { rawValue: number; formattedValue: string };
}

/** The amount shown from a "/getSaldo" reply's `saldo`: a list means nothing to report. */
export function balanceFromSaldo(saldo: unknown): LoadedBalance {
  if (Array.isArray(saldo)) return { balance: { rawValue: 0, formattedValue: currencyFormat(0).slice(2) } };
  const rawValue = Number(saldo);
  return { balance: { rawValue, formattedValue: currencyFormat(rawValue).replace('R$', '') } };
}

export const failedBalance = (): LoadedBalance => ({ balance: { rawValue: 0, formattedValue: BALANCE_ERROR } });

/** What the session store keeps: the raw value with its full currency text. */
export function toPublished(loaded: LoadedBalance): BalanceValue {
  const rawValue = loaded.balance.rawValue;
  return { balance: { rawValue, formattedValue: currencyFormat(rawValue) } };
}
