import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { alerts } from '../../platform/alerts';
import type { AlertButton } from '../../platform/types';
import { currencyFormat } from '../../utils/currency';
import { FillCreditValue } from './FillCreditValue';
import { BELOW_MINIMUM, EMPTY_AMOUNT } from './model/amount';
import { CHARGE_AGAIN, CHARGE_FAILED, CHARGE_UNKNOWN, CHARGING } from './model/charge';
import { fakePaymentsService, renderRechargeScreen } from '../../testing/rechargeScreens';

const ACCOUNT = { id_parent: '7', status: 'ativa', minimum_order_value: '10' };
const CHARGE = { qrcode: { qrcode: '000201-pix-key', imagemQrcode: 'QUJD' }, pix: { txid: 'NLK1' } };
const show = jest.mocked(alerts.show);

const open = (balance?: number) =>
  renderRechargeScreen(
    FillCreditValue,
    { paymentAccount: ACCOUNT },
    balance === undefined ? undefined : { balance: { rawValue: balance, formattedValue: currencyFormat(balance) } },
  );
const typeAmount = (digits: string) => fireEvent.changeText(screen.getByPlaceholderText('0,00'), digits);
const next = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Avançar' })));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  show.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FillCreditValue', () => {
  it.each([
    ['a positive balance in grey', 152.4, 'R$\u00a0152,40', '#999'],
    ['a negative balance in red', -12.5, '-R$\u00a012,50', '#F41101'],
  ])('shows %s and the minimum', (_, balance, text, color) => {
    open(balance);
    const shown = screen.getByTestId('recharge-balance');
    expect(shown).toHaveTextContent(text);
    expect(StyleSheet.flatten(shown.props.style).color).toBe(color);
    expect(screen.getByText('Valor mínimo:')).toBeTruthy();
    expect(screen.getByText(' R$\u00a010,00')).toBeTruthy();
  });

  it.each<[string, string | null, string, string]>([
    ['an empty field', null, 'Nelka', EMPTY_AMOUNT],
    ['9,99 under a minimum of "10"', '999', '', BELOW_MINIMUM],
  ])('refuses %s without asking for a charge', async (_, digits, title, message) => {
    const service = fakePaymentsService();
    open();
    if (digits) typeAmount(digits);
    await next();
    expect(show).toHaveBeenCalledWith(title, message);
    expect(service.requests).toHaveLength(0);
  });

  it('takes no digit past R$ 10.000,00, shows the maximum, and a long paste leaves no endless amount', async () => {
    const service = fakePaymentsService();
    open();
    expect(screen.getByText('Valor máximo:')).toBeTruthy();
    expect(screen.getByText(' R$\u00a010.000,00')).toBeTruthy();
    typeAmount('1000000');
    typeAmount('10000001');
    expect(screen.getByPlaceholderText('0,00').props.value).toBe('10.000,00');
    typeAmount('9'.repeat(10000));
    expect(screen.getByPlaceholderText('0,00').props.value).not.toMatch(/nfin|NaN/);
    expect(service.requests).toHaveLength(0);
  });

  it('asks for one charge of 10,00 however many times "Avançar" is pressed, then shows it', async () => {
    const service = fakePaymentsService();
    const { navigation } = open();
    typeAmount('1000');
    await next();
    await next();
    await next();
    expect(service.to('/payment')).toHaveLength(1);
    expect(service.last().body).toEqual({ id_unidade: '42', id_parent: 7, value: '10.00' });
    // Leaving now would lose the charge's key: the screen stays and says why.
    const leave = { preventDefault: jest.fn() };
    const beforeRemove = navigation.addListener.mock.calls.filter(([event]) => event === 'beforeRemove').at(-1)!;
    act(() => (beforeRemove[1] as (e: typeof leave) => void)(leave));
    expect(leave.preventDefault).toHaveBeenCalled();
    expect(show).toHaveBeenLastCalledWith('Nelka', CHARGING);
    await act(async () => service.last().reply(CHARGE));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('FinishRecharge', { pixKey: '000201-pix-key', txid: 'NLK1', qrcode: 'QUJD', amount: 10 });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps the amount after a refusal, and a new press asks again', async () => {
    const service = fakePaymentsService();
    open();
    typeAmount('2500');
    await next();
    await act(async () => service.last().status(422));
    expect(show).toHaveBeenCalledWith('', CHARGE_FAILED);
    expect(screen.getByDisplayValue('25,00')).toBeTruthy();
    await next();
    expect(service.to('/payment')).toHaveLength(2);
  });

  it.each<[string, (s: ReturnType<typeof fakePaymentsService>) => void]>([
    ['a lost reply', (s) => s.last().drop()],
    ['a server error', (s) => s.last().status(502)],
    ['a reply without the charge', (s) => s.last().reply({ ok: true })],
  ])('after %s says the outcome is unknown and makes a new charge only when the seller asks', async (_, answer) => {
    const service = fakePaymentsService();
    const { navigation } = open();
    typeAmount('2500');
    await next();
    await act(async () => answer(service));
    expect(show).toHaveBeenLastCalledWith('', CHARGE_UNKNOWN);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await next();
    expect(service.to('/payment')).toHaveLength(1);
    const [title, message, buttons] = show.mock.calls.at(-1)! as [string, string, AlertButton[]];
    expect([title, message, buttons.map((b) => b.text)]).toEqual(['Nelka', CHARGE_AGAIN, ['Cancelar', 'Gerar nova cobrança']]);
    await act(async () => buttons[1].onPress!());
    expect(service.to('/payment')).toHaveLength(2);
  });

  it('an uncertain charge is kept past leaving: the screen opened again says so and makes a new charge only on "Gerar nova cobrança"', async () => {
    const service = fakePaymentsService();
    const first = open();
    typeAmount('2500');
    await next();
    await act(async () => service.last().drop());
    first.unmount();

    open();
    expect(await screen.findByTestId('pix-pending')).toHaveTextContent(/A cobrança de R\$\s25,00 pedida .*pode ter sido criada\. Não pague nenhuma chave que não apareceu nesta tela/);
    typeAmount('3000');
    await next();
    expect(service.to('/payment')).toHaveLength(1);
    const [, message, buttons] = show.mock.calls.at(-1)! as [string, string, AlertButton[]];
    expect(message).toBe(CHARGE_AGAIN);
    await act(async () => buttons[0].onPress?.());
    expect(service.to('/payment')).toHaveLength(1);
    await next();
    await act(async () => (show.mock.calls.at(-1)![2] as AlertButton[])[1].onPress!());
    expect(service.to('/payment')).toHaveLength(2);
    expect(service.last().body).toMatchObject({ value: '30.00' });
    await act(async () => service.last().reply(CHARGE));
    expect(screen.queryByTestId('pix-pending')).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a refused new charge leaves the earlier uncertain one in sight', async () => {
    const service = fakePaymentsService();
    open();
    typeAmount('2500');
    await next();
    await act(async () => service.last().drop());
    await next();
    await act(async () => (show.mock.calls.at(-1)![2] as AlertButton[])[1].onPress!());
    await act(async () => service.last().status(422));
    expect(show).toHaveBeenLastCalledWith('', CHARGE_FAILED);
    expect(screen.getByTestId('pix-pending')).toHaveTextContent(/R\$\s25,00/);
    expect(await AsyncStorage.getAllKeys()).toHaveLength(1);
  });
});
