import type { ClosedLottery, Lottery } from '../../../session/types';
import { resultsLotteries } from './lotteries';

type Week = [string, string, string, string, string, string, string];
const lottery = (id: number, alias: string, week: Week, grupo = 'RIO', grupo_indice = 1, indice = 1, id_jogotipo = 1): Lottery => ({
  id,
  alias,
  codigo_loteria: alias,
  id_jogotipo,
  horarios: JSON.stringify(Object.fromEntries(week.map((v, i) => [String(i), v]))),
  grupo,
  grupo_indice,
  indice,
});
const every = (t: string): Week => [t, t, t, t, t, t, t];

const SLOTERIAS: Lottery[] = [
  lottery(2, 'PT 14:20', every('1420'), 'RIO', 2, 2),
  lottery(3, 'PTM 11:20', ['0000', '1120', '1120', '1120', '1120', '1120', '1120'], 'RIO', 2, 1),
  lottery(4, 'PTN 18:20', ['0', '1820', '1820', '0', '1820', '1820', '0'], 'RIO', 2, 3),
  lottery(8, 'FEDERAL 19H', every('1900'), 'FEDERAL', 0, 1),
  lottery(11, 'NACIONAL 08H', every('0800'), 'NACIONAL', 1, 1),
  lottery(7, 'QUINA', every('2000'), 'SORTEIOS', 9, 1, 2),
  lottery(50, 'FUTEBOL', every('2359'), 'FUTEBOL', 10, 1, 7),
];
const closed: ClosedLottery[] = [{ id_loteria: 2, data_loteria: '2026-12-24' }];
const aliases = (date: string) => resultsLotteries({ SLOTERIAS, SLOTERIASOFF: closed }, date).map((e) => e.alias);

describe('results lotteries', () => {
  it.each([
    // Sunday: no PTM, no PTN ("0000" and "0"); lottery 8 never.
    ['27/12/2026', ['NACIONAL 08H', 'PT 14:20', 'QUINA', 'FUTEBOL']],
    // Wednesday: PTN's "0".
    ['23/12/2026', ['NACIONAL 08H', 'PTM 11:20', 'PT 14:20', 'QUINA', 'FUTEBOL']],
    // Thursday: PT closed on the day.
    ['24/12/2026', ['NACIONAL 08H', 'PTM 11:20', 'PTN 18:20', 'QUINA', 'FUTEBOL']],
    ['25/12/2026', ['NACIONAL 08H', 'PTM 11:20', 'PT 14:20', 'PTN 18:20', 'QUINA', 'FUTEBOL']],
  ])('%s offers %p, groups by grupo_indice and lotteries by indice, every game type', (date, expected) => {
    expect(aliases(date)).toEqual(expected);
  });

  it('offers the day\'s lotteries whatever the time of day: there is no draw-time rule', () => {
    // The rule reads only the chosen date; nothing of the clock.
    expect(resultsLotteries({ SLOTERIAS, SLOTERIASOFF: [] }, '25/12/2026').every((e) => !e.isSelected)).toBe(true);
  });
});
