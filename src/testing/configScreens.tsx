import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { FastBetProvider, FastPrintProvider, PrintListedsProvider } from '../stores/switches';
import { sessionWrapper } from './fakes';
import type { AppData } from '../session/types';
import { makeNavigation } from './betScreens';

/** A settings screen, signed in, inside the switch stores, with a navigation double. */
export function renderConfigScreen(Screen: ComponentType<any>, appData?: AppData) {
  const navigation = makeNavigation();
  const Session = sessionWrapper(appData);
  const result = render(
    <Session>
      <FastBetProvider>
        <FastPrintProvider>
          <PrintListedsProvider>
            <Screen navigation={navigation} route={{ key: 'config', name: 'config', params: undefined }} />
          </PrintListedsProvider>
        </FastPrintProvider>
      </FastBetProvider>
    </Session>,
  );
  return { ...result, navigation };
}

/** The screen once its first reads (stored options, pairing list, serial) are done. */
export async function openConfigScreen(Screen: ComponentType<any>, appData?: AppData) {
  const rendered = renderConfigScreen(Screen, appData);
  await act(async () => undefined);
  return rendered;
}

/** Fake timers and an empty store for every test of the file. */
export function freshStartEachTest() {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.useRealTimers());
}
