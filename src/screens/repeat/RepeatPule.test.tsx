import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DataProvider } from '../../stores/DataProvider';
import { dataProbe } from '../../testing/fakes';
import { FastBetProvider, FastPrintProvider, PrintListedsProvider } from '../../stores/switches';
import { ThemeProvider } from '../../stores/ThemeProvider';
import { decodePule, encodeBet } from '../../pule';
import { BetFinish } from '../bet/BetFinish';
import { game } from '../../testing/games';
import { makeAppData, SJOGOS } from '../../testing/session';
import type { BetStackParamList } from '../../pule/betContext';
import type { RepeatRecord } from './model/repeat';

const qr = encodeBet({
  appToken: '1',
  date: '24/12/2026',
  lotteries: [{ id: 1 }, { id: 2 }],
  quotation: { id: 1 },
  total: 4,
  games: [game({ modality: 1, placing: 11, hunchs: ['1234', '4321'], amount: 2 })],
  thousandToast: { hunch: '0007', id: 99 },
  now: 1798032600_000,
});
const record: RepeatRecord = {
  game_type: 'REPETIR PULE',
  game_type_id: 1,
  puleDecoded: decodePule({ qr, games: SJOGOS, VERSAO: '4.1' }),
  responseLotteries: [
    { erro: 0, PULEID: 100003 },
    { erro: 1, msg: 'LOTERIA ENCERRADA' },
  ],
  pule: {
    msg: 'BOA SORTE!<br>CONFIRA SUA PULE',
    status: 1,
    date: '23/12/2026',
    hour: '10:30:00',
    lotteryDateLength: 1,
    lottery_date: [{ date: '24/12/2026' }],
    quotation: { id: 1, alias: 'PADRAO' },
    lotteries: [
      { id: 1, alias: 'PTM 11H', codigo: 'PTM' },
      { id: 2, alias: 'PT 14H', codigo: 'PT' },
    ],
  },
};

const { stores, Probe } = dataProbe();

it('"BetFinish" shows a repeated pule registered: its numbers, its price for the lottery that took it, "Menu" home, the back button', async () => {
  const navigation = { setOptions: jest.fn(), dispatch: jest.fn(), reset: jest.fn(), navigate: jest.fn(), addListener: () => () => undefined };
  const props = { navigation, route: { key: 'f', name: 'BetFinish', params: record } } as unknown as StackScreenProps<BetStackParamList, 'BetFinish'>;
  const tree = (child?: React.ReactNode) => (
    <DataProvider>
      <ThemeProvider>
        <FastBetProvider>
          <FastPrintProvider>
            <PrintListedsProvider>
              <Probe />
              {child}
            </PrintListedsProvider>
          </FastPrintProvider>
        </FastBetProvider>
      </ThemeProvider>
    </DataProvider>
  );
  const view = render(tree());
  await act(async () => stores.data!.setAppDataOnRequest(makeAppData()));
  view.rerender(tree(<BetFinish {...props} />));

  expect(screen.getByText('#100003')).toBeTruthy();
  expect(screen.getByText('LOTERIA ENCERRADA')).toBeTruthy();
  expect(screen.getByText('TOTAL JOGO: R$\u00a04,00')).toBeTruthy();
  expect(screen.getByText('0007')).toBeTruthy();
  expect(navigation.setOptions).toHaveBeenCalledWith({ headerLeft: undefined, gestureEnabled: true });
  expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Pule registrada com sucesso' }));
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Home' }] }) }));
});
