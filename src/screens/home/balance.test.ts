import { currencyFormat } from '../../utils/currency';
import { BALANCE_ERROR, balanceFromSaldo } from './balance';

describe('balanceFromSaldo', () => {
  it.each<[unknown, number, string]>([
    [152.4, 152.4, currencyFormat(152.4).replace('R$', '')],
    ['87.30', 87.3, currencyFormat(87.3).replace('R$', '')],
    [-12.5, -12.5, currencyFormat(-12.5).replace('R$', '')],
    [[], 0, currencyFormat(0).slice(2)],
    ['abc', 0, BALANCE_ERROR],
    ['', 0, BALANCE_ERROR],
    ['87,30', 0, BALANCE_ERROR],
    [null, 0, BALANCE_ERROR],
    [undefined, 0, BALANCE_ERROR],
    [true, 0, BALANCE_ERROR],
    [{ valor: 1 }, 0, BALANCE_ERROR],
    [Number.NaN, 0, BALANCE_ERROR],
  ])('%p → %p, %p', (saldo, rawValue, formattedValue) => {
    expect(balanceFromSaldo(saldo)).toEqual({ balance: { rawValue, formattedValue } });
  });
});
