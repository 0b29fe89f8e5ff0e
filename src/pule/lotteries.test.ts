/*
 * Checks the lottery screen's model from the session catalog to the next step. Entries are
 * filtered by game type, draw time and closures, put in display order, ticked by position in that
 * order, then handed on with the context. The fixtures share one clock, Wednesday 23 December 2026
 * at 10:30, so changing it changes which lotteries are listed.
 */
import type { Lottery } from '../session/types';
import { makeAppData } from '../testing/session';
import type { BetContext } from './betContext';
import { makeDateEntry } from '../screens/bet/model/dates';
import { groupLottery } from './groupLottery';
import { afterLotteries, buildLotteryEntries, displayGroups, toggleLottery, type LotteryEntry } from './lotteries';

const WED_1030 = new Date(2026, 11, 23, 10, 30, 0);
/**
 * Draw times are a JSON text keyed by weekday 0 to 6; the same hour on each day keeps the tests
 * independent of the weekday chosen.
 */
const every = (hhmm: string) => JSON.stringify(Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((d) => [d, hhmm])));
/**
 * The default 19:00 draw lies after the 10:30 clock, so a lottery is open today unless a test
 * gives an earlier hour.
 */
const lottery = (id: number, grupo: string, grupo_indice: number, indice: number, hhmm = '1900', more: Partial<Lottery> = {}): Lottery => ({
  id,
  alias: `L${id}`,
  codigo_loteria: `C${id}`,
  id_jogotipo: 1,
  horarios: every(hhmm),
  grupo,
  grupo_indice,
  indice,
  ...more,
});

// Listed out of display order on purpose.
const SLOTERIAS: Lottery[] = [
  lottery(1, 'RIO', 2, 2, '1400'),
  lottery(2, 'NACIONAL', 1, 3, '2300'),
  lottery(3, 'RIO', 2, 1, '1100'),
  lottery(4, 'FEDERAL', 4, 1),
  // Tied with FEDERAL on grupo_indice: keeps the catalog's order.
  lottery(5, 'MADRUGADA', 4, 1),
  // Already drawn at 10:30.
  lottery(6, 'NACIONAL', 1, 1, '1030'),
  lottery(7, 'NACIONAL', 1, 2, '1200'),
  lottery(8, 'BAHIA', 10, 1),
  lottery(9, 'GOIÁS', 9, 1),
  lottery(10, 'RAPIDINHA', 0, 1, '1900', { id_jogotipo: 6 }),
  // Closed today only.
  lottery(11, 'RIO', 2, 3),
];
/**
 * Lottery 11 is closed by date, not for good: it is missing from today's list and back in
 * tomorrow's.
 */
const session = { ...makeAppData(WED_1030), SLOTERIAS, SLOTERIASOFF: [{ id_loteria: 11, data_loteria: '2026-12-23' }] };
const today = makeDateEntry(WED_1030, 0);
const tomorrow = makeDateEntry(WED_1030, 1);
const ids = (entries: LotteryEntry[]) => entries.map((e) => e.id);

describe('buildLotteryEntries', () => {
  it('orders groups by grupo_indice and each group by indice', () => {
    const entries = buildLotteryEntries(session, today, 1);
    // Lotteries 6 (drawn), 10 (other game type) and 11 (closed) drop out. GOIÁS with 9 comes
    // before BAHIA with 10, which a comparison as text would turn round.
    expect(ids(entries)).toEqual([7, 2, 3, 1, 4, 5, 9, 8]);
    // The offset is the running count of entries before the group: NACIONAL holds two, so RIO
    // starts at 2 and FEDERAL at 4. Adding it to a position inside the group gives the index
    // toggleLottery expects.
    expect(displayGroups(entries).map((g) => [g.name, g.offset, ids(g.entries)])).toEqual([
      ['NACIONAL', 0, [7, 2]],
      ['RIO', 2, [3, 1]],
      ['FEDERAL', 4, [4]],
      ['MADRUGADA', 5, [5]],
      ['GOIÁS', 6, [9]],
      ['BAHIA', 7, [8]],
    ]);
    expect(entries[0]).toEqual({ id: 7, alias: 'L7', codigo: 'C7', isSelected: false, grupo: 'NACIONAL', grupo_indice: 1, indice: 2 });
  });

  it('lists tomorrow the lottery drawn today and the one closed only today', () => {
    // Lottery 6 leads NACIONAL by its indice 1, and 11 closes RIO with indice 3.
    expect(ids(buildLotteryEntries(session, tomorrow, 1))).toEqual([6, 7, 2, 3, 1, 11, 4, 5, 9, 8]);
  });

  // The cut falls on the draw minute itself: 13:59:59 still sells, 14:00:00 does not.
  it.each([
    ['before its draw', new Date(2026, 11, 23, 13, 59, 59), true],
    ['at its draw minute', new Date(2026, 11, 23, 14, 0, 0), false],
  ])('a lottery drawing today at 14:00, %s', (_case, now, listed) => {
    // The session and the date entry are built from the same moment, so "today" means the same day
    // to both.
    const entries = buildLotteryEntries({ ...makeAppData(now), SLOTERIAS: [lottery(1, 'RIO', 1, 1, '1400')] }, makeDateEntry(now, 0), 1);
    expect(entries).toHaveLength(listed ? 1 : 0);
  });

  it('keeps only the game type asked for', () => {
    expect(ids(buildLotteryEntries(session, today, 6))).toEqual([10]);
  });
});

