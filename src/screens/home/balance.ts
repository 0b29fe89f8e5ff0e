import type { BalanceValue } from '../../stores/DataProvider';
import { currencyFormat } from '../../utils/currency';

export const BALANCE_ERROR = 'Erro ao consultar saldo';

export interface LoadedBalance {
  balance: { rawValue: number; formattedValue: string };
}

export const failedBalance = (): LoadedBalance => ({ balance: { rawValue: 0, formattedValue: BALANCE_ERROR } });

/** `saldo` as reais: a number, or a decimal text with a period ("87.30"); anything else is none. */
function reaisOf(saldo: unknown): number | undefined {
  if (typeof saldo === 'number') return Number.isFinite(saldo) ? saldo : undefined;
  if (typeof saldo === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(saldo)) return Number(saldo);
  return undefined;
}

/**
 * The amount shown from a "/getSaldo" reply's `saldo`: a list means nothing to report; a value
 * that is no amount is shown as the failure it is, never as "R$ NaN".
 */
export function balanceFromSaldo(saldo: unknown): LoadedBalance {
  if (Array.isArray(saldo)) return { balance: { rawValue: 0, formattedValue: currencyFormat(0).slice(2) } };
  const rawValue = reaisOf(saldo);
  if (rawValue === undefined) return failedBalance();
  return { balance: { rawValue, formattedValue: currencyFormat(rawValue).replace('R$', '') } };
}

/** What the session store keeps: the raw value with its full currency text. */
export function toPublished(loaded: LoadedBalance): BalanceValue {
  const rawValue = loaded.balance.rawValue;
  return { balance: { rawValue, formattedValue: currencyFormat(rawValue) } };
}
