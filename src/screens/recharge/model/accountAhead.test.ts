/*
 * Drives the three functions that share one module-level slot for the account asked ahead. The API
 * request is mocked to answer with a running number, so a test can tell which request a reply came
 * from. Times are passed in as plain milliseconds, so the 30 s freshness limit is checked without
 * timers. Since the slot outlives a test, the setup empties it before each one.
 */
import { getPaymentAccount } from '../../../api/payments';
import { activeAccountAhead, askAccountAhead, paymentAccountOf } from './accountAhead';

jest.mock('../../../api/payments', () => ({ getPaymentAccount: jest.fn(async () => null) }));
const request = jest.mocked(getPaymentAccount);

beforeEach(() => {
  // Nothing left from the test before.
  paymentAccountOf('reset', 0);
  // Must come after the reset call above: with nothing asked ahead for 'reset', that call makes a
  // request of its own, which would otherwise be counted in the test.
  request.mockReset();
  let n = 0;
  request.mockImplementation(async () => ({ reply: ++n }));
});

describe('the Pix account asked ahead', () => {
  // Asked at 0, the reply is fresh while now - at is under 30 000: at 1 000 it is reused (1
  // request), at exactly 30 000 it is not (2). Another unit misses it at any age.
  it.each<[string, unknown, number, number]>([
    ['the same unit, fresh', 7, 1_000, 1],
    ['another unit', 8, 1_000, 2],
    ['the same unit, 30 s later', 7, 30_000, 2],
  ])('%s (unit %s at %i ms): %i requests in all', async (_, unit, at, requests) => {
    askAccountAhead(7, 0);
    await paymentAccountOf(unit, at);
    expect(request).toHaveBeenCalledTimes(requests);
    expect(request).toHaveBeenLastCalledWith(unit);
  });

  it('is used once: the next opening asks again', async () => {
    askAccountAhead(7, 0);
    expect(await paymentAccountOf(7, 10)).toEqual({ reply: 1 });
    expect(await paymentAccountOf(7, 20)).toEqual({ reply: 2 });
  });

  it('asks nothing without a unit, and once for menus opened one after another', () => {
    askAccountAhead(undefined, 0);
    expect(request).not.toHaveBeenCalled();
    askAccountAhead(7, 0);
    // 5 000 ms after the first ask the entry is still fresh, so this one returns before making a
    // request.
    askAccountAhead(7, 5_000);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('hands a failed reply to the screen that takes it, and to no one otherwise', async () => {
    request.mockRejectedValueOnce(new Error('sem rede'));
    askAccountAhead(7, 0);
    await expect(paymentAccountOf(7, 10)).rejects.toThrow('sem rede');
  });

  it.each<[string, boolean, unknown, number]>([
    ['an active account of this unit, in', true, { status: 'ativa', minimum_order_value: '10' }, 1_000],
    ['an inactive account', false, { status: 'inativa', minimum_order_value: '10' }, 1_000],
    ['a reply that is no account', false, [], 1_000],
    ['an active account, 30 s later', false, { status: 'ativa', minimum_order_value: '10' }, 30_000],
  ])('%s: straight on the amount %p', async (_, opens, reply, at) => {
    request.mockResolvedValueOnce(reply);
    askAccountAhead(7, 0);
    // The active account is filled in by a then callback on the reply, so microtasks must run
    // first; read at once, it would still be undefined.
    await Promise.resolve();
    await Promise.resolve();
    expect(activeAccountAhead(7, at)).toEqual(opens ? reply : undefined);
    // Taken once: the next opening asks again.
    expect(activeAccountAhead(7, at)).toBeUndefined();
  });

  it('a reply still on its way is left to the check screen', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Held open until answer is called, to stand for a reply still on its way.
    request.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    askAccountAhead(7, 0);
    // Finding no active account leaves the slot as it was, so the next line takes the same promise
    // and the count stays at 1.
    expect(activeAccountAhead(7, 10)).toBeUndefined();
    const taken = paymentAccountOf(7, 10);
    answer({ status: 'ativa', minimum_order_value: '10' });
    await expect(taken).resolves.toEqual({ status: 'ativa', minimum_order_value: '10' });
    expect(request).toHaveBeenCalledTimes(1);
  });
});
