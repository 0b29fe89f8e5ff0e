import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { api } from '../../../api';
import { DataProvider } from '../../../stores/DataProvider';
import type { AppData } from '../../../session/types';
import { BalanceHeader } from './BalanceHeader';
import { movingMoney } from '../../../api/balanceRefresh';
import { dataProbe, SignedIn } from '../../../testing/fakes';
import { fakeOperator, NO_REPLY, type OperatorRequest } from '../../../testing/operator';

jest.mock('../../../platform/shareSheet', () => ({ shareSheet: { shareText: jest.fn(async () => undefined) } }));

const NBSP = '\u00a0';
let saldo: unknown;
let fail = false;
const urls: string[] = [];

const answer = (request: OperatorRequest) => {
  urls.push(request.url);
  return fail ? NO_REPLY : { saldo, bonus: 0 };
};

const { stores, Probe: Capture } = dataProbe();
const SELLER = { TOKEN: 'seller-token', SCONFIG: { slug: 'banca-centro' }, SLOTERIAS: [] } as unknown as AppData;

async function renderHeader() {
  render(
    <DataProvider>
      <Capture />
      <SignedIn data={SELLER}>
        <BalanceHeader />
      </SignedIn>
    </DataProvider>,
  );
  await act(async () => undefined);
}

const amount = () => screen.getByTestId('balance-amount');

beforeEach(() => {
  urls.length = 0;
  fail = false;
  fakeOperator(answer);
  api.setDefaultParams({ VERSAO: 4.1, TOKEN: 'reg-token' });
});

describe('BalanceHeader', () => {
  it('fetches once on opening, again on each reveal, never on hiding', async () => {
    saldo = 150;
    await renderHeader();
    expect(urls).toHaveLength(1);
    // The session record's token in the path, the registration's as default parameter.
    expect(urls[0]).toContain('/getSaldo?TOKEN=seller-token&VERSAO=4.1&TOKEN=reg-token');
    expect(screen.getByTestId('balance-hidden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('balance-toggle'));
    await act(async () => undefined);
    expect(amount()).toHaveTextContent(`${NBSP}150,00`);
    fireEvent.press(screen.getByTestId('balance-toggle'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('balance-toggle'));
    await act(async () => undefined);
    expect(urls).toHaveLength(3);
  });

  it.each([
    ['negative', -12.5, `-${NBSP}12,50`, '#F41101', -12.5],
    ['a list', [], `${NBSP}0,00`, '#222', 0],
    ['numeric text', '1234.5', `${NBSP}1.234,50`, '#222', 1234.5],
  ])('saldo %s', async (_n, value, text, color, stored) => {
    saldo = value;
    await renderHeader();
    fireEvent.press(screen.getByTestId('balance-toggle'));
    await act(async () => undefined);
    expect(amount()).toHaveTextContent(text);
    expect(StyleSheet.flatten(amount().props.style).color).toBe(color);
    expect(stores.data!.balance).toEqual({ balance: { rawValue: stored, formattedValue: expect.stringContaining('R$') } });
  });

  it('a failed request reads "Erro ao consultar saldo" and publishes zero', async () => {
    fail = true;
    await renderHeader();
    fireEvent.press(screen.getByTestId('balance-toggle'));
    await act(async () => undefined);
    expect(amount()).toHaveTextContent('Erro ao consultar saldo');
    expect(stores.data!.balance).toEqual({ balance: { rawValue: 0, formattedValue: `R$${NBSP}0,00` } });
  });

  it('shows the public link of the unit', async () => {
    saldo = 1;
    await renderHeader();
    expect(screen.getByText(/\/banca-centro$/)).toBeTruthy();
  });
  it.each([
    ['registered', () => Promise.resolve({ status: 1 })],
    ['lost', () => Promise.reject(new Error('lost'))],
  ])('a money request %s: the balance is fetched again and the new amount shown', async (_, outcome) => {
    saldo = 152.4;
    await renderHeader();
    fireEvent.press(screen.getByTestId('balance-toggle'));
    await act(async () => undefined);
    expect(amount()).toHaveTextContent(`${NBSP}152,40`);
    const before = urls.length;
    saldo = 144.4;
    await act(async () => {
      await movingMoney(outcome()).catch(() => undefined);
    });
    // Asked again just after the frame that shows the money action's outcome.
    await waitFor(() => expect(urls).toHaveLength(before + 1));
    await waitFor(() => expect(amount()).toHaveTextContent(`${NBSP}144,40`));
    expect(stores.data!.balance).toEqual({ balance: { rawValue: 144.4, formattedValue: `R$${NBSP}144,40` } });
  });
});
