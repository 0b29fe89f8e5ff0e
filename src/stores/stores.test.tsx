/*
 * Runs the store hooks inside their real providers and checks what they hold after a start, a
 * change or a stored value. The switch tests go through AsyncStorage, whose reads end later, so
 * they wait for results; the data and theme tests are synchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import type { AppData } from '../session/types';
import { DataProvider, useData } from './DataProvider';
import { FastBetProvider, FastPrintProvider, PrintListedsProvider, useFastBet, useFastPrint, usePrintListeds } from './switches';
import { ThemeProvider, useTheme } from './ThemeProvider';

function Switches({ children }: { children: ReactNode }) {
  return (
    <FastBetProvider>
      <FastPrintProvider>
        <PrintListedsProvider>{children}</PrintListedsProvider>
      </FastPrintProvider>
    </FastBetProvider>
  );
}

/**
 * Merges the three hooks into one result, which works because their member names differ.
 */
const useSwitches = () => ({ ...useFastBet(), ...useFastPrint(), ...usePrintListeds() });

// The switches read storage when they start, so a value left by one test would change the next.
// Returning the promise makes Jest wait for the clearing.
beforeEach(() => AsyncStorage.clear());

describe('switch stores', () => {
  it('first start: fast bet and fast print off, print listed numbers on', async () => {
    const { result } = renderHook(useSwitches, { wrapper: Switches });
    expect(result.current.fastBetState).toBe(''); // off until the read ends
    await waitFor(() => expect(result.current.printListedsState).toBe('activated'));
    expect(result.current.fastBetState).toBe('desactivated');
    expect(result.current.fastPrintState).toBe('desactivated');
  });

  it('takes any stored text as it is; toggling it stores "activated"', async () => {
    await AsyncStorage.setItem('@fast_bet_state', 'ligado');
    const { result } = renderHook(useSwitches, { wrapper: Switches });
    // Waits for the stored text to be read first; toggling earlier would test the case of the
    // early toggle instead.
    await waitFor(() => expect(result.current.fastBetState).toBe('ligado'));
    act(() => result.current.toggleFastBet());
    expect(result.current.fastBetState).toBe('activated');
    // The state changes at once but the write ends later, so storage is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('@fast_bet_state')).toBe('activated'));
    act(() => result.current.toggleFastBet());
    await waitFor(async () => expect(await AsyncStorage.getItem('@fast_bet_state')).toBe('desactivated'));
  });

  it('a toggle before the stored value arrives turns the switch on and is kept', async () => {
    await AsyncStorage.setItem('@print_listeds_state', 'desactivated');
    const { result } = renderHook(useSwitches, { wrapper: Switches });
    act(() => result.current.togglePrintListeds());
    expect(result.current.printListedsState).toBe('activated');
    await act(async () => {
      // Gives the pending read time to end. Without this pause the check below could pass before
      // the stored "desactivated" had a chance to overwrite the toggle.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(result.current.printListedsState).toBe('activated');
    expect(await AsyncStorage.getItem('@print_listeds_state')).toBe('activated');
  });

  it('the hook refuses to run outside its provider', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useFastPrint)).toThrow(/FastPrintProvider/);
  });
});

describe('DataProvider', () => {
  // Only SLOTERIAS is filled in, as it is the one field the provider itself reads.
  const record = (lotteries: unknown[]) => ({ SLOTERIAS: lotteries }) as unknown as AppData;

  it('enables soccer only for a lottery of game type 7 as a number, and never turns it off', () => {
    const { result } = renderHook(useData, { wrapper: DataProvider });
    act(() => result.current.setAppDataOnRequest(record([{ id_jogotipo: '7' }])));
    expect(result.current.isSoccerEnabled).toBe(false);
    act(() => result.current.setAppDataOnRequest(record([{ id_jogotipo: 1 }, { id_jogotipo: 7 }])));
    expect(result.current.isSoccerEnabled).toBe(true);
    act(() => result.current.setAppDataOnRequest(record([{ id_jogotipo: 1 }])));
    expect(result.current.isSoccerEnabled).toBe(true);
    // The last record replaces the earlier one entirely, even though the soccer switch stays on.
    expect(result.current.appData?.SLOTERIAS).toEqual([{ id_jogotipo: 1 }]);
  });
});

describe('ThemeProvider', () => {
  it('writes partial records over the current theme', () => {
    const { result } = renderHook(useTheme, { wrapper: ThemeProvider });
    act(() => result.current.onChangeTheme({ c1: '#111111' }));
    act(() => result.current.onChangeTheme({ c2: '#222222' }));
    // Both changes must survive, along with the initial values neither of them named.
    expect(result.current.theme).toMatchObject({ c1: '#111111', c2: '#222222', bg: '#f3f6fa', white: '#fff' });
  });
});
