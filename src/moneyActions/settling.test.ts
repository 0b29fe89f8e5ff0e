/*
 * Checks the pure rules around an uncertain outcome: how a look-up's answer and the time since
 * sending become a verdict, when sending again is allowed, and when the next look is due. It also
 * covers picking the extra pule out of a double registration and the question asked before
 * repeating a number. Times are built from one fixed sending time, so no case depends on the real
 * clock.
 */
import { createEntry, markLookedUp, markUnknown, settle } from './journal';
import { needsNewStart, parseLastRepeat, repeatAgainQuestion } from './repeatGuard';
import {
  cancelQuestion,
  duplicateOf,
  duplicateText,
  formatLeft,
  judgeLookup,
  mayResend,
  nextLookupAt,
  SETTLING_WINDOW_MS,
  settlingLeftMs,
  type LookupResult,
} from './settling';

const SENT = 1_000_000;
/**
 * Seconds after the sending, so `at(31)` is 31 s into the window.
 */
const at = (seconds: number) => SENT + seconds * 1000;

describe('settling an unknown outcome', () => {
  // Found and refused settle at once, whatever the time. Absent settles only from 120 s on: at
  // 119.999 s there is still 1 ms left. A failed look-up stays unknown even after an hour, because
  // it says nothing about what the operator did.
  it.each<[string, LookupResult, number, object]>([
    ['found at once', { kind: 'found', proof: { id: '5001' } }, 1, { kind: 'settled', settlement: { result: 'registered', proof: { id: '5001' } } }],
    ['found twice', { kind: 'found', duplicates: ['5002'] }, 1, { kind: 'settled', settlement: { result: 'registered', duplicates: ['5002'] } }],
    ['refused by the operator', { kind: 'refused', reason: 'Pule já cancelada' }, 1, { kind: 'settled', settlement: { result: 'refused', reason: 'Pule já cancelada' } }],
    ['absent right after a time-out', { kind: 'absent' }, 31, { kind: 'unknown', reason: 'settling', leftMs: 89_000 }],
    ['absent a moment before the window ends', { kind: 'absent' }, 119.999, { kind: 'unknown', reason: 'settling', leftMs: 1 }],
    ['absent once the window has passed', { kind: 'absent' }, 120, { kind: 'settled', settlement: { result: 'not-registered' } }],
    ['a failed look-up inside the window', { kind: 'failed' }, 10, { kind: 'unknown', reason: 'lookup-failed', leftMs: 110_000 }],
    ['a failed look-up long after', { kind: 'failed' }, 3600, { kind: 'unknown', reason: 'lookup-failed', leftMs: 0 }],
  ])('%s', (_name, result, seconds, verdict) => {
    expect(judgeLookup(SENT, result, at(seconds))).toMatchObject(verdict);
  });

  it('the window counts from the sending on the clock given, never shortened by a clock set back', () => {
    expect(SETTLING_WINDOW_MS).toBe(120_000);
    expect(settlingLeftMs(SENT, at(45))).toBe(75_000);
    // A clock now reading a minute before the sending would give 180 s left; the result is capped
    // at the full window.
    expect(settlingLeftMs(SENT, SENT - 60_000)).toBe(120_000);
    expect(settlingLeftMs(SENT, at(500))).toBe(0);
    // Part seconds round up, so 59,001 ms reads 1:00 and the display reaches 0:00 only when no
    // time is left.
    expect([formatLeft(75_000), formatLeft(59_001), formatLeft(0), formatLeft(120_000)]).toEqual(['1:15', '1:00', '0:00', '2:00']);
  });

  it('sending again only once the operator said it was not taken', () => {
    const open = markUnknown(createEntry('s', 'pule', {}, SENT), SENT);
    // With no entry there is nothing to wait for; an open one blocks sending again, even after a
    // look-up that found nothing at 30 s.
    expect([null, open, markLookedUp(open, at(30), false)].map(mayResend)).toEqual([true, false, false]);
    expect(mayResend(settle(open, { result: 'not-registered' }, at(121)))).toBe(true);
    expect(mayResend(settle(open, { result: 'refused' }, at(1)))).toBe(true);
    // Registered is the one settled outcome that still blocks, since sending again would make a
    // second sale.
    expect(mayResend(settle(open, { result: 'registered' }, at(1)))).toBe(false);
  });

  it('looks again by itself inside the window, backing off, the last look on its end', () => {
    // Turned unknown 30 s after the sending, so the first look is due at once while the window
    // still ends at 120 s.
    const open = markUnknown(createEntry('s', 'pule', {}, SENT), at(30));
    expect(nextLookupAt(open)).toBe(at(30));
    const looks = [at(30)];
    let entry = open;
    // Each round makes the look that was due and asks for the next one. The bound of 8 only stops
    // a schedule that never ends; this one returns undefined after the look at 120 s.
    for (let i = 0; i < 8; i++) {
      entry = markLookedUp(entry, looks[looks.length - 1], false);
      const next = nextLookupAt(entry);
      if (next === undefined) break;
      looks.push(next);
    }
    // The gaps are 5, 10, 20 and 30 s, then 25 s, because the last look is cut short to land on
    // the window's end.
    expect(looks.map((t) => (t - SENT) / 1000)).toEqual([30, 35, 45, 65, 95, 120]);
    expect(nextLookupAt(settle(open, { result: 'registered' }, at(40)))).toBeUndefined();
  });
});

