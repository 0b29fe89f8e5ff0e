/*
 * Runs tables of numbers and texts, both plain and pt-BR, through the conversion to whole cents,
 * and double quotients through the two-decimal rounding.
 */
import { roundToCentText, toCents } from './amount';

const NBSP = '\u00a0';

describe('toCents', () => {
  // '1.235' gives 124 because its third decimal, 5, adds a cent; '-3.33' makes plainCents return
  // -1 and is then read by the pattern.
  it.each<[number | string, number]>([
    [0.29, 29],
    [2, 200],
    [1234.5, 123450],
    [0.1 + 0.2, 30],
    [0.125, 13], // an exact half cent goes up
    ['3.33', 333],
    ['2.50', 250],
    ['0.005', 1],
    [`${NBSP}1.234,50`, 123450],
    [`R$${NBSP}0,29`, 29],
    ['R$ 9.999,99', 999999],
    ['12', 1200],
    ['1.2', 120],
    ['10.', 1000],
    ['.5', 50],
    ['1.235', 124],
    ['0001.05', 105],
    ['+3.33', 333],
    ['-3.33', -333],
  ])('%p is %p cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  // Only the first comma of '1,2,3' becomes a period, so '1.2,3' fails the pattern.
  it.each(['', 'abc', '1,2,3', ' - ', '.', '1.a', '1..2', '1.2.3', Number.NaN, Infinity])('%p is unreadable', (amount) => {
    expect(toCents(amount)).toBeNaN();
  });
});

describe('roundToCentText', () => {
  it.each([
    [10 / 3, '3.33'],
    [5 / 2, '2.50'],
    [0.25 / 2, '0.13'],
    // The double quotient of 2.09 / 2 lies just below 1.045: it rounds down.
    [2.09 / 2, '1.04'],
  ])('%p → %p', (value, text) => {
    expect(roundToCentText(value)).toBe(text);
  });
});
