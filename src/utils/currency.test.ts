import { currencyFormat } from './currency';

const NBSP = '\u00a0';

describe('currencyFormat', () => {
  it.each([
    [0, `R$${NBSP}0,00`],
    [12.5, `R$${NBSP}12,50`],
    [1234.5, `R$${NBSP}1.234,50`],
    [1234567.891, `R$${NBSP}1.234.567,89`],
    [0.29, `R$${NBSP}0,29`],
  ])('%p → %p', (value, text) => {
    expect(currencyFormat(value)).toBe(text);
  });

  it('puts the minus sign before the currency for negative amounts', () => {
    expect(currencyFormat(-12.5)).toMatch(new RegExp(`^-R\\$${NBSP}12,50$`));
  });

  it('leaves a bare amount starting with the no-break space when the sign is dropped', () => {
    expect(currencyFormat(5).slice(2)).toBe(`${NBSP}5,00`);
  });
});
