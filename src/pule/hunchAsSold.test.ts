/*
 * Checks how a stored hunch regains its dashes and how the possible prize is capped. The modality
 * number picks the grouping from the session's SJOGOS, while payoutLimitOf finds the cap that
 * worthAwardIn then applies to stake times table value.
 */
import { makeAppData } from '../testing/session';
import { hunchAsSold, payoutLimitOf, worthAwardIn } from './record';

const { SJOGOS } = makeAppData(new Date(2026, 11, 24, 10, 30, 0));
const NBSP = '\u00a0';

describe('a hunch read back from its code, as it was sold', () => {
  it.each<[string, string | number, string]>([
    ['a quina stored as bare digits (grouping 0 in the catalog)', 40, '05-11-23-34-40'],
    ['a duque de dezena (grouping 2)', 10, '12-34'],
    ['a milhar (no grouping)', 2, '1234'],
    ['an unknown modality', 999, '0511233440'],
  ])('%s', (_, modality, grouped) => {
    // An unknown modality gives the digits back ungrouped instead of failing.
    const stored = { 40: '0511233440', 10: '1234', 2: '1234', 999: '0511233440' }[modality as number] ?? '';
    expect(hunchAsSold(stored, modality, SJOGOS)).toBe(grouped);
  });

  it('a board hunch already grouped is left as it is', () => {
    expect(hunchAsSold('05-11-23-34-40', 40, SJOGOS)).toBe('05-11-23-34-40');
  });
});

describe('the possible prize, held to the payout limit as the sale holds the stake', () => {
  const table = { valores: [{ codigo_jogo: 'Q5', descricao: 'QUININHA 5 DEZENAS', valor: 60000 }] };
  const limits = [
    { id_jogo_tipo: 1, valor: 20000 },
    { id_jogo_tipo: '2', valor: '60000.00' },
  ];
  // With 60000 per real, a stake of 2 gives 120000 and is cut to 60000; 0.5 gives 30000 and passes
  // under the limit; no limit leaves 120000.
  it.each<[number, number | undefined, string]>([
    [1, payoutLimitOf(2, 'Q5', limits), `${NBSP}60.000,00`],
    [2, payoutLimitOf(2, 'Q5', limits), `${NBSP}60.000,00`],
    [0.5, payoutLimitOf(2, 'Q5', limits), `${NBSP}30.000,00`],
    [2, undefined, `${NBSP}120.000,00`],
  ])('R$ %p under the limit %p → %p', (stake, limit, prize) => {
    expect(worthAwardIn(stake, 'QUININHA 5 DEZENAS', table, limit)).toBe(prize);
  });

  // Type 2 matches the limit stored as '2', and '60000.00' comes back as a number. PV gets no
  // limit although type 1 has one.
  it.each<[number | string, string, number | undefined]>([
    [2, 'Q5', 60000],
    [1, 'M', 20000],
    [1, 'PV', undefined],
    [3, 'S14', undefined],
  ])('game type %p, code %p: limit %p', (type, code, limit) => {
    expect(payoutLimitOf(type, code, limits)).toBe(limit);
  });
});
