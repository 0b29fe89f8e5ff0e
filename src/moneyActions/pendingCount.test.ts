/*
 * Runs the tile's count against journal entries written to AsyncStorage, switching sellers and
 * making key listing fail on demand. The count is module state that outlives each refresh, so the
 * steps build on one another and their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { recordPending } from '../utils/pendingActions';
import { createEntry, settle } from './journal';
import { getPendingCount, refreshPendingCount, subscribePendingCount } from './pendingCount';
import { sellerIdentity, setJournalSeller } from './seller';
import { writeEntry } from './store';

beforeEach(() => AsyncStorage.clear());

describe('the Pendências count', () => {
  it("counts the signed-in seller's open and unseen entries, and tells its readers", async () => {
    const maria = sellerIdentity(1021, '1234');
    await setJournalSeller(maria);
    await recordPending('pule', {}, 1);
    await recordPending('claim:5001', {}, 2);
    await writeEntry(settle(createEntry(maria, 'soccer', {}, 3), { result: 'registered' }, 4));
    const heard = jest.fn();
    const off = subscribePendingCount(heard);
    expect(await refreshPendingCount()).toBe(3);
    expect(heard).toHaveBeenCalledTimes(1);

    // Same unit but another password gives another identity, so the three stored entries stop
    // counting.
    await setJournalSeller(sellerIdentity(1021, '4321'));
    expect(await refreshPendingCount()).toBe(0);
    off();
    // A store that cannot be read never shows the previous seller's count.

    await setJournalSeller(maria);
    // The last successful count was for the other seller, so this failure resets to 0.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('gone'));
    expect(await refreshPendingCount()).toBe(0);
    expect(await refreshPendingCount()).toBe(3);
    // The last successful count is now this seller's own, so 3 survives the failure.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('gone'));
    expect(await refreshPendingCount()).toBe(3);
    expect(getPendingCount()).toBe(3);
  });
});
