import type { Lottery, QuotationTable } from '../../../session/types';
import { makeAppData } from '../../../testing/session';
import type { BetContext, DateEntry } from '../../../pule/betContext';
import {
  afterSeveralDates,
  afterSingleDate,
  dateRowText,
  gameDayEntries,
  makeDateEntry,
  noLotteryOnDatesMessage,
  weekEntries,
} from './dates';

const WED_1030 = new Date(2026, 11, 23, 10, 30, 0);
const WED_2000 = new Date(2026, 11, 23, 20, 0, 0);

const context = (game_type_id: number, game_type = 'JOGO'): BetContext => ({ id: game_type_id, game_type_id, game_days: '1-2-3', game_type });
const ticked = (entries: DateEntry[], ...positions: number[]) => entries.map((e) => ({ ...e, isSelected: positions.includes(e.id) }));

describe('date entries', () => {
  it.each<[Date, number, DateEntry]>([
    [WED_1030, 0, { id: 0, week_day: 'Hoje', date: '23/12/2026', date_key: '3' }],
    [WED_1030, 1, { id: 1, week_day: 'Quinta', date: '24/12/2026', date_key: '4' }],
    [WED_1030, 3, { id: 3, week_day: 'Sábado', date: '26/12/2026', date_key: '6' }],
    [WED_1030, 4, { id: 4, week_day: 'Domingo', date: '27/12/2026', date_key: '0' }],
    [WED_1030, 6, { id: 6, week_day: 'Terça', date: '29/12/2026', date_key: '2' }],
    // Late at night, across the month and the year.
    [new Date(2026, 11, 31, 23, 59, 59), 1, { id: 1, week_day: 'Sexta', date: '01/01/2027', date_key: '5' }],
    // February of a leap year.
    [new Date(2028, 1, 28, 12, 0, 0), 1, { id: 1, week_day: 'Terça', date: '29/02/2028', date_key: '2' }],
  ])('entry %#: the real weekday of today plus the position', (now, position, entry) => {
    expect(makeDateEntry(now, position)).toEqual(entry);
  });

  it('offers the whole week, nothing ticked, to the several-dates screen', () => {
    const week = weekEntries(WED_1030);
    expect(week.map(dateRowText)).toEqual([
      '23/12/2026 - Hoje',
      '24/12/2026 - Quinta',
      '25/12/2026 - Sexta',
      '26/12/2026 - Sábado',
      '27/12/2026 - Domingo',
      '28/12/2026 - Segunda',
      '29/12/2026 - Terça',
    ]);
    expect(week.every((e) => e.isSelected === false)).toBe(true);
  });

  it.each([
    ['1-2-3', 3],
    // Only the count matters, not which weekdays the items name.
    ['1-2-3-4-5', 5],
    ['0', 1],
    ['', 1],
  ])('dias_semana %p offers %p days from today', (days, count) => {
    const entries = gameDayEntries(WED_1030, days);
    expect(entries).toHaveLength(count);
    expect(entries[0].week_day).toBe('Hoje');
    expect(entries.map((e) => e.id)).toEqual([...Array(count).keys()]);
  });
});

describe('noLotteryOnDatesMessage', () => {
  it.each([
    [['23/12/2026'], 'Não há loterias disponíveis nas datas 23/12/2026'],
    [['23/12/2026', '25/12/2026'], 'Não há loterias disponíveis nas datas 23/12/2026, 25/12/2026'],
  ])('%p', (dates, message) => {
    expect(noLotteryOnDatesMessage(dates.map((date) => ({ date })))).toBe(message);
  });
});

// Sena draws only on Thursdays at 20:00 in this catalog.
const SENA_THURSDAYS: Lottery = {
  id: 6,
  alias: 'SORTEIO SENA',
  codigo_loteria: 'SENA',
  id_jogotipo: 3,
  horarios: JSON.stringify({ 0: '0', 1: '0', 2: '0', 3: '0', 4: '2000', 5: '0', 6: '0' }),
  grupo: 'SORTEIOS',
  grupo_indice: 3,
  indice: 1,
};

