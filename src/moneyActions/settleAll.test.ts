/*
 * Drives `settleAll` with stub look-ups, a fixed clock and an in-memory `save`, then checks which
 * result list each entry lands in. Entries are first sorted by seller, openness and available
 * look-up; the ones left are asked about, judged against the settling window and saved. The later
 * cases cover an incomplete session, the concurrency limit and a failing save.
 */
import { createEntry, markUnknown, settle, type JournalEntry } from './journal';
import { settleAll, type Lookup } from './settleAll';

const T0 = 1_000_000;
const MARIA = { seller: 'm', token: 'tok-m' };
/**
 * Sent and marked unknown at the same instant, with `lookups` at 0, so `sentAt` alone decides
 * whether the window has passed.
 */
const unknown = (seller: string, slot: string, sentAt = T0): JournalEntry => markUnknown(createEntry(seller, slot, { slot }, sentAt), sentAt);

describe('settling every open entry of the signed-in seller', () => {
  it('each kind by its own look-up, with this session; what stays unknown is returned', async () => {
    const asked: [string, string][] = [];
    const saved: JournalEntry[] = [];
    // Builds a look-up that logs the slot and token before it answers or throws, so failed
    // look-ups are counted as asked too.
    const lookup =
      (answer: Awaited<ReturnType<Lookup>> | Error): Lookup =>
      async (entry, session) => {
        asked.push([entry.slot, session.token]);
        if (answer instanceof Error) throw answer;
        return answer;
      };
    // One entry for each path: found, throwing, absent inside the window, absent after it, no
    // look-up for the kind, another seller's, and already settled. The settled one appears in no
    // result list.
    const entries = [
      unknown('m', 'pule'),
      unknown('m', 'claim:5001'),
      unknown('m', 'cancel'),
      unknown('m', 'soccer', T0 - 10 * 60_000),
      unknown('m', 'pix'),
      unknown('j', 'repeat'),
      settle(unknown('m', 'validation'), { result: 'registered' }, T0),
    ];
    const result = await settleAll({
      session: MARIA,
      entries,
      // At 40 s the cancel is still inside the 120 s window, while the soccer entry, sent 10
      // minutes before `T0`, is well past it. The same "absent" answer therefore leaves one
      // unknown and settles the other.
      now: () => T0 + 40_000,
      save: async (e) => void saved.push(e),
      lookups: {
        pule: lookup({ kind: 'found', proof: { id: '5001' } }),
        claim: lookup(new Error('timeout')),
        cancel: lookup({ kind: 'absent' }),
        soccer: lookup({ kind: 'absent' }),
        repeat: lookup({ kind: 'found' }),
      },
    });
    expect(asked.every(([, token]) => token === 'tok-m')).toBe(true);
    // Sorted because two workers share the queue, so the order of asking is not what is being
    // checked.
    expect(asked.map(([slot]) => slot).sort()).toEqual(['cancel', 'claim:5001', 'pule', 'soccer']);
    expect(result.settled.map((e) => [e.slot, e.state.phase === 'settled' && e.state.settlement.result])).toEqual([
      ['pule', 'registered'],
      ['soccer', 'not-registered'],
    ]);
    expect(result.unknown.map((u) => [u.entry.slot, u.verdict.kind === 'unknown' && u.verdict.reason])).toEqual([
      ['claim:5001', 'lookup-failed'],
      ['cancel', 'settling'],
    ]);
    // A look-up that throws still counts as a try: `lookups` goes from 0 to 1.
    expect(result.unknown[0].entry.state).toMatchObject({ phase: 'unknown', lookups: 1, lastLookupFailed: true });
    expect(result.unsupported.map((e) => e.slot)).toEqual(['pix']);
    expect(result.foreign.map((e) => e.slot)).toEqual(['repeat']);
    expect(saved.map((e) => e.slot).sort()).toEqual(['cancel', 'claim:5001', 'pule', 'soccer']);
  });

  it.each([
    ['no token', { seller: 'm', token: '' }],
    ['no seller', { seller: '', token: 'tok' }],
  ])('with %s nothing is looked up', async (_name, session) => {
    // The entry with an empty seller would match the empty session seller, so only the signed-in
    // check keeps it from being looked up.
    const look = jest.fn();
    const result = await settleAll({ session, entries: [unknown('m', 'pule'), unknown('', 'pule')], lookups: { pule: look }, now: () => T0 });
    expect(look).not.toHaveBeenCalled();
    expect(result.foreign).toHaveLength(2);
  });

  it('keeps to its concurrency, and a save that fails loses no result', async () => {
    let inFlight = 0;
    let most = 0;
    const look: Lookup = async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Yielding twice keeps each look-up in flight while the other workers start; without it the
      // peak could not show the overlap.
      await Promise.resolve();
      await Promise.resolve();
      inFlight -= 1;
      return { kind: 'found' };
    };
    const entries = Array.from({ length: 7 }, (_, i) => unknown('m', `claim:${i}`));
    // Each `save` rejects, yet the rejection is swallowed before the entry is pushed, so all seven
    // still come back settled.
    const result = await settleAll({ session: MARIA, entries, lookups: { claim: look }, now: () => T0, concurrency: 3, save: () => Promise.reject(new Error('full')) });
    expect(most).toBe(3);
    expect(result.settled).toHaveLength(7);
  });
});
