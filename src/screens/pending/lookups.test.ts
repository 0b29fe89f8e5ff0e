/*
 * Runs settleAll with the real LOOKUPS table against a fake operator server, so the look-up of
 * each kind, its request and its reading of the reply are tested together. Entries are built
 * already unknown, as after a lost reply. The clock handed to settleAll decides whether a negative
 * answer leaves an entry unknown or settles it.
 */
import { createEntry, markUnknown, type JournalEntry } from '../../moneyActions/journal';
import { settleAll } from '../../moneyActions/settleAll';
import { SETTLING_WINDOW_MS } from '../../moneyActions/settling';
import { fakeServer } from '../../testing/sectionScreens';
import { LOOKUPS } from './lookups';

const T0 = 5_000_000;
/**
 * The entry is marked unknown at the instant it was sent, so the settling window counts from
 * `sentAt` and a test picks its side of it through `now` alone.
 */
const unknown = (seller: string, slot: string, payload: unknown, sentAt = T0): JournalEntry => markUnknown(createEntry(seller, slot, payload, sentAt), sentAt);
const MSG = 'PREMIO JA REGISTRADO<BR>PULE 100013<BR>EM 01/01/2027 16:40';

describe("the look-ups of cancellations, claims and Pix charges, with the signed-in seller's session", () => {
  it('settles what the operator can tell, keeps the rest unknown, and never asks about another seller', async () => {
    // Replies are chosen by URL fragment. The soccer pule still reads as 'aguardando', so its
    // cancellation has not been taken, while the claim's reply names pule 100013, the one that
    // entry asks about.
    const sent = fakeServer((r) => {
      if (r.url.includes('/getPule')) return 0; // the lottery pule is gone: cancelled
      if (r.url.includes('foot_getpule')) return { pule: { id: 700001, status: 'aguardando', created_at: '01/01/2027 16:00:00', total_bruto: 10, bids: [] } };
      if (r.url.includes('getReclameNew')) return { status: 2, MSG };
      return 'no-reply';
    });
    const entries = [
      unknown('ana', 'cancel', { PULEID: '100001' }),
      unknown('ana', 'soccer-cancel:700001', { puleId: '700001' }),
      unknown('ana', 'claim:100013', { puleId: '100013' }),
      unknown('ana', 'pix', { value: '25.00', date: '01/01/2027', time: '16:35:20' }),
      unknown('bia', 'claim:100099', { puleId: '100099' }),
    ];
    const result = await settleAll({ session: { seller: 'ana', token: 'TOK-ANA' }, entries, lookups: LOOKUPS, now: () => T0 + 1000 });

    expect(result.settled.map((e) => [e.slot, e.state.phase === 'settled' && e.state.settlement.result])).toEqual(
      expect.arrayContaining([
        ['cancel', 'registered'],
        ['claim:100013', 'registered'],
      ]),
    );
    // Not cancelled yet, inside the window: still unknown; the charge cannot be looked up at all.
    expect(result.unknown.map((u) => [u.entry.slot, u.verdict.kind === 'unknown' && u.verdict.reason])).toEqual(
      expect.arrayContaining([
        ['soccer-cancel:700001', 'settling'],
        ['pix', 'lookup-failed'],
      ]),
    );
    // The entry of 'bia' is handed back apart, neither settled nor unknown.
    expect(result.foreign.map((e) => e.slot)).toEqual(['claim:100099']);
    // The number is searched for in both the URL and the body, since a look-up may carry it in
    // either.
    expect(sent.some((r) => JSON.stringify(r.body ?? '').includes('100099') || r.url.includes('100099'))).toBe(false);
    for (const r of sent) expect(`${r.url} ${JSON.stringify(r.body ?? '')}`).toContain('TOK-ANA');
    // The Pix look-up ends as 'lookup-failed' without a request: settling must not reach the
    // payments service, where a call could create a charge.
    expect(sent.filter((r) => r.url.includes('payment'))).toEqual([]);
  });

  it('a soccer cancellation still not taken once the window has passed is settled as not cancelled', async () => {
    fakeServer(() => ({ pule: { id: 700001, status: 'aguardando', created_at: '01/01/2027 16:00:00', total_bruto: 10, bids: [] } }));
    const entry = unknown('ana', 'soccer-cancel:700001', { puleId: '700001' });
    // One millisecond past the window, the same 'aguardando' reply that meant 'settling' in the
    // test above now settles the entry as not registered.
    const result = await settleAll({ session: { seller: 'ana', token: 'T' }, entries: [entry], lookups: LOOKUPS, now: () => T0 + SETTLING_WINDOW_MS + 1 });
    expect(result.settled[0].state).toMatchObject({ phase: 'settled', settlement: { result: 'not-registered' } });
  });
});
