/*
 * Feeds malformed and well-formed operator replies through the soccer model and checks what the
 * receipt and fixtures screen would get. Pule cases go through readSoccerPule first, and its
 * result then feeds the grouping, totals and printed lines, so a reader that lets a bad field
 * through fails here too. Clock, odds and stake cases call their functions directly with fixed
 * inputs. The pule cases share two constants, which they spread into new objects instead of
 * changing, so the order of the tests does not matter.
 */
import { betCount, entryHasStarted, hasStarted, matchMoment, matchMomentText, oddsText } from './moments';
import { readFixtures } from './readFixtures';
import { MISSING, readSoccerPule } from './readPule';
import { groupBids, soccerReceiptLines, soccerTotals } from './receipt';
import { checkSoccerStake, prizeStake, STAKE_EMPTY, STAKE_NOT_POSITIVE, stakeNote } from './stake';

/**
 * A complete pick of an outcome kind, so optionText returns "Casa" without splitting at a colon.
 * The cases below break one part of it at a time.
 */
const BID = {
  codigo_jogo: 'VIT',
  numero: 'Casa',
  cotacao: '2.00',
  status: 'aguardando',
  fixture: { localteam_name: 'A', visitorteam_name: 'B', date_time: '2027-01-01 11:00:00', league: { name_br: 'Liga', country: { name_br: 'Brasil' } } },
};
/**
 * The stake is a number and the prize a text on purpose: readAmount has to accept both.
 */
const PULE = { id: 100020, cotacao: '2.00', total_bruto: 10, premio: '20.00', status: 'aguardando', created_at: '2027-01-01 16:34:30', bids: [BID] };

describe('a soccer pule of any shape', () => {
  // null and 7 in the bids still give two bids, with their names and odds shown as missing, while
  // bids given as "x" become an empty list.
  it.each<[string, unknown]>([
    ['a league without country', { ...PULE, bids: [{ ...BID, fixture: { ...BID.fixture, league: { name_br: 'Liga' } } }] }],
    ['a fixture without league', { ...PULE, bids: [{ ...BID, fixture: { localteam_name: 'A' } }] }],
    ['a bid without fixture', { ...PULE, bids: [{ codigo_jogo: 'GOLS' }] }],
    ['a bid that is null', { ...PULE, bids: [null, 7] }],
    ['bids that are not a list', { ...PULE, bids: 'x' }],
    ['names that are records', { ...PULE, bids: [{ ...BID, fixture: { ...BID.fixture, localteam_name: { a: 1 } } }] }],
    ['no totals', { id: 5, bids: [BID] }],
    ['nothing at all', undefined],
  ])('%s is shown and printed without a throw', (_, value) => {
    const pule = readSoccerPule(value);
    expect(() => groupBids(pule.bids)).not.toThrow();
    const lines = soccerReceiptLines(pule);
    // Unreadable amounts are NaN inside the pule, so this proves that the totals turn them into
    // the missing sign before printing. The match ignores case: a team name containing "nan" in
    // these cases would fail it.
    expect(lines.join('\n')).not.toMatch(/undefined|NaN|\[object Object\]/i);
  });

  it('shows what it cannot read as missing', () => {
    const pule = readSoccerPule({ id: 7, bids: [{ ...BID, fixture: { ...BID.fixture, league: { name_br: 'Liga' } } }] });
    // The league is readable and its country is not, so only the first half of the group name is
    // replaced.
    expect(groupBids(pule.bids)[0].name).toBe(`${MISSING} - Liga`);
    expect(soccerTotals(pule)).toEqual({ odds: MISSING, value: MISSING, prize: MISSING });
    expect(pule.status).toBe('');
  });

  it('keeps what it can read, the odds with a decimal comma', () => {
    const pule = readSoccerPule({ ...PULE, status: ' Aguardando ' });
    expect(pule.id).toBe(100020);
    expect(pule.status).toBe('aguardando');
    expect(soccerTotals(pule)).toEqual({ odds: '2,00', value: 'R$\u00a010,00', prize: 'R$\u00a020,00' });
  });
});

describe('the fixtures reply', () => {
  // The number is how many countries survive: null is dropped, but a record without an id stays
  // and gets one from its position, "c0" here.
  it.each<[string, unknown, number]>([
    ['[null]', [null], 0],
    ['[{leagues: "x"}]', [{ leagues: 'x' }], 1],
    ['a league that is a number', [{ id: 1, leagues: [3, { league_id: 2, name_br: 'L', fixtures: 'no' }] }], 1],
  ])('%s is read without a throw', (_, reply, countries) => {
    const read = readFixtures(reply);
    expect(read).toHaveLength(countries);
    // Checks something only in the last case, where league 3 is dropped and league 2 keeps an
    // empty list in place of "no"; the other two have no leagues to visit.
    for (const c of read) for (const l of c.leagues ?? []) expect(Array.isArray(l.fixtures)).toBe(true);
  });

  it('drops fixtures without id and odds groups it cannot read', () => {
    // Of the three odds groups, null is no record and "x" is neither a record nor a list, so only
    // the last one stays.
    const [country] = readFixtures([
      { id: 1, name_br: 'Brasil', leagues: [{ league_id: 2, name_br: 'L', fixtures: [{ localteam_name: 'no id' }, { fixture_id: 9, localteam_name: 5, date_time: null, odds: [null, { codigo_jogo: 'VIT', odds: 'x' }, { codigo_jogo: 'VIT', odds: { Casa: { value: 2 } } }] }] }] },
    ]);
    const [fixture] = country.leagues![0].fixtures!;
    expect(country.leagues![0].fixtures).toHaveLength(1);
    expect(fixture).toMatchObject({ fixture_id: 9, localteam_name: '5', date_time: '' });
    expect(fixture.odds).toEqual([{ codigo_jogo: 'VIT', odds: { Casa: { value: 2 } } }]);
  });

  it('refuses a reply that is not a list', () => {
    // Only the outermost value may throw; in useFixtures that rejects the request instead of
    // passing for a day without matches.
    expect(() => readFixtures({ a: 1 })).toThrow();
  });
});

