import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createEntry, markUnknown } from '../../moneyActions/journal';
import { setJournalSeller } from '../../moneyActions/seller';
import { listEntries, writeEntry } from '../../moneyActions/store';
import { makeAppData } from '../../testing/session';
import { fakeServer, renderScreen } from '../../testing/sectionScreens';
import React, { useEffect } from 'react';
import { useData } from '../../stores/DataProvider';
import { Pendencias } from './Pendencias';

/** The screen once the terminal's token is known (the sign-in's state). */
function Signed(props: object) {
  const { appToken, saveAppToken } = useData();
  useEffect(() => saveAppToken('4815162342'), [saveAppToken]);
  return appToken ? <Pendencias {...(props as React.ComponentProps<typeof Pendencias>)} /> : null;
}

jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const ME = '501-me';
const OTHER = '502-other';
const NOW = new Date(2026, 11, 23, 10, 30).getTime();
const pinEntry = (seller: string, pin: string, sentAt: number) => writeEntry(markUnknown(createEntry(seller, 'validation', { pin, tipo: 'WEB' }, sentAt), sentAt));
const settle = async (times = 4) => {
  for (let i = 0; i < times; i++) await act(async () => undefined);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await setJournalSeller(ME);
});

describe('Pendências', () => {
  it('looks up the seller\'s entries at once; another seller\'s are neither shown nor looked up; "Ciente" takes a found one off', async () => {
    await pinEntry(ME, '482913', NOW - 10 * 60_000);
    await pinEntry(OTHER, '615204', NOW - 10 * 60_000);
    const sent = fakeServer((r) => (r.method === 'get' ? [{ id: 9, pin: '615204', tipo: 'WEB', valor: 5, created_at: '' }] : 0));
    renderScreen(Signed, undefined, makeAppData());
    await settle();
    expect(screen.getByText('Validação de PIN · 482913')).toBeTruthy();
    expect(screen.queryByText(/615204/)).toBeNull();
    expect(screen.getByText('PIN confirmado. Consulte a pule em Relatórios.')).toBeTruthy();
    expect(sent.filter((r) => r.method === 'get')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ciente' }));
    await settle();
    expect(screen.getByText(/^Nenhuma pendência/)).toBeTruthy();
    expect((await listEntries(OTHER)).entries).toHaveLength(1);
  });

  it('inside the settling window: the time left, looked up again by itself, "Consultar agora" at any time', async () => {
    jest.useFakeTimers({ now: NOW });
    try {
      await pinEntry(ME, '482913', NOW);
      const sent = fakeServer(() => [{ id: 1, pin: '482913', tipo: 'WEB', valor: 10, created_at: '' }]);
      renderScreen(Signed, undefined, makeAppData());
      await settle();
      expect(screen.getByText(/Nova consulta automática por mais 2:00/)).toBeTruthy();
      const asked = () => sent.filter((r) => r.method === 'get').length;
      expect(asked()).toBe(1);
      await act(async () => jest.advanceTimersByTime(5000));
      await settle();
      expect(asked()).toBe(2);
      expect(screen.getByText(/por mais 1:55/)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Consultar agora' }));
      await settle();
      expect(asked()).toBe(3);
      // The PIN leaves the list: it was confirmed.
      fakeServer((r) => (r.method === 'get' ? [] : 0));
      await act(async () => jest.advanceTimersByTime(20000));
      await settle();
      expect(screen.getByText('PIN confirmado. Consulte a pule em Relatórios.')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
