import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts } from '../../platform/alerts';
import { FillData } from './FillData';
import { fakePaymentsService, renderRechargeScreen } from '../../testing/rechargeScreens';

const show = jest.mocked(alerts.show);

beforeEach(() => {
  jest.useFakeTimers();
  show.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FillData', () => {
  it('opens the amount entry in place of the check for an active account', async () => {
    const service = fakePaymentsService();
    const { navigation } = renderRechargeScreen(FillData);
    expect(screen.getByTestId('recharge-checking')).toBeTruthy();
    expect(service.last().url).toMatch(/\/paymentAccounts\/7$/);
    const account = { id_parent: '7', status: 'ativa', minimum_order_value: '10' };
    await act(async () => service.last().reply(account));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'FillCreditValue', params: { paymentAccount: account } }] });
  });

  it.each<[string, (s: ReturnType<typeof fakePaymentsService>) => void]>([
    ['an inactive account', (s) => s.last().reply({ status: 'inativa', minimum_order_value: '10' })],
    ['an unknown account (HTTP 404)', (s) => s.last().status(404)],
    ['no reply', (s) => s.last().drop()],
    ['a reply of another shape', (s) => s.last().reply([])],
  ])('shows the notice and no spinner for %s', async (_, answer) => {
    const service = fakePaymentsService();
    const { navigation } = renderRechargeScreen(FillData);
    await act(async () => answer(service));
    expect(screen.getByText('Pix não habilitado. \n Contate seu consultor de vendas.')).toBeTruthy();
    expect(screen.queryByTestId('recharge-checking')).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it.each<[string, (s: ReturnType<typeof fakePaymentsService>) => void]>([
    ['an inactive account', (s) => s.last().reply({ status: 'inativa', minimum_order_value: '10' })],
    ['an unknown account (HTTP 404)', (s) => s.last().status(404)],
  ])('%s is the operator\'s answer: no failure to report', async (_, answer) => {
    const service = fakePaymentsService();
    renderRechargeScreen(FillData);
    await act(async () => answer(service));
    expect(show).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  it.each<[string, (s: ReturnType<typeof fakePaymentsService>) => void, string]>([
    ['no reply', (s) => s.last().drop(), 'Sem conexão com o servidor. Verifique sua internet e tente novamente.'],
    ['a server error', (s) => s.last().status(500), 'O servidor está com problemas. Tente novamente em instantes. (HTTP 500)'],
    ['a reply of another shape', (s) => s.last().reply([]), 'O servidor respondeu de forma inesperada. Tente novamente.'],
  ])('%s: the reason in the alert, and "Tentar novamente" checks again', async (_, answer, message) => {
    const service = fakePaymentsService();
    const { navigation } = renderRechargeScreen(FillData);
    await act(async () => answer(service));
    expect(show).toHaveBeenCalledWith('Nelka', message);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(screen.getByTestId('recharge-checking')).toBeTruthy();
    expect(service.requests).toHaveLength(2);
    const account = { status: 'ativa', minimum_order_value: '10' };
    await act(async () => service.last().reply(account));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'FillCreditValue', params: { paymentAccount: account } }] });
  });
});
