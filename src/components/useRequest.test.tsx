/*
 * Drives the hook with promises that the test settles by hand, so replies can arrive late, out of
 * order or while the screen is away. Each case then compares three things: how often `load` was
 * called, which state is shown, and what reached `onReady` or the alert. The alert mock is shared
 * by the cases, so its calls are cleared before each one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { alerts } from '../platform/alerts';
import { makeNavigation } from '../testing/navigation';
import { RequestFailure, useRequest, type RequestOptions } from './useRequest';

/** Requests the test answers itself, in any order. */
function replies() {
  // Entries stand in the order of the `load` calls: index 0 answers the first request, index 1 the
  // second.
  const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
  // The async act lets the hook's promise callbacks and the state updates they cause finish before
  // the next expectation.
  const answer = async (i: number, value: string) => act(async () => pending[i].resolve(value));
  const fail = async (i: number, error: unknown) => act(async () => pending[i].reject(error));
  return { load, answer, fail };
}

const show = alerts.show as jest.Mock;

describe('useRequest', () => {
  beforeEach(() => show.mockClear());

  it('drops the reply to an earlier key and shows the latest', async () => {
    const { load, answer } = replies();
    const { result, rerender } = renderHook(({ day }: { day: string }) => useRequest(load, { key: day }), { initialProps: { day: 'a' } });
    rerender({ day: 'b' });
    expect(load).toHaveBeenCalledTimes(2);
    // The newer request is answered first. The reply 'A' then arrives last, but the effect for key
    // 'a' has been cleaned up, so it cannot overwrite 'B'.
    await answer(1, 'B');
    await answer(0, 'A');
    expect(result.current.state).toEqual({ kind: 'ready', value: 'B' });
  });

  it.each<[string, RequestOptions<string>, number]>([
    ['told in the alert', {}, 1],
    ['silent', { silent: true }, 0],
  ])('a failure is %s and keeps the last value', async (_, options, alertsShown) => {
    const { load, answer, fail } = replies();
    const { result } = renderHook(() => useRequest(load, options));
    await answer(0, 'first');
    // This retry goes through because the first request has settled; it becomes request 1 in
    // `pending`.
    act(() => result.current.retry());
    await fail(1, new RequestFailure('Sem conexão.'));
    expect(result.current.state).toEqual({ kind: 'failed', message: 'Sem conexão.' });
    // Only a successful reply sets `last`, so the failure replaces the state but not this value.
    expect(result.current.last).toBe('first');
    expect(show).toHaveBeenCalledTimes(alertsShown);
  });

  it('retry sends nothing while a request runs; reload does and resolves with its own outcome', async () => {
    const { load, answer } = replies();
    const onReady = jest.fn();
    const { result } = renderHook(() => useRequest(load, { onReady }));
    act(() => result.current.retry());
    expect(load).toHaveBeenCalledTimes(1);
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      // The reload starts its request before the attempt number changes. The effect then finds
      // that request under the same attempt, visit and key and reuses it, which is why `load` has
      // run twice and not three times.
      outcome = result.current.reload();
    });
    expect(load).toHaveBeenCalledTimes(2);
    // The opening request is still answered, but its effect is no longer live, so 'late' never
    // reaches `onReady`.
    await answer(0, 'late');
    await answer(1, 'now');
    await expect(outcome).resolves.toEqual({ kind: 'ready', value: 'now' });
    expect(onReady.mock.calls).toEqual([['now']]);
  });

  it('sends nothing while skipped or before the first reload when manual', async () => {
    const { load, answer } = replies();
    const { result, rerender } = renderHook(({ skip }: { skip: boolean }) => useRequest(load, { skip, manual: false }), { initialProps: { skip: true } });
    expect(load).not.toHaveBeenCalled();
    rerender({ skip: false });
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, 'x');
    const manual = renderHook(() => useRequest(load, { manual: true }));
    expect(load).toHaveBeenCalledTimes(1);
    // A manual request that has not been sent reads as loading, not as a separate idle state.
    expect(manual.result.current.state).toEqual({ kind: 'loading' });
    expect(result.current.state.kind).toBe('ready');
  });

  it('asks again on each focus and drops a reply that comes while the screen is away', async () => {
    const { load, answer } = replies();
    const navigation = { ...makeNavigation(), isFocused: jest.fn(() => true) };
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    const onReady = jest.fn();
    const { result } = renderHook(() => useRequest(load, { reloadOnFocus: true, onReady }), { wrapper });
    expect(load).toHaveBeenCalledTimes(1);
    navigation.emit('focus');
    // The screen already had the focus when it mounted, so this event opens no new visit.
    expect(load).toHaveBeenCalledTimes(1);
    navigation.emit('blur');
    // The blur ended the live effect, so this reply is dropped and is not kept for the return.
    await answer(0, 'while away');
    expect(onReady).not.toHaveBeenCalled();
    navigation.emit('focus');
    expect(load).toHaveBeenCalledTimes(2);
    // The return counts as visit 1, and nothing has settled for it yet, so the state goes back to
    // loading.
    expect(result.current.state).toEqual({ kind: 'loading' });
    await answer(1, 'back');
    await waitFor(() => expect(result.current.state).toEqual({ kind: 'ready', value: 'back' }));
    expect(onReady.mock.calls).toEqual([['back']]);
  });
});