describe('a pule registered twice', () => {
  const row = (id: string, code: string, extra: object = {}) => ({ id, code, ...extra });

  // Reduces the result to ids for comparison, letting undefined through when there is no
  // duplicate.
  const ids = (d: ReturnType<typeof duplicateOf>) => d && { kept: d.kept.id, extras: d.extras.map((p) => p.id) };
  // Rows count as copies when they share the code but differ in id, so one pule listed twice is no
  // duplicate, nor is one whose copy is already cancelled. The earliest is kept: with times
  // 10:00:03, 10:00:01 and 10:00:02, id 10 stays and 11 and 9 are the extras, in time order.
  it.each<[string, ReturnType<typeof row>[], object | undefined]>([
    ['once', [row('5001', 'A'), row('5002', 'B')], undefined],
    ['once, listed on two lotteries', [row('5001', 'A'), row('5001', 'A')], undefined],
    ['twice', [row('5002', 'A'), row('5001', 'A')], { kept: '5001', extras: ['5002'] }],
    ['twice, the copy cancelled already', [row('5001', 'A'), row('5002', 'A', { cancelled: true })], undefined],
    ['three times, by registration time', [row('9', 'A', { createdAt: '10:00:03' }), row('10', 'A', { createdAt: '10:00:01' }), row('11', 'A', { createdAt: '10:00:02' })], { kept: '10', extras: ['11', '9'] }],
  ])('%s', (_name, found, duplicate) => {
    expect(ids(duplicateOf(found, 'A'))).toEqual(duplicate);
  });

  it('names the extra one for the seller to cancel', () => {
    expect(duplicateText({ kept: row('5001', 'A'), extras: [row('5002', 'A')] })).toBe(
      'A pule foi registrada 2 vezes: #5001 e #5002. Cancele a pule #5002 para cobrar só uma.',
    );
    // The amount follows a non-breaking space, so a plain space in the expected text would not
    // match.
    expect(cancelQuestion('100001', 4)).toBe('Cancelar a pule #100001 (R$\u00a04,00)?');
  });
});

describe('repeating the same number again', () => {
  const last = { source: '100001', repeatedAs: '100006', at: 5 };

  // Both numbers are compared as digits without leading zeros, so "0100001" equals "100001". An
  // empty input asks nothing.
  it.each<[string, string, boolean]>([
    ['the number just repeated', '100001', true],
    ['it with leading zeros', '0100001', true],
    ['another number', '100002', false],
    ['nothing typed', '', false],
  ])('%s needs the question: %s', (_name, number, asks) => {
    expect(needsNewStart(last, number)).toBe(asks);
  });

  it('asks in the seller\'s words; nothing repeated yet asks nothing', () => {
    expect(repeatAgainQuestion(last)).toBe('Repetir de novo a pule 100001? Ela já foi repetida agora: #100006.');
    expect(needsNewStart(null, '100001')).toBe(false);
    // A numeric `repeatedAs` makes the whole record unusable; it is not converted to text.
    expect(parseLastRepeat({ source: '1', repeatedAs: 2, at: 1 })).toBeUndefined();
  });
});