describe('afterSeveralDates', () => {
  const two = makeAppData(WED_1030);
  const one = { ...two, SPAGAMENTOS: [two.SPAGAMENTOS[0]] };
  const late = makeAppData(WED_2000);
  const thursdays = { ...two, SLOTERIAS: [SENA_THURSDAYS] };
  const week = weekEntries(WED_1030);
  const only = (tables: QuotationTable[]) => tables[0];

  it.each([
    ['nothing ticked', two, context(2), [], { alert: 'Selecione ao menos uma data' }],
    [
      'today after its last draw, with tomorrow',
      late,
      context(2),
      [0, 1],
      { alert: 'Não há loterias disponíveis nas datas 23/12/2026' },
    ],
    [
      'two days without a draw',
      thursdays,
      context(3),
      [0, 1, 2],
      { alert: 'Não há loterias disponíveis nas datas 23/12/2026, 25/12/2026' },
    ],
  ])('%s: alerts', (_case, session, ctx, positions, outcome) => {
    expect(afterSeveralDates(ctx, ticked(week, ...positions), session)).toEqual(outcome);
  });

  it('carries the ticked days in list order and asks for the quotation', () => {
    const entries = ticked(week, 2, 0);
    const outcome = afterSeveralDates(context(2), entries, two);
    expect(outcome).toEqual({ next: { name: 'SelectQuotation', params: { ...context(2), date: [entries[0], entries[2]] } } });
  });

  it.each([
    ['a bet, one table', 'SelectModality', context(5), one, { quotation: only(one.SPAGAMENTOS) }],
    ['a repeat, one table', 'RepeatBetPuleCode', context(5, 'REPETIR PULE'), one, {
      quotation: only(one.SPAGAMENTOS),
      lotteries: [{ alias: 'LOTO FACIL', id: 33 }],
    }],
    ['a repeat, two tables', 'SelectQuotation', context(2, 'REPETIR PULE'), two, { lotteries: [{ alias: 'SORTEIO QUINA', id: 7 }] }],
  ])('%s → %s', (_case, name, ctx, session, added) => {
    const entries = ticked(week, 1);
    expect(afterSeveralDates(ctx, entries, session)).toEqual({ next: { name, params: { ...ctx, date: [entries[1]], ...added } } });
  });
});

describe('afterSingleDate', () => {
  const two = makeAppData(WED_1030);
  const one = { ...two, SPAGAMENTOS: [two.SPAGAMENTOS[1]] };
  const [today, tomorrow] = gameDayEntries(WED_1030, '1-2');

  it.each([
    // The fixture has no lottery for game type 6.
    ['no lottery of the game type', context(6), today, two],
    // The last type-1 draw of a Sunday is at 16:20 (no Coruja on Sundays).
    ['Sunday after the last draw', context(1), makeDateEntry(new Date(2026, 11, 27, 16, 20, 0), 0), makeAppData(new Date(2026, 11, 27, 16, 20, 0))],
    // A holiday: every lottery of the day is closed, so the lottery list would be empty.
    [
      'every lottery closed on the date',
      context(1),
      tomorrow,
      { ...two, SLOTERIASOFF: two.SLOTERIAS.map((l) => ({ id_loteria: l.id, data_loteria: '2026-12-24' })) },
    ],
  ])('%s: alerts', (_case, ctx, entry, session) => {
    expect(afterSingleDate(ctx, entry, session)).toEqual({ alert: 'Não há loterias disponíveis na data selecionada' });
  });

  it.each([
    ['a bet, two tables', context(1), two, { name: 'SelectQuotation', added: {} }],
    ['some lotteries closed on the date', context(1), { ...two, SLOTERIASOFF: [{ id_loteria: 1, data_loteria: '2026-12-24' }] }, { name: 'SelectQuotation', added: {} }],
    ['a bet, one table', context(1), one, { name: 'SelectModality', added: { quotation: one.SPAGAMENTOS[0] } }],
    // The repeat picks its lotteries before the quotation.
    ['a repeat, one table', context(1, 'REPETIR PULE'), one, { name: 'SelectLotteries', added: {} }],
  ])('%s', (_case, ctx, session, { name, added }) => {
    expect(afterSingleDate(ctx, tomorrow, session)).toEqual({ next: { name, params: { ...ctx, date: [tomorrow], ...added } } });
  });
});
