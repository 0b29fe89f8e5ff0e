import type { Amount } from './types';

// A decimal text: optional sign, digits, optional period and decimals.
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Whole cents of an amount in reais, to the nearest cent with ties up, NaN when it is unreadable.
 * Numbers round on their exact binary value (so 0.29 is 29, never 28); texts are read digit by
 * digit with no floating point at all. A text holding "," is a pt-BR amount ("R$ 1.234,50",
 * " 0,29"): "." groups thousands there. Any other text is a plain decimal ("3.33").
 */
export function toCents(amount: Amount): number {
  if (typeof amount === 'number') return numberToCents(amount);
  if (typeof amount !== 'string') return NaN;
  const plain = plainCents(amount);
  if (plain >= 0) return plain;
  let text = amount.replace(/R\$/g, '').replace(/[\s\u00a0]/g, '');
  if (text.includes(',')) text = text.replace(/\./g, '').replace(',', '.');
  const m = DECIMAL_TEXT.exec(text);
  if (!m || (m[2] === '' && !m[3])) return NaN;
  const decimals = (m[3] ?? '').padEnd(3, '0');
  const whole = Number(m[2] || '0') * 100 + Number(decimals.slice(0, 2));
  const cents = whole + (Number(decimals[2]) >= 5 ? 1 : 0);
  return m[1] === '-' ? -cents : cents;
}

/**
 * The common case, a plain text of 1 to 15 digits and at most two decimals ("3.33", "10"), read
 * digit by digit without rewriting; -1 for any other text.
 */
function plainCents(text: string): number {
  const n = text.length;
  let whole = 0;
  let i = 0;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c === 46) break;
    if (c < 48 || c > 57) return -1;
    whole = whole * 10 + (c - 48);
  }
  if (i === 0 || i > 15) return -1;
  if (i === n) return whole * 100;
  const decimals = n - i - 1;
  if (decimals < 1 || decimals > 2) return -1;
  const d1 = text.charCodeAt(i + 1) - 48;
  const d2 = decimals === 2 ? text.charCodeAt(i + 2) - 48 : 0;
  if (d1 < 0 || d1 > 9 || d2 < 0 || d2 > 9) return -1;
  return whole * 100 + d1 * 10 + d2;
}

function numberToCents(value: number): number {
  if (!Number.isFinite(value)) return NaN;
  // A product that comes out whole is within a hair of the exact value: it is the nearest cent.
  const product = value * 100;
  if (Number.isSafeInteger(product)) return product;
  // toFixed rounds the exact value of the double, ties going to the larger magnitude.
  if (Math.abs(value) >= 1e15) return Math.round(value * 100);
  return Number(value.toFixed(2).replace('.', ''));
}

/**
 * An amount rounded to the cent as computed in double precision: the nearest cent to the double
 * itself, a tie going up, as a decimal text with a period ("3.33").
 */
export function roundToCentText(value: number): string {
  return value.toFixed(2);
}
