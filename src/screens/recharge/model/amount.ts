export const EMPTY_AMOUNT = 'Preencha o valor do crédito';
export const BELOW_MINIMUM = 'O valor da recarga não pode ser menor que o valor mínimo';

export type AmountCheck =
  | { ok: true; value: string }
  /** `titled`: the app's "Nelka" alert; otherwise a plain one. */
  | { ok: false; titled: boolean; message: string };

const cents = (amount: number) => Math.round(amount * 100);

/** The amount of a charge as the payments service takes it: reais with a point and two decimals. */
export const chargeValue = (amount: number): string => (cents(amount) / 100).toFixed(2);

/** An empty field or an amount below the minimum is refused; the minimum itself is accepted. */
export function checkAmount(amount: number | null, minimum: number): AmountCheck {
  if (amount === null || !Number.isFinite(amount)) return { ok: false, titled: true, message: EMPTY_AMOUNT };
  // Compared in whole cents, so 10 typed as "10,00" is not refused against a minimum of "10".
  if (cents(amount) < cents(minimum)) return { ok: false, titled: false, message: BELOW_MINIMUM };
  return { ok: true, value: chargeValue(amount) };
}
