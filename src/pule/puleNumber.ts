// What a pule-number field keeps of what is typed or pasted. Pule numbers are the operator's record
// numbers (six digits today): ten digits hold any of them with room to grow, and anything longer,
// or anything but digits, cannot be one.

export const PULE_NUMBER_MAX_DIGITS = 10;
export const PULE_NUMBER_RULE = `O código da pule tem só números, até ${PULE_NUMBER_MAX_DIGITS} dígitos.`;

export interface PuleNumberInput {
  /** The digits kept, at most the maximum. */
  code: string;
  /** Set when something typed was left out, to tell the seller why. */
  note?: string;
}

export function puleNumberInput(text: string): PuleNumberInput {
  const digits = text.replace(/\D/g, '');
  const code = digits.slice(0, PULE_NUMBER_MAX_DIGITS);
  // Spaces around a pasted number are no mistake of the seller's.
  const dropped = text.trim().length !== code.length;
  return dropped ? { code, note: PULE_NUMBER_RULE } : { code };
}