describe('groupLottery', () => {
  const a1 = { grupo: 'A', id: 1 };
  const b1 = { grupo: 'B', id: 2 };
  const a2 = { grupo: 'A', id: 3 };

  // A name without entries keeps its place with an empty list, and the names, not the entries, set
  // the order of the groups.
  it.each([
    ['names repeated', ['A', 'B', 'A'], [a1, b1, a2], [{ A: [a1, a2] }, { B: [b1] }]],
    ['a group with no entry', ['B', 'A'], [a1], [{ B: [] }, { A: [a1] }]],
    ['nothing', [], [], []],
  ])('%s', (_case, names, entries, groups) => {
    expect(groupLottery(names, entries)).toEqual(groups);
  });
});

describe('toggleLottery', () => {
  const twelve = buildLotteryEntries(
    { ...session, SLOTERIAS: Array.from({ length: 12 }, (_, i) => lottery(i + 1, 'RIO', 1, i + 1)), SLOTERIASOFF: [] },
    today,
    1,
  );
  // Unwraps a successful toggle; an unexpected refusal throws its alert text, so the test fails
  // with the reason.
  const tick = (entries: LotteryEntry[], index: number) => {
    const result = toggleLottery(entries, index);
    if ('alert' in result) throw new Error(result.alert);
    return result.entries;
  };
  // Feeds indexes 0 to 9 through tick, leaving ids 1 to 10 ticked, exactly at the limit.
  const ten = [...Array(10).keys()].reduce(tick, twelve);

  it('ticks and unticks', () => {
    const once = tick(twelve, 3);
    expect(once[3].isSelected).toBe(true);
    // The list passed in stays unticked, since toggling returns a new list with a copied entry.
    expect(twelve[3].isSelected).toBe(false);
    expect(tick(once, 3)[3].isSelected).toBe(false);
  });

  it('refuses an eleventh and leaves the ten', () => {
    expect(toggleLottery(ten, 10)).toEqual({ alert: 'Limite de loterias selecionadas excedido' });
    // Unticking is allowed at the limit and frees a slot: id 1 goes out and index 10, which is id
    // 11, comes in.
    const swapped = tick(tick(ten, 0), 10);
    expect(swapped.filter((e) => e.isSelected).map((e) => e.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});

describe('afterLotteries', () => {
  const entries = buildLotteryEntries(session, today, 1);
  // Ticked BAHIA first, then NACIONAL: the pule takes them in display order.
  const ticked = entries.map((e) => ({ ...e, isSelected: e.id === 8 || e.id === 2 }));
  // Positions 1 and 7 of the display order hold ids 2 and 8, so NACIONAL precedes BAHIA whatever
  // was pressed first.
  const chosen = [ticked[1], ticked[7]];
  const bet: BetContext = { id: 1, game_type_id: 1, game_days: '1-2-3', game_type: 'JOGO DO BICHO', date: [today] };
  const repeat: BetContext = { ...bet, game_type: 'REPETIR PULE' };
  const oneTable = [session.SPAGAMENTOS[0]];

  it('asks for at least one', () => {
    expect(afterLotteries(bet, entries, session.SPAGAMENTOS)).toEqual({ alert: 'Selecione ao menos uma loteria' });
  });

  it.each([
    ['a bet: the pule replaces the stack', bet, session.SPAGAMENTOS, { name: 'BetFinish', reset: true, params: { ...bet, lotteries: chosen } }],
    ['a repeat, two tables', repeat, session.SPAGAMENTOS, { name: 'SelectQuotation', params: { ...repeat, lotteries: chosen } }],
    ['a repeat, one table', repeat, oneTable, { name: 'RepeatBetPuleCode', params: { ...repeat, lotteries: chosen, quotation: oneTable[0] } }],
  ])('%s', (_case, ctx, tables, next) => {
    // The bet ignores the tables and goes straight to BetFinish; the repeat still has its
    // quotation to settle, which one table settles without asking.
    expect(afterLotteries(ctx, ticked, tables)).toEqual({ next });
  });
});