describe('match times by the server clock', () => {
  // The session clock's local fields read the operator's wall clock.
  const at = (h: number, m: number) => new Date(2027, 0, 1, h, m, 30);
  // The clock stands at 30 seconds past the minute, so a 16:35:00 match has started at 16:35 and a
  // 16:36:00 one has not. Two cases cross midnight, so the date must count as well as the hour. A
  // time that cannot be read counts as not started.
  it.each<[string, Date, boolean]>([
    ['2027-01-01 11:00:00', at(16, 35), true],
    ['2027-01-01 16:35:00', at(16, 35), true],
    ['2027-01-01 16:36:00', at(16, 35), false],
    ['2027-01-02 00:00:00', at(23, 59), false],
    ['2026-12-31 23:59:00', at(0, 0), true],
    ['', at(16, 35), false],
    ['amanhã', at(16, 35), false],
  ])('%j at %s has started: %s', (dateTime, now, started) => {
    expect(hasStarted(dateTime, now)).toBe(started);
  });

  it('reads a cart entry the same way', () => {
    expect(entryHasStarted({ date: '01/01/2027', time: '11:00' }, at(16, 35))).toBe(true);
    expect(entryHasStarted({ date: '01/01/2027', time: '17:00' }, at(16, 35))).toBe(false);
    expect(entryHasStarted({ date: '', time: '' }, at(16, 35))).toBe(false);
  });

  // Seconds are dropped, a date alone gets no invented time, and month 13 comes back as it was
  // sent instead of rolling over into the next year.
  it.each<[unknown, string]>([
    ['2027-01-01 16:34:30', '01/01/2027 16:34'],
    ['2027-01-01T09:05:00', '01/01/2027 09:05'],
    ['01/01/2027 16:34:30', '01/01/2027 16:34'],
    ['01/01/2027', '01/01/2027'],
    ['2027-13-01 10:00', '2027-13-01 10:00'],
    [null, ''],
  ])('%j is shown as %j', (value, text) => {
    expect(matchMomentText(value)).toBe(text);
  });

  it('splits into date and time', () => {
    expect(matchMoment('2027-01-01 16:34:30')).toEqual({ date: '01/01/2027', time: '16:34' });
  });

  // Only the decimal sign changes: 2.2 is not padded to 2,20. The empty text for unreadable odds
  // is what lets the receipt fall back to its missing sign.
  it.each<[unknown, string]>([
    ['8.00', '8,00'],
    [2.2, '2,2'],
    [null, ''],
    [{}, ''],
  ])('odds %j as %j', (value, text) => {
    expect(oddsText(value)).toBe(text);
  });

  it('counts bets in the singular and the plural', () => {
    expect([0, 1, 2].map(betCount)).toEqual(['0 apostas', '1 aposta', '2 apostas']);
  });
});

describe('the soccer stake', () => {
  // Amounts are judged in whole cents: 0.004 rounds to 0 cents and is refused, while 0.1 + 0.2
  // rounds to 30 cents and gives exactly 0.3. NaN and Infinity need their own checks, because
  // neither would be caught by the test for zero cents or less.
  it.each<[string, number | null, ReturnType<typeof checkSoccerStake>]>([
    ['empty', null, { ok: false, message: STAKE_EMPTY }],
    ['NaN', NaN, { ok: false, message: STAKE_EMPTY }],
    ['zero', 0, { ok: false, message: STAKE_NOT_POSITIVE }],
    ['a pasted -50,00', -50, { ok: false, message: STAKE_NOT_POSITIVE }],
    ['half a cent', 0.004, { ok: false, message: STAKE_NOT_POSITIVE }],
    ['endless', Infinity, { ok: false, message: STAKE_NOT_POSITIVE }],
    ['1,00', 1, { ok: true, value: 1 }],
    ['a large stake: the operator sets the limit', 250000, { ok: true, value: 250000 }],
    ['a float sum', 0.1 + 0.2, { ok: true, value: 0.3 }],
  ])('%s', (_, stake, expected) => {
    expect(checkSoccerStake(stake)).toEqual(expected);
  });

  it('figures the prize only on a stake that can be sent, and notes one that cannot', () => {
    expect(prizeStake(-50)).toBe(0);
    expect(prizeStake(10)).toBe(10);
    // An empty field is refused on sending but gets no note, so the message does not appear before
    // anything is typed.
    expect(stakeNote(null)).toBeUndefined();
    expect(stakeNote(-50)).toBe(STAKE_NOT_POSITIVE);
    expect(stakeNote(10)).toBeUndefined();
  });
});
