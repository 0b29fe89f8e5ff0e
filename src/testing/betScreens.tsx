// Renders a bet screen inside the stores it reads, with a navigation double that records where
// it goes.

import type { StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { DataProvider } from '../stores/DataProvider';
import { ThemeProvider } from '../stores/ThemeProvider';
import type { AppData } from '../session/types';
import type { BetStackParamList } from '../pule/betContext';
import { GameProvider, useGame, type GameStore } from '../screens/bet/GameProvider';
import { makeAppData } from './session';
import { SignedIn } from './fakes';
import { makeNavigation } from './navigation';

export { makeNavigation };

export type NavigationDouble = ReturnType<typeof makeNavigation>;

/** Hands the session data record to DataProvider and renders its children once it is there. */
export function Session({ appData, children }: { appData: AppData; children: ReactNode }) {
  // SignedIn stores the record again whenever the object's identity changes, so a rerender should
  // pass the same `appData`.
  return <SignedIn data={appData}>{children}</SignedIn>;
}

/** Exposes the cart store to the test. */
function CartProbe({ onStore }: { onStore: (store: GameStore) => void }) {
  const store = useGame();
  // Reports after the commit, and again each time the store object changes, so the test holds the
  // store of the latest render.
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
  // A holder, because the probe replaces its content on each store change. Read `cart.current` at
  // the moment of the check: a copy taken before a press still shows the old cart.
  const cart: { current: GameStore | undefined } = { current: undefined };
  // The double has just a few of the real navigation's members, hence the cast through unknown.
  const props = { navigation, route: { key: `${name}-key`, name, params } } as unknown as StackScreenProps<BetStackParamList, R>;
  // The probe sits outside Session, so the cart is reported even while the screen still waits for
  // the session record.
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
