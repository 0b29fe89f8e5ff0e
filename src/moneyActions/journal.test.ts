/*
 * Checks the money action journal in two layers: first the pure functions that move an entry from
 * sending to unknown to settled, then what the storage keeps of it. The storage cases also go
 * through the pending-action helpers and `sendMoneyAction`, which work on the same entries for
 * whichever seller is current. That current seller is module state set by `setJournalSeller`, so
 * the order of sign-ins within a test matters. The last group covers entries stored without a
 * seller and how a sign-in takes them over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NotSentError } from '../utils/moneyAction';
import { clearPending, pendingKinds, readPending, recordPending } from '../utils/pendingActions';
import { sendMoneyAction } from '../utils/sendMoneyAction';
import { countsOf, createEntry, entriesOf, markLookedUp, markSeen, markUnknown, parseEntry, settle, toStored, type JournalEntry } from './journal';
import { sellerIdentity, setJournalSeller } from './seller';
import { listEntries, readOpenEntry, writeEntry } from './store';
import { PENDING_KEY_PREFIX } from '../utils/storageKeys';

/**
 * Two sellers of the same unit, so only the second argument tells them apart.
 */
const MARIA = sellerIdentity(1021, '1234');
const JOAO = sellerIdentity(1021, '4321');
/**
 * Accepts a stored payload as it is, so a null from `readPending` cannot come from the payload
 * check.
 */
const anything = (p: unknown) => p;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Storage and the current seller both outlive a test; the empty identity means nobody is signed
  // in.
  await setJournalSeller('');
});

describe('seller identity', () => {
  it('is the same at every sign-in of a seller and differs between sellers of a unit', () => {
    expect(sellerIdentity(1021, '1234')).toBe(MARIA);
    expect(sellerIdentity('1021', '1234')).toBe(MARIA);
    // Four distinct identities are expected: two sellers of one unit, another unit, and a missing
    // unit, which still gets an identity of its own.
    expect(new Set([MARIA, JOAO, sellerIdentity(1022, '1234'), sellerIdentity(undefined, '1234')]).size).toBe(4);
    expect(MARIA).not.toContain('1234');
  });
});

describe('journal transitions', () => {
  // Shared by the cases below, which works because a transition returns a new entry. The table is
  // built before its tests run, so a transition that changed `sent` in place would break the
  // 'sending' row.
  const sent = createEntry(MARIA, 'claim:5001', { PULEID: '5001' }, 1000);

  it.each<[string, JournalEntry, string, boolean]>([
    ['written before sending', sent, 'sending', true],
    ['no reply proved anything', markUnknown(sent, 2000), 'unknown', true],
    ['a look-up decided nothing', markLookedUp(markUnknown(sent, 2000), 3000, true), 'unknown', true],
    ['found registered', settle(markUnknown(sent, 2000), { result: 'registered' }, 4000), 'settled', false],
  ])('%s: %s, open %s', (_name, entry, phase, open) => {
    expect(entry.state.phase).toBe(phase);
    // The kind is the slot up to the colon: 'claim:5001' gives 'claim'.
    expect(entry.kind).toBe('claim');
    expect(entry.state.phase !== 'settled').toBe(open);
  });

  it('a settled entry keeps its first settlement, and is listed until seen', () => {
    const done = settle(sent, { result: 'registered', proof: 'a' }, 5);
    // `toBe` asks for the very same object: once settled, a later settlement or a late "unknown"
    // changes nothing.
    expect(settle(done, { result: 'not-registered' }, 6)).toBe(done);
    expect(markUnknown(done, 7)).toBe(done);
    // Settled but unseen still counts as listed; marking it seen takes it off the list.
    expect(countsOf([done], MARIA)).toMatchObject({ open: 0, unseen: 1, listed: 1 });
    expect(countsOf([markSeen(done)], MARIA)).toMatchObject({ listed: 0 });
  });

  it('look-ups count and keep the time the action became unknown', () => {
    const twice = markLookedUp(markLookedUp(markUnknown(sent, 2000), 3000, false), 4000, true);
    // `since` stays at 2000, when the action became unknown, while the second look-up replaces the
    // time and result of the first.
    expect(twice.state).toEqual({ phase: 'unknown', since: 2000, lookups: 2, lastLookupAt: 4000, lastLookupFailed: true });
  });

  it('queries and counts are per seller', () => {
    // Saved out of order on purpose: this seller's times are 3, 2 and 4, so the sorted slots are
    // 'claim:1', 'pule', 'cancel'.
    const entries = [
      createEntry(MARIA, 'pule', {}, 3),
      createEntry(JOAO, 'pule', {}, 1),
      markUnknown(createEntry(MARIA, 'claim:1', {}, 2), 2),
      settle(createEntry(MARIA, 'cancel', {}, 4), { result: 'refused' }, 5),
    ];
    expect(entriesOf(entries, { seller: MARIA }).map((e) => e.slot)).toEqual(['claim:1', 'pule', 'cancel']);
    expect(entriesOf(entries, { seller: MARIA, open: true }).map((e) => e.slot)).toEqual(['claim:1', 'pule']);
    expect(entriesOf(entries, { seller: JOAO, kind: 'claim' })).toEqual([]);
    // The two open entries plus the refused one not yet seen give three listed; the other seller's
    // entry is not counted.
    expect(countsOf(entries, MARIA)).toEqual({ open: 2, unseen: 1, listed: 3, byKind: { pule: 1, claim: 1, cancel: 1 } });
    expect(countsOf(entries, JOAO).listed).toBe(1);
  });

  // Unusable text must give undefined rather than throw, so one bad entry cannot stop the others
  // from being read.
  it.each([
    ['not JSON', '{'],
    ['no seller', JSON.stringify({ kind: 'pule', savedAt: 1, payload: {}, state: { phase: 'sending' } })],
    ['an unknown state', JSON.stringify({ kind: 'pule', savedAt: 1, payload: {}, seller: 'x', state: { phase: 'gone' } })],
    ['a settlement of no known result', JSON.stringify({ kind: 'pule', savedAt: 1, payload: {}, seller: 'x', state: { phase: 'settled', at: 1, settlement: {} } })],
  ])('a stored entry that is %s does not parse', (_name, text) => {
    expect(parseEntry(text)).toBeUndefined();
  });

  it('the stored form reads back, in the older journal form too', () => {
    const entry = settle(markUnknown(createEntry(MARIA, 'pule', { codes: ['1'] }, 9), 10), { result: 'registered', duplicates: ['5002'] }, 11);
    const stored = toStored(entry);
    // Kind, time and payload sit at the top level as in the older form; the seller and state are
    // extra fields, which `toMatchObject` lets pass.
    expect(stored).toMatchObject({ kind: 'pule', savedAt: 9, payload: { codes: ['1'] } });
    expect(parseEntry(JSON.stringify(stored))).toEqual(entry);
  });
});

