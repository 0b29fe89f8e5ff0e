/*
 * Drives settleSeller over the real journal store, on AsyncStorage, with look-ups passed in by
 * each test in place of the operator. Entries are written open, a seller is made current, and the
 * run is judged by which look-ups were called, what stays stored and the pending count. The cases
 * cover the filters ahead of settleAll: the seller, slots held by a screen, kinds without a
 * look-up and repeats in progress.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { claimSlot } from '../../moneyActions/claims';
import { createEntry, markUnknown, type JournalEntry } from '../../moneyActions/journal';
import { getPendingCount } from '../../moneyActions/pendingCount';
import { setJournalSeller } from '../../moneyActions/seller';
import { listEntries, readLastRepeat, writeEntry } from '../../moneyActions/store';
import type { Lookup } from '../../moneyActions/settleAll';
import { settleSeller } from './settleSeller';

/**
 * Months count from 0 in Date.UTC, so 11 is December: 23/12/2026 at 13:00 UTC.
 */
const SENT = Date.UTC(2026, 11, 23, 13, 0);
const open = (seller: string, slot: string, payload: unknown = {}) => writeEntry(markUnknown(createEntry(seller, slot, payload, SENT), SENT));

beforeEach(async () => {
  await AsyncStorage.clear();
  // settleSeller hands Date.now to the runner, so pinning it ten minutes after sending puts every
  // entry past its window, and an 'absent' answer is final. It also fixes the `at` compared in the
  // repeat test.
  jest.spyOn(Date, 'now').mockReturnValue(SENT + 10 * 60_000);
});
afterEach(() => jest.restoreAllMocks());

describe('settleSeller', () => {
  it('looks up only the signed-in seller\'s entries, with that seller\'s session; another seller\'s stay as they were', async () => {
    await open('501-a', 'pule');
    await open('502-b', 'pule');
    await open('502-b', 'validation', { pin: '1' });
    await setJournalSeller('502-b');
    const seen: [string, string, string][] = [];
    const lookup: Lookup = async (entry, session) => {
      seen.push([entry.seller, entry.slot, session.token]);
      return { kind: 'absent' };
    };
    const result = await settleSeller('token-b', { pule: lookup, validation: lookup });
    // Sorted because the order in which entries are looked up is not part of the promise.
    expect(seen.sort()).toEqual([
      ['502-b', 'pule', 'token-b'],
      ['502-b', 'validation', 'token-b'],
    ]);
    expect(result?.settled).toHaveLength(2);
    // The window long over: found nowhere is not registered, and gone.
    expect((await listEntries('502-b')).entries).toEqual([]);
    expect((await listEntries('501-a')).entries.map((e: JournalEntry) => e.state.phase)).toEqual(['unknown']);
    // The count follows the current seller: 501-a still has an open entry, yet it reads 0.
    expect(getPendingCount()).toBe(0);
  });

  it('leaves a slot its own screen is settling; a kind without a look-up stays listed', async () => {
    await open('501-a', 'pule');
    await open('501-a', 'claim:5001');
    await setJournalSeller('501-a');
    // Holds the slot as its own screen would while settling it, so the run filters the entry out
    // although a look-up for 'pule' is given. 'claim:5001' stays for another reason: the table
    // passed in has no 'claim'.
    const release = claimSlot('501-a', 'pule');
    const lookup = jest.fn<ReturnType<Lookup>, Parameters<Lookup>>(async () => ({ kind: 'found' }));
    await settleSeller('t', { pule: lookup });
    release();
    expect(lookup).not.toHaveBeenCalled();
    expect(getPendingCount()).toBe(2);
  });

  it('a repeat found registered: kept until seen, and its number asks for a new start', async () => {
    // `lost` marks a repeat whose reply never came, which is what lets the runner look it up; the
    // next test has `answered` instead and is left alone.
    await open('501-a', 'repeat', { puleId: '100001', lost: { sentDate: '23/12/2026', sentHour: '10:00:00', dates: ['24/12/2026'], lotteryCodes: ['PT'] } });
    await setJournalSeller('501-a');
    await settleSeller('t', { repeat: async () => ({ kind: 'found', proof: { source: '100001', numbers: ['100006', '100007'] } }) });
    // Of the two numbers found, the first is remembered as the repetition, with the pinned clock
    // as its time.
    expect(await readLastRepeat('501-a')).toEqual({ source: '100001', repeatedAs: '100006', at: SENT + 10 * 60_000 });
    const [entry] = (await listEntries('501-a')).entries;
    expect(entry.state).toMatchObject({ phase: 'settled', seen: false, settlement: { result: 'registered' } });
    expect(getPendingCount()).toBe(1);
  });

  it('a repeat in progress (every reply in, some dates taken) stays with its screen: not looked up', async () => {
    // A look-up for 'repeat' is supplied, so only the rule in isLookedUp can keep this entry from
    // it.
    await open('501-a', 'repeat', { puleId: '100001', answered: [{}], scope: {} });
    await setJournalSeller('501-a');
    const lookup = jest.fn<ReturnType<Lookup>, Parameters<Lookup>>(async () => ({ kind: 'found' }));
    await settleSeller('t', { repeat: lookup });
    expect(lookup).not.toHaveBeenCalled();
    expect((await listEntries('501-a')).entries).toHaveLength(1);
  });

  it('nobody signed in: nothing is looked up', async () => {
    await open('', 'pule');
    const lookup = jest.fn<ReturnType<Lookup>, Parameters<Lookup>>();
    await setJournalSeller('');
    // Undefined, and not an empty result, tells the caller that no run took place.
    expect(await settleSeller('t', { pule: lookup })).toBeUndefined();
    expect(lookup).not.toHaveBeenCalled();
  });
});
