// Renders a bet screen inside the stores it reads, with a navigation double that records where
// it goes.

import type { StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { DataProvider, useData } from '../app/stores/DataProvider';
import { ThemeProvider } from '../app/stores/ThemeProvider';
import type { AppData } from '../session/types';
import type { BetStackParamList } from '../pule/betContext';
import { GameProvider, useGame, type GameStore } from '../screens/bet/GameProvider';
import { makeAppData } from './session';

type Listener = (event: { data?: unknown }) => void;

export function makeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    }),
    /** Fires a navigation event such as the end of the opening transition. */
    emit(event: string, data?: unknown) {
      act(() => listeners.get(event)?.forEach((l) => l({ data })));
    },
  };
}

export type NavigationDouble = ReturnType<typeof makeNavigation>;

/** Hands the session data record to DataProvider and renders its children once it is there. */
export function Session({ appData, children }: { appData: AppData; children: ReactNode }) {
  const { appData: current, setAppDataOnRequest } = useData();
  useEffect(() => {
    setAppDataOnRequest(appData);
  }, [appData, setAppDataOnRequest]);
  return current ? <>{children}</> : null;
}

/** Exposes the cart store to the test. */
function CartProbe({ onStore }: { onStore: (store: GameStore) => void }) {
  const store = useGame();
  useEffect(() => {
    onStore(store);
  }, [store, onStore]);
  return null;
}

export interface RenderOptions {
  appData?: AppData;
}

export function renderBetScreen<R extends keyof BetStackParamList>(
  Screen: ComponentType<StackScreenProps<BetStackParamList, R>>,
  name: R,
  params: BetStackParamList[R],
  { appData = makeAppData() }: RenderOptions = {},
) {
  const navigation = makeNavigation();
  const cart: { current: GameStore | undefined } = { current: undefined };
  const props = { navigation, route: { key: `${name}-key`, name, params } } as unknown as StackScreenProps<BetStackParamList, R>;
  const result = render(
    <DataProvider>
      <ThemeProvider>
        <GameProvider>
          <CartProbe
            onStore={(s) => {
              cart.current = s;
            }}
          />
          <Session appData={appData}>
            <Screen {...props} />
          </Session>
        </GameProvider>
      </ThemeProvider>
    </DataProvider>,
  );
  return { ...result, navigation, cart };
}