describe('journal storage', () => {
  it('written before the request leaves, per seller: another seller neither reads nor clears it', async () => {
    await setJournalSeller(MARIA);
    let seen: unknown;
    const outcome = await sendMoneyAction({
      kind: 'claim:5001',
      payload: { PULEID: '5001' },
      // A fixed clock, so both `savedAt` and `since` can be expected as exactly 42.
      now: () => 42,
      prove: () => 'unproven',
      send: async () => {
        // Reads the journal from inside the request, which proves the entry was stored before
        // anything was sent.
        seen = (await readOpenEntry(MARIA, 'claim:5001'))?.state;
        return {};
      },
    });
    expect(outcome.kind).toBe('unknown');
    expect(seen).toEqual({ phase: 'sending' });
    expect((await readOpenEntry(MARIA, 'claim:5001'))?.state).toEqual({ phase: 'unknown', since: 42, lookups: 0 });

    await setJournalSeller(JOAO);
    expect(await pendingKinds()).toEqual([]);
    expect(await readPending('claim:5001', anything)).toBeNull();
    // Clears and then fills the same slot as the second seller; the first seller's entry must come
    // through both untouched, still saved at 42.
    await clearPending('claim:5001');
    await recordPending('claim:5001', { PULEID: '5001', other: true }, 50);

    await setJournalSeller(MARIA);
    expect(await readPending('claim:5001', anything)).toEqual({ kind: 'claim:5001', savedAt: 42, payload: { PULEID: '5001' } });
    expect((await listEntries(JOAO)).entries.map((e) => e.payload)).toEqual([{ PULEID: '5001', other: true }]);
  });

  it('a journal that cannot be written sends nothing', async () => {
    await setJournalSeller(MARIA);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(writeEntry(createEntry(MARIA, 'pix', {}, 1))).rejects.toBeInstanceOf(NotSentError);
    const send = jest.fn();
    // The earlier rejection was used up by `writeEntry`, so the next write has to be made to fail
    // again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    expect((await sendMoneyAction({ kind: 'pix', payload: {}, send, prove: () => 'done' })).kind).toBe('not-sent');
    expect(send).not.toHaveBeenCalled();
  });

  it('a registered outcome stays listed until seen, apart from the slot a new action takes', async () => {
    const open = markUnknown(createEntry(MARIA, 'pule', { code: 'A' }, 1), 1);
    await writeEntry(open);
    const done = settle(open, { result: 'registered', proof: { id: '5001' } }, 2);
    // Settling frees the open slot but keeps the outcome, so the next action's entry does not
    // overwrite it and both are listed.
    await writeEntry(done);
    await writeEntry(createEntry(MARIA, 'pule', { code: 'B' }, 3));
    expect((await listEntries(MARIA)).entries.map((e) => [e.payload, e.state.phase])).toEqual([
      [{ code: 'A' }, 'settled'],
      [{ code: 'B' }, 'sending'],
    ]);
    await writeEntry(markSeen(done));
    // Once seen, the settled entry is gone and only the open action 'B' is left.
    expect((await listEntries(MARIA)).entries).toHaveLength(1);
  });

  it.each([
    ['not registered', { result: 'not-registered' } as const],
    ['refused', { result: 'refused', reason: 'Pule já cancelada' } as const],
  ])('an outcome %s moved nothing and goes at once', async (_name, settlement) => {
    const open = createEntry(MARIA, 'cancel', {}, 1);
    await writeEntry(open);
    // Unlike a registered outcome, this one is not kept until seen: writing the settlement leaves
    // no entry behind.
    await writeEntry(settle(open, settlement, 2));
    expect((await listEntries(MARIA)).entries).toEqual([]);
  });

  it('an unreadable entry of the seller is reported, left stored, and read as none', async () => {
    await setJournalSeller(MARIA);
    await recordPending('soccer', { timestamp: 1 }, 1);
    // Found by its ending, since the key also carries the seller's identity before the slot.
    const key = (await AsyncStorage.getAllKeys()).find((k) => k.endsWith(':soccer'))!;
    await AsyncStorage.setItem(key, '{broken');
    expect(await readPending('soccer', anything)).toBeNull();
    // The damaged entry is reported by its key and its text is left as it was, so the record of a
    // possible action is not lost.
    expect(await listEntries(MARIA)).toEqual({ entries: [], unreadable: [key] });
    expect(await AsyncStorage.getItem(key)).toBe('{broken');
  });
});

