/*
 * Exercises the repeat journal from writing to restoring: an entry is built from a repeat's
 * choices and replies, passed through JSON as storage would do, parsed back, and laid over the
 * choices a screen was opened with. One two-date context and a few reply fixtures feed the groups,
 * so replies and dates pair up by position. The remaining groups cover the two derived values: the
 * lost part of a sending and the pule numbers already obtained.
 */
import { day } from '../../../testing/betContexts';
import { SLOTERIAS } from '../../../testing/session';
import type { BetContext } from '../../../pule/betContext';
import type { LostRepeat, RepeatReply } from './repeat';
import {
  answeredNumbers,
  lostRepeatOf,
  otherScopeNote,
  parseRepeatJournal,
  repeatJournalOf,
  restoreRepeat,
  type RepeatJournal,
} from './repeatJournal';

/**
 * Two dates, so a journal may hold at most two replies. The lottery carries no code of its own,
 * which forces the catalog lookup in the lost part.
 */
const quina: BetContext = {
  id: 2,
  game_type_id: 2,
  game_days: '',
  game_type: 'REPETIR PULE',
  game: 'RP.QUININHA',
  date: [day('24/12/2026', 1), day('26/12/2026', 3)],
  lotteries: [{ id: 7, alias: 'SORTEIO QUINA' }],
  quotation: { id: 1, alias: 'PADRAO' },
};
/**
 * Has the string code and the lottery list that readRepeatReply demands of status 1, so it
 * survives parsing.
 */
const taken = (PULEID: number): RepeatReply => ({ status: 1, qrcode: 'QR', VERSAO: '4.1', loterias: [{ erro: 0, PULEID, msg: '' }], DATA: '23/12/2026' });
/**
 * Status 1 at the top but a non-zero erro inside: the server answered the date, yet its lottery
 * did not take the pule.
 */
const refusedByLottery: RepeatReply = { status: 1, qrcode: 'QR', loterias: [{ erro: 1, msg: 'ENCERRADA' }] };
/**
 * Names only the second date, matching the cases where the first one is already answered.
 */
const lost: LostRepeat = { sentDate: '23/12/2026', sentHour: '10:30:00', dates: ['26/12/2026'], lotteryCodes: ['QUINA'] };
/** As the store gives it back. */
const stored = (journal: unknown) => JSON.parse(JSON.stringify(journal)) as unknown;

describe('repeatJournalOf', () => {
  // An entry exists when there is at least one reply or a lost part. Two undefined positions count
  // as no reply, while an empty list with a lost part is still kept.
  it.each<[string, (RepeatReply | undefined)[], LostRepeat | undefined, Partial<RepeatJournal> | undefined]>([
    ['nothing answered nor lost: nothing to keep', [undefined, undefined], undefined, undefined],
    ['one date answered, the other failed', [taken(100003)], undefined, { answered: [taken(100003)] }],
    ['one date answered, the other lost', [taken(100003), undefined], lost, { answered: [taken(100003), null], lost }],
    ['nothing answered yet, on its way', [], lost, { answered: [], lost }],
  ])('%s', (_, answered, missing, expected) => {
    const journal = repeatJournalOf('100001', quina, answered, missing);
    if (!expected) return expect(journal).toBeUndefined();
    // The scope drops the context's id, game_days and game_type; a position without a reply is
    // written as null, because JSON has no undefined.
    expect(journal).toEqual({ puleId: '100001', scope: { game_type_id: 2, game: 'RP.QUININHA', date: quina.date, lotteries: quina.lotteries, quotation: quina.quotation }, ...expected });
  });
});

describe('parseRepeatJournal', () => {
  // Passing a lost part selects the overload that cannot return undefined, so the scope is read
  // without an assertion.
  const full = repeatJournalOf('100001', quina, [taken(100003), undefined], lost);
  const scope = full.scope;

  it('reads back what was written, a missing date as null', () => {
    expect(parseRepeatJournal(stored(full))).toEqual(full);
  });

  // A malformed part discards the whole entry instead of being dropped from it. For example, a
  // numeric sentHour makes parseLost fail, and the valid number beside it is not returned either.
  // Three replies for two dates are refused because the third would have no date to belong to.
  it.each<[string, unknown, RepeatJournal | undefined]>([
    ['an older entry: the number and the lost part', { puleId: '100001', lost }, { puleId: '100001', lost }],
    ['an answered date without its reply being lost', { puleId: '1', scope, answered: [taken(5), null] }, { puleId: '1', scope, answered: [taken(5), null] }],
    ['not a record', 'repeat', undefined],
    ['no number', { lost }, undefined],
    ['a lost part without its hour', { puleId: '1', lost: { ...lost, sentHour: 10 } }, undefined],
    ['an older entry with answers but no choices', { puleId: '1', lost, answered: [taken(5)] }, undefined],
    ['choices without dates', { puleId: '1', scope: { ...scope, date: [] }, answered: [taken(5)] }, undefined],
    ['a lottery without its id', { puleId: '1', scope: { ...scope, lotteries: [{ alias: 'X' }] }, answered: [taken(5)] }, undefined],
    ['more replies than dates', { puleId: '1', scope, answered: [taken(5), null, taken(6)] }, undefined],
    ['a registered reply without its code', { puleId: '1', scope, answered: [{ status: 1, loterias: [] }] }, undefined],
    ['nothing answered nor lost', { puleId: '1', scope, answered: [null, null] }, undefined],
  ])('%s', (_, payload, expected) => {
    expect(parseRepeatJournal(stored(payload))).toEqual(expected);
  });
});

