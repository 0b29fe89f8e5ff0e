import { act, screen } from '@testing-library/react-native';
import { FillData } from './FillData';
import { fakePaymentsService, renderRechargeScreen } from './__fixtures__/render';

beforeEach(() => jest.useFakeTimers());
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
});