describe('entries of the older journal (no seller)', () => {
  // The older form has neither a seller nor a state.
  const legacy = (payload: unknown, savedAt = 7) => JSON.stringify({ kind: 'pule', savedAt, payload });

  it('are read before any sign-in and given to the first seller who signs in, as unknown', async () => {
    await AsyncStorage.setItem(`${PENDING_KEY_PREFIX}pule`, legacy({ codes: ['1'] }));
    // This one lacks a kind as well, so its slot has to come from the storage key.
    await AsyncStorage.setItem(`${PENDING_KEY_PREFIX}claim:5001`, JSON.stringify({ savedAt: 8, payload: { PULEID: '5001' } }));
    // Nobody is signed in yet, so the read falls to the entries without a seller.
    expect(await readPending('pule', anything)).toEqual({ kind: 'pule', savedAt: 7, payload: { codes: ['1'] } });

    await setJournalSeller(MARIA);
    // The old key is removed once the entry is handed over, so the next seller to sign in finds
    // nothing to take.
    expect(await AsyncStorage.getItem(`${PENDING_KEY_PREFIX}pule`)).toBeNull();
    const { entries } = await listEntries(MARIA);
    // They come over as unknown, since the older form does not say how the action ended.
    expect(entries.map((e) => [e.slot, e.state.phase, e.migrated])).toEqual([
      ['pule', 'unknown', true],
      ['claim:5001', 'unknown', true],
    ]);
    expect((await pendingKinds()).sort()).toEqual(['claim:5001', 'pule']);

    await setJournalSeller(JOAO);
    expect(await pendingKinds()).toEqual([]);
  });

  it('an entry the seller already holds in that slot wins; an unreadable one stays where it is', async () => {
    await setJournalSeller(MARIA);
    await recordPending('pule', { codes: ['new'] }, 20);
    // Signs out before the older entries are put in place, so that the next sign-in is the one
    // that meets them.
    await setJournalSeller('');
    await AsyncStorage.setItem(`${PENDING_KEY_PREFIX}pule`, legacy({ codes: ['old'] }));
    await AsyncStorage.setItem(`${PENDING_KEY_PREFIX}soccer`, '{');
    await setJournalSeller(MARIA);
    expect((await readPending('pule', anything))?.payload).toEqual({ codes: ['new'] });
    expect(await AsyncStorage.getItem(`${PENDING_KEY_PREFIX}soccer`)).toBe('{');
    // The older entry that lost its slot is removed, while the unreadable one keeps its old key
    // and its text.
    expect(await AsyncStorage.getItem(`${PENDING_KEY_PREFIX}pule`)).toBeNull();
  });
});
