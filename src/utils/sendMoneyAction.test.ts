import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiError } from '../api/client';
import { readPending } from './pendingActions';
import { sendMoneyAction, type ReplyProof } from './sendMoneyAction';

beforeEach(() => AsyncStorage.clear());

const anything = (payload: unknown) => payload;
const prove = (reply: unknown): ReplyProof => {
  const status = (reply as { status?: number }).status;
  return status === 1 ? 'done' : status === 2 ? 'refused' : 'unproven';
};

describe('sendMoneyAction', () => {
  it('the journal holds the payload while the request is on its way', async () => {
    let seen: unknown;
    await sendMoneyAction({
      kind: 'pule',
      payload: { codes: ['1'] },
      now: () => 42,
      prove,
      send: async () => {
        seen = await readPending('pule', anything);
        return { status: 1 };
      },
    });
    expect(seen).toEqual({ kind: 'pule', savedAt: 42, payload: { codes: ['1'] } });
  });

  it.each<[string, string, boolean, () => Promise<unknown>]>([
    ['a proven reply', 'done', false, async () => ({ status: 1 })],
    ['a refusal in the reply', 'refused', false, async () => ({ status: 2 })],
    ['an HTTP 4xx', 'refused', false, () => Promise.reject(new ApiError('rejected', 400))],
    ['a reply that proves nothing', 'unknown', true, async () => ({ loterias: [] })],
    ['a reply the proof cannot read', 'unknown', true, async () => null],
    ['a time-out', 'unknown', true, () => Promise.reject(new ApiError('timeout'))],
    ['a dropped connection', 'unknown', true, () => Promise.reject(new ApiError('cannot-connect'))],
    ['an HTTP 5xx', 'unknown', true, () => Promise.reject(new ApiError('server', 500))],
  ])('%s ends %s; the journal is kept only when the outcome is unknown', async (_name, kind, kept, send) => {
    const outcome = await sendMoneyAction({ kind: 'pule', payload: { codes: ['1'] }, send, prove });
    expect(outcome.kind).toBe(kind);
    expect((await readPending('pule', anything)) !== null).toBe(kept);
  });

  it('a journal that cannot be written sends nothing', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const send = jest.fn();
    const outcome = await sendMoneyAction({ kind: 'pule', payload: {}, send, prove });
    expect(outcome.kind).toBe('not-sent');
    expect(send).not.toHaveBeenCalled();
  });
});
