/*
 * Checks the catalog rules that decide what can be sold: placings, game types, lottery draw times
 * and closings, and quoted numbers. The functions are called directly with small literal inputs or
 * with the fixture session data, and their results are compared. The fixture data is shared by all
 * the tests, so a case that needs a different lottery spreads it into a copy instead of changing
 * it. Time enters only through the server clock passed to the availability check, which keeps the
 * results independent of the machine's date.
 */
import type { QuotedNumber } from '../session/types';
import { fixedServerClock, makeAppData, SLOTERIAS } from '../testing/session';
import {
  collectListeds,
  familyMatches,
  findObjectByKey,
  getFixedLottery,
  getModalityPlacings,
  getPlacingById,
  isForbiddenNumber,
  isGameTypeOffered,
  isLotteryAvailable,
  isLotteryClosed,
  isPayoutLimited,
  offeredDayCount,
  uniquePlacings,
  usesNumberBoard,
} from './catalog';

const app = makeAppData();

describe('getPlacingById', () => {
  // Two digits from 1 to 7 make a range only when the first is not above the second: 76 runs
  // backwards, while 18 and 99 leave the range, so their labels are empty. 1115 is matched before
  // that pattern. The id comes back as text in every case.
  it.each<[number | string, string, string]>([
    [15, '15', '1/5 PRÊMIO'],
    ['15', '15', '1/5 PRÊMIO'],
    [11, '11', '1 PRÊMIO'],
    [77, '77', '7 PRÊMIO'],
    [67, '67', '6/7 PRÊMIO'],
    [1115, '1115', '1 e 1/5 PRÊMIO'],
    [76, '76', ''],
    [18, '18', ''],
    [99, '99', ''],
  ])('%p → id %p, label %p', (id, text, label) => {
    expect(getPlacingById(id)).toEqual({ id: text, label });
  });

  it('labels exactly the 28 prize ranges', () => {
    const ranges = Array.from({ length: 100 }, (_, i) => i).filter((i) => getPlacingById(i).label !== '');
    // Pairs x ≤ y with both from 1 to 7: 7 + 6 + 5 + 4 + 3 + 2 + 1 = 28. Numbers below 10 have one
    // digit and get no label.
    expect(ranges).toHaveLength(28);
  });
});

describe('findObjectByKey', () => {
  it('compares ids without converting their type', () => {
    const list = [{ id: 11 }, { id: '15' }];
    expect(findObjectByKey(list, '11')).toBe(false);
    expect(findObjectByKey(list, 11)).toBe(list[0]);
    expect(findObjectByKey(list, '15')).toBe(list[1]);
  });
});

describe('placings of a modality', () => {
  it('walks SPOSICOES in order, keeping duplicates', () => {
    expect(getModalityPlacings({ id: 7 }, app.SPOSICOES).map((p) => p.id)).toEqual(['11', '15', '1115']);
    // Modality 12 is given placing 12 twice; removing repeats is left to `uniquePlacings`.
    expect(getModalityPlacings({ id: 12 }, app.SPOSICOES)).toEqual([getPlacingById(12), getPlacingById(12)]);
  });

  it('has none for "CENTENA 3X" or an unlisted modality', () => {
    expect(getModalityPlacings({}, app.SPOSICOES)).toEqual([]);
    expect(getModalityPlacings({ id: 13 }, app.SPOSICOES)).toEqual([]);
  });

  it('keeps the first of each identifier for the placing list', () => {
    // The number 12 and the text '12' both become the id '12', so the strict id comparison still
    // recognises the repeat.
    const placings = [getPlacingById(12), getPlacingById(15), getPlacingById('12')];
    expect(uniquePlacings(placings)).toEqual([getPlacingById(12), getPlacingById(15)]);
  });
});

