export const EMPTY_AMOUNT = 'Preencha o valor do crédito';
export const BELOW_MINIMUM = 'O valor da recarga não pode ser menor que o valor mínimo';
/**
 * One charge credits at most R$ 10.000,00: the field takes no digit past it (a long paste would
 * otherwise read as an endless amount), and anything above is refused before a charge is made.
 */
export const MAX_RECHARGE = 10000;
export const ABOVE_MAXIMUM = 'O valor da recarga não pode ser maior que R$ 10.000,00';
export const NOT_POSITIVE = 'O valor da recarga deve ser maior que zero';

export type AmountCheck =
  | { ok: true; value: string }
  /** `titled`: the app's "Nelka" alert; otherwise a plain one. */
  | { ok: false; titled: boolean; message: string };

const cents = (amount: number) => Math.round(amount * 100);

/** The amount of a charge as the payments service takes it: reais with a point and two decimals. */
export const chargeValue = (amount: number): string => (cents(amount) / 100).toFixed(2);

/** An empty field, nothing, more than the maximum or less than the minimum is refused; the minimum itself is accepted. */
export function checkAmount(amount: number | null, minimum: number): AmountCheck {
  if (amount === null || Number.isNaN(amount)) return { ok: false, titled: true, message: EMPTY_AMOUNT };
  if (amount > MAX_RECHARGE) return { ok: false, titled: true, message: ABOVE_MAXIMUM };
  if (cents(amount) <= 0) return { ok: false, titled: true, message: NOT_POSITIVE };
  // Compared in whole cents, so 10 typed as "10,00" is not refused against a minimum of "10".
  if (cents(amount) < cents(minimum)) return { ok: false, titled: false, message: BELOW_MINIMUM };
  return { ok: true, value: chargeValue(amount) };
}
