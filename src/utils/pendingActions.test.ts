import AsyncStorage from '@react-native-async-storage/async-storage';
import { NotSentError } from './moneyAction';
import { clearPending, pendingKinds, readPending, recordPending } from './pendingActions';
import { PENDING_KEY_PREFIX } from './storageKeys';

interface Payload {
  codes: string[];
}
const parse = (value: unknown): Payload | undefined =>
  value && typeof value === 'object' && Array.isArray((value as Payload).codes) ? (value as Payload) : undefined;

beforeEach(() => AsyncStorage.clear());

describe('pending actions', () => {
  it('keeps an entry per kind until it is cleared, as a reload finds it', async () => {
    await recordPending('pule', { codes: ['1'] }, 1000);
    await recordPending('soccer', { codes: ['9'] }, 2000);
    await recordPending('pule', { codes: ['1', '2'] }, 3000);

    expect(await readPending('pule', parse)).toEqual({ kind: 'pule', savedAt: 3000, payload: { codes: ['1', '2'] } });
    expect((await pendingKinds()).sort()).toEqual(['pule', 'soccer']);

    await clearPending('pule');
    expect(await readPending('pule', parse)).toBeNull();
    expect(await readPending('soccer', parse)).toMatchObject({ savedAt: 2000 });
  });

  it.each([
    ['not JSON', '{'],
    ['a payload of another shape', JSON.stringify({ savedAt: 1, payload: { codes: 'x' } })],
    ['no time', JSON.stringify({ payload: { codes: [] } })],
  ])('an entry that does not parse (%s) reads as none and stays stored', async (_name, text) => {
    await AsyncStorage.setItem(`${PENDING_KEY_PREFIX}pule`, text);
    expect(await readPending('pule', parse)).toBeNull();
    expect(await AsyncStorage.getItem(`${PENDING_KEY_PREFIX}pule`)).toBe(text);
  });

  it('a store that cannot write stops the action before it is sent', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(recordPending('pule', { codes: [] })).rejects.toBeInstanceOf(NotSentError);
  });
});