describe('game types', () => {
  // The first two entries are refused by different fields: 22 by `id_jogo`, soccer by
  // `id_jogo_tipo`.
  it.each([
    [{ id_jogo: 22, id_jogo_tipo: 1 }, false],
    [{ id_jogo: 7, id_jogo_tipo: 7 }, false],
    [{ id_jogo: 1, id_jogo_tipo: 1 }, true],
  ])('%p offered: %p', (entry, offered) => {
    expect(isGameTypeOffered(entry)).toBe(offered);
  });

  // Items are counted, not read: '6' is one item, and splitting an empty text still yields one.
  it.each([
    ['1-2-3-4-5', 5],
    ['', 1],
    ['6', 1],
  ])('dias_semana %p offers %p days', (dias, count) => {
    expect(offeredDayCount(dias)).toBe(count);
  });

  // 'PV' is missing from the list that applies to game type 1, yet type 6 limits it because types
  // above 1 limit every code. 'C3X' is looked up as 'C'.
  it.each([
    [1, 'G', true],
    [1, 'PV', false],
    [6, 'PV', true],
    [2, 'Q5', true],
    [1, 'C3X', true],
  ])('game type %p code %p payout-limited: %p', (type, code, limited) => {
    expect(isPayoutLimited(type, code)).toBe(limited);
  });

  it.each([
    [2, 'QUININHA 5 DEZENAS', true],
    [5, 'LOTINHA 15 DEZENAS', true],
    [1, 'PALPITAO', true],
    [1, 'MILHAR', false],
    [4, 'MILHAR', false],
  ])('game type %p modality %p uses the number board: %p', (type, alias, board) => {
    expect(usesNumberBoard(type, { alias })).toBe(board);
  });

  it('supplies the fixed lottery of each draw game', () => {
    expect(getFixedLottery(2)).toEqual({ alias: 'SORTEIO QUINA', id: 7 });
    expect(getFixedLottery(3)).toEqual({ alias: 'SORTEIO SENA', id: 6 });
    expect(getFixedLottery(5)).toEqual({ alias: 'LOTO FACIL', id: 33 });
    expect(getFixedLottery(1)).toBeUndefined();
  });
});

describe('isLotteryAvailable', () => {
  const coruja = SLOTERIAS.find((l) => l.id === 4)!; // 19:00 Monday to Saturday, none on Sunday
  // Month 11 is December, and 23/12/2026 is a Wednesday, which is why `today` uses the key '3'.
  const at = (h: number, m: number, s: number) => fixedServerClock(new Date(2026, 11, 23, h, m, s));
  const today = { date_key: '3', week_day: 'Hoje' };

  // The draw moment keeps the clock's own seconds, since only hour and minute are set. At 18:59:59
  // it becomes 19:00:59, still ahead; at 19:00:01 it becomes 19:00:01, equal to now, and sale
  // needs it to be strictly later.
  it.each<[number, number, number, boolean]>([
    [18, 59, 59, true],
    [19, 0, 0, false],
    [19, 0, 1, false],
    [23, 0, 0, false],
  ])('a 19:00 draw at %p:%p:%p today: %p', (h, m, s, available) => {
    expect(isLotteryAvailable(coruja, today, 1, at(h, m, s))).toBe(available);
  });

  it('ignores the hour on a later day and refuses a day valued "0"', () => {
    expect(isLotteryAvailable(coruja, { date_key: '4', week_day: 'Quinta' }, 1, at(23, 0, 0))).toBe(true);
    expect(isLotteryAvailable(coruja, { date_key: '0', week_day: 'Domingo' }, 1, at(8, 0, 0))).toBe(false);
  });

  it('needs the game type to match strictly', () => {
    expect(isLotteryAvailable(coruja, today, 2, at(8, 0, 0))).toBe(false);
    expect(isLotteryAvailable({ ...coruja, id_jogotipo: '1' as unknown as number }, today, 1, at(8, 0, 0))).toBe(false);
  });

  // '00:00' is not a number, so it passes the zero check and is read as hour 0, minute 0: past at
  // 8:00 today, valid on a later day. '0000', '0' and '' all convert to zero and mean no draw.
  // 'xx:yy' fails because its hour is not an integer.
  it.each<[string, unknown, boolean, boolean]>([
    // [draw value, today, a later day]
    ['"00:00" (midnight: past today, a draw later)', '00:00', false, true],
    ['"0000"', '0000', false, false],
    ['"0"', '0', false, false],
    ['the number 0', 0, false, false],
    ['""', '', false, false],
    ['"1930"', '1930', true, true],
    ['"xx:yy"', 'xx:yy', false, false],
  ])('a draw value of %s', (_, value, onToday, onLaterDay) => {
    const lottery = { ...coruja, horarios: JSON.stringify({ '3': value }) };
    expect(isLotteryAvailable(lottery, today, 1, at(8, 0, 0))).toBe(onToday);
    // Same key and clock as the line above; only `week_day` differs, and that alone decides
    // whether the hour is compared.
    expect(isLotteryAvailable(lottery, { date_key: '3', week_day: 'Quarta' }, 1, at(8, 0, 0))).toBe(onLaterDay);
  });

  it('treats an unreadable draw table as no draw', () => {
    expect(isLotteryAvailable({ ...coruja, horarios: '{broken' }, today, 1, at(8, 0, 0))).toBe(false);
  });

  it('closes a lottery listed in SLOTERIASOFF on that date only', () => {
    expect(isLotteryClosed(2, '25/12/2026', app.SLOTERIASOFF)).toBe(true);
    expect(isLotteryClosed(2, '26/12/2026', app.SLOTERIASOFF)).toBe(false);
    expect(isLotteryClosed(3, '25/12/2026', app.SLOTERIASOFF)).toBe(false);
  });
});