describe('restoreRepeat', () => {
  const journal = parseRepeatJournal(stored(repeatJournalOf('100001', quina, [taken(100003)], undefined)))!;
  // Built from the journal's scope, not the route's, so the same text is expected whichever choice
  // differs.
  const note = 'A repetição em andamento continua com as escolhas dela: RP.QUININHA · 24/12/2026, 26/12/2026 · SORTEIO QUINA · PADRAO. As escolhas feitas agora não valem para ela.';

  // Only game type id, dates, lottery ids and quotation id are compared; one difference among them
  // is enough for the note.
  it.each<[string, BetContext, string | undefined]>([
    ['opened with the same choices', quina, undefined],
    ['opened with other dates', { ...quina, date: [day('28/12/2026', 5)] }, note],
    ['opened with another quotation', { ...quina, quotation: { id: 2, alias: 'ESPECIAL' } }, note],
    ['opened for another game type', { ...quina, game_type_id: 3, game: 'RP.SENA', lotteries: [{ id: 6, alias: 'SORTEIO SENA' }] }, note],
  ])('%s: the journal\'s choices are the ones sent', (_, route, told) => {
    const restored = restoreRepeat(journal, route);
    expect(restored).toEqual({ code: '100001', context: { ...route, ...journal.scope }, answered: [taken(100003), undefined], ...(told ? { note: told } : {}) });
    // Checked apart from the merged context: even the row opened with 28/12/2026 must keep the
    // journal's two dates.
    expect(restored.context.date!.map((d) => d.date)).toEqual(['24/12/2026', '26/12/2026']);
  });

  it('an older entry goes on with the route\'s choices and the lost part', () => {
    // Without a scope there is nothing to compare, so the route is used whole and no note appears.
    expect(restoreRepeat({ puleId: '100001', lost }, quina)).toEqual({ code: '100001', context: quina, answered: [], lost });
  });

  it('a journal without a quotation does not take the route\'s', () => {
    // The JSON round trip removes the undefined quotation key. restoreRepeat therefore has to
    // assign the field explicitly; spreading the parsed scope over the route would let the route's
    // quotation through.
    const bare = parseRepeatJournal(stored(repeatJournalOf('1', { ...quina, quotation: undefined }, [taken(5)])))!;
    expect(restoreRepeat(bare, quina).context.quotation).toBeUndefined();
  });

  it('the note names what it can of the choices', () => {
    // Absent game and quotation leave no empty separators, and a lottery without an alias is shown
    // by its id.
    expect(otherScopeNote({ game_type_id: 2, date: [day('24/12/2026')], lotteries: [{ id: 7 } as never] })).toBe(
      'A repetição em andamento continua com as escolhas dela: 24/12/2026 · 7. As escolhas feitas agora não valem para ela.',
    );
  });
});

describe('lostRepeatOf', () => {
  // Local fields of the clock are the server's wall clock.
  const clock = new Date(2026, 11, 23, 9, 5, 7);
  // The sent count limits the dates: the placing row passes 1, so its second date is not reported
  // as lost. PTM comes from the lottery's own codigo, while PT is looked up in the catalog by id
  // 2.
  it.each<[string, BetContext, (RepeatReply | undefined)[], number, string[], string[]]>([
    ['every sent date without a reply', quina, [], 2, ['24/12/2026', '26/12/2026'], ['QUINA']],
    ['the answered dates left out', quina, [taken(1)], 2, ['26/12/2026'], ['QUINA']],
    ['a placing game sends its first date only', { ...quina, game_type_id: 1, lotteries: [{ id: 1, alias: 'PTM 11H', codigo: 'PTM' } as never, { id: 2, alias: 'PT 14H' }] }, [], 1, ['24/12/2026'], ['PTM', 'PT']],
  ])('%s', (_, context, answered, sent, dates, lotteryCodes) => {
    expect(lostRepeatOf(context, answered, sent, clock, SLOTERIAS)).toEqual({ sentDate: '23/12/2026', sentHour: '09:05:07', dates, lotteryCodes });
  });
});

describe('answeredNumbers', () => {
  // Numbers keep date order and skip the missing position. A status 2 reply has no lottery list,
  // so its erro reads as NaN and yields no number.
  it.each<[string, (RepeatReply | undefined)[], string[]]>([
    ['the dates a lottery took', [taken(100003), undefined, taken(100004)], ['100003', '100004']],
    ['a date its lottery refused, and a refused date', [refusedByLottery, { status: 2, msg: 'Pule não encontrada' }], []],
  ])('%s', (_, answered, numbers) => {
    expect(answeredNumbers(answered)).toEqual(numbers);
  });
});
