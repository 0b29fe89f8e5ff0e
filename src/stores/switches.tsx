/*
 * Builds on/off settings that survive a restart, each as a React provider and a hook made by one
 * factory. On mount a provider reads its AsyncStorage key and puts the stored text, or the
 * default, in state. A toggle flips the value in memory and then writes it to storage without
 * waiting. A ref carries the latest value between these two paths, and a flag makes a late read
 * give way to a toggle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createStoreContext } from './createStoreContext';
import { FAST_BET_KEY, FAST_PRINT_KEY, PRINT_LISTEDS_KEY } from '../utils/storageKeys';

export type SwitchValue = 'activated' | 'desactivated';

export const isOn = (value: string): boolean => value === 'activated';
export const toggled = (value: string): SwitchValue => (isOn(value) ? 'desactivated' : 'activated');

/**
 * A persisted on/off switch. The field is "" (off) until the stored value is read; any stored
 * text is taken as it is, and the default applies only when nothing is stored.
 */
function createSwitchStore<F extends string, T extends string>(
  providerName: string,
  key: string,
  defaultValue: SwitchValue,
  field: F,
  toggleName: T,
) {
  type Store = { [K in F]: string } & { [K in T]: () => void };
  const [Context, useStore] = createStoreContext<Store>(providerName);

  function Provider({ children }: { children: ReactNode }) {
    const [value, setValue] = useState('');
    // Mirrors `value` so that `toggle` needs no dependencies, and two presses before a render flip
    // twice, not once.
    const current = useRef('');
    const touched = useRef(false);

    useEffect(() => {
      let alive = true;
      AsyncStorage.getItem(key)
        .then((stored) => {
          // A toggle made before the read ended wins over the stored value.
          if (alive && !touched.current) {
            current.current = stored ?? defaultValue;
            setValue(current.current);
          }
        })
        .catch(() => undefined);
      return () => {
        alive = false;
      };
    }, []);

    const toggle = useCallback(() => {
      touched.current = true;
      const next = toggled(current.current);
      current.current = next;
      setValue(next);
      // A failed write is dropped: the switch keeps its new value while mounted, but the next
      // mount reads the older stored text.
      AsyncStorage.setItem(key, next).catch(() => undefined);
    }, []);

    // `field` and `toggleName` are fixed for each store, so they are not dependencies.
    const store = useMemo(() => ({ [field]: value, [toggleName]: toggle }) as Store, [value, toggle]);
    return <Context.Provider value={store}>{children}</Context.Provider>;
  }
  Provider.displayName = providerName;
  return [Provider, useStore] as const;
}

export const [FastBetProvider, useFastBet] = createSwitchStore(
  'FastBetProvider',
  FAST_BET_KEY,
  'desactivated',
  'fastBetState',
  'toggleFastBet',
);
export const [FastPrintProvider, useFastPrint] = createSwitchStore(
  'FastPrintProvider',
  FAST_PRINT_KEY,
  'desactivated',
  'fastPrintState',
  'toggleFastPrint',
);
export const [PrintListedsProvider, usePrintListeds] = createSwitchStore(
  'PrintListedsProvider',
  PRINT_LISTEDS_KEY,
  'activated',
  'printListedsState',
  'togglePrintListeds',
);