describe('quoted numbers', () => {
  // The table is not symmetric: 'MC' takes both families, but 'M' takes 'MC' and not 'C'. 'CINVE'
  // belongs to neither family, so it matches only itself.
  it.each([
    ['C', 'CINV', true],
    ['C', 'CINV10', true],
    ['CINV', 'CE', true],
    ['CINVE', 'C', false],
    ['CINVE', 'CINVE', true],
    ['MC', 'C', true],
    ['MC', 'M', true],
    ['M', 'MC', true],
    ['M', 'C', false],
    ['MINV', 'MINV2', true],
    ['G', 'G', true],
    ['G', 'DG', false],
    ['C3X', 'CINV', true],
  ])('a game %p takes quoted numbers of %p: %p', (game, quoted, applies) => {
    expect(familyMatches(game, quoted)).toBe(applies);
  });

  it('lists, reversed, each number and code once, for every lottery or the pule’s', () => {
    const listeds = collectListeds(['C', 'M', 'C'], app.SCONFIG.cotadas, ['PTM']);
    // Collected in code order as 777, 0123, 1234, 777; reversed, 777 comes first and its second
    // copy is dropped.
    expect(listeds.map((q: QuotedNumber) => `${q.codigo_jogo}:${q.numero}`)).toEqual(['C:777', 'MC:1234', 'M:0123']);
    // 456 is quoted for 'PT' alone, so it is absent from the list above; 777 appears with either
    // lottery.
    expect(collectListeds(['C'], app.SCONFIG.cotadas, ['PT']).map((q) => q.numero)).toEqual([456, 777]);
  });

  it('refuses a hunch quoted at rate 0 on every lottery, numbers compared by value', () => {
    expect(isForbiddenNumber('0123', 'M', app.SCONFIG.cotadas)).toBe(true);
    expect(isForbiddenNumber('0124', 'M', app.SCONFIG.cotadas)).toBe(false);
    expect(isForbiddenNumber('0123', 'MC', app.SCONFIG.cotadas)).toBe(false);
    // '0123' and '123' are equal as numbers, but this entry names a lottery, and only entries
    // valid on every lottery refuse a hunch outright. The 'MC' case above shows that the code must
    // match exactly, not by family.
    expect(isForbiddenNumber('123', 'M', [{ numero: '0123', taxa: '0', codigo_jogo: 'M', codigo_loteria: 'PT' }])).toBe(false);
  });
});
