import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts } from '../../platform/alerts';
import { clipboard } from '../../platform/clipboard';
import type { AlertButton } from '../../platform/types';
import { FinishRecharge } from './FinishRecharge';
import { POLL_FAILED } from './model/charge';
import { fakePaymentsService, renderRechargeScreen } from '../../testing/rechargeScreens';

jest.mock('../../platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined) } }));

const PARAMS = { pixKey: '000201-pix-key', txid: 'NLK1', qrcode: 'QUJD' };
const show = jest.mocked(alerts.show);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const open = (params = PARAMS) => renderRechargeScreen(FinishRecharge, params);
const lastTitle = (navigation: ReturnType<typeof open>['navigation']) => navigation.setOptions.mock.calls.at(-1)![0];
async function startWaiting() {
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Já efetuei o pagamento' })));
}

beforeEach(() => {
  jest.useFakeTimers();
  show.mockClear();
  jest.mocked(clipboard.setText).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('FinishRecharge', () => {
  it.each([
    ['bare base64 as a JPEG data address', 'QUJD', 'data:image/jpeg;base64,QUJD'],
    ['a complete picture address unchanged', 'data:image/png;base64,QUJD', 'data:image/png;base64,QUJD'],
    ['a web address unchanged', 'https://pix.example/qr.png', 'https://pix.example/qr.png'],
  ])('shows the QR picture from %s', (_, qrcode, uri) => {
    fakePaymentsService();
    const { navigation } = open({ ...PARAMS, qrcode });
    expect(screen.getByTestId('pix-qrcode').props.source).toEqual({ uri });
    expect(lastTitle(navigation).title).toBe('Efetue o pagamento');
  });

  it('shows the amount being paid above the QR code', () => {
    fakePaymentsService();
    open({ ...PARAMS, amount: 25 } as typeof PARAMS);
    expect(screen.getByTestId('pix-amount')).toHaveTextContent(/^Valor a pagar\s*R\$\s25,00$/);
    const order = screen.toJSON() ? JSON.stringify(screen.toJSON()) : '';
    expect(order.indexOf('pix-amount')).toBeLessThan(order.indexOf('pix-qrcode'));
  });

  it('copies the key and reads "Chave copiada!" until 1000 ms after the first of two quick touches', async () => {
    fakePaymentsService();
    open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copiar chave' })));
    expect(clipboard.setText).toHaveBeenCalledWith('000201-pix-key');
    await advance(600);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chave copiada!' })));
    expect(clipboard.setText).toHaveBeenCalledTimes(2);
    await advance(399);
    expect(screen.getByRole('button', { name: 'Chave copiada!' })).toBeTruthy();
    await advance(1);
    expect(screen.getByRole('button', { name: 'Copiar chave' })).toBeTruthy();
  });

  it('tells the seller when the key cannot be copied', async () => {
    fakePaymentsService();
    open();
    jest.mocked(clipboard.setText).mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copiar chave' })));
    expect(show).toHaveBeenCalledWith('Nelka', 'Não foi possível copiar a chave. Tente novamente.');
    expect(screen.getByRole('button', { name: 'Copiar chave' })).toBeTruthy();
  });

  it('asks every 10 s after "Já efetuei o pagamento" until the charge is paid, then stops', async () => {
    const service = fakePaymentsService();
    const { navigation } = open();
    await startWaiting();
    expect(lastTitle(navigation).title).toBe('Processando pagamento');
    expect(screen.getByText('Processando pagamento!')).toBeTruthy();
    await advance(9999);
    expect(service.requests).toHaveLength(0);
    await advance(1);
    expect(service.last().url).toMatch(/\/payment\/NLK1$/);
    await act(async () => service.last().reply({ status: 'pendente' }));
    await advance(10000);
    expect(service.requests).toHaveLength(2);
    await act(async () => service.last().reply({ status: 'pago' }));

    expect(lastTitle(navigation)).toEqual({ title: 'Pagamento confirmado', headerStyle: { backgroundColor: '#3FA34D' } });
    expect(screen.getByText('Pagamento confirmado!')).toBeTruthy();
    await advance(60000);
    expect(service.requests).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } });
  });

  it('keeps asking while an earlier request is still unanswered', async () => {
    const service = fakePaymentsService();
    open();
    await startWaiting();
    await advance(30000);
    expect(service.requests).toHaveLength(3);
  });

  it.each<[string, (view: ReturnType<typeof open>) => void]>([
    ['closed', (view) => view.unmount()],
    ['left for another screen', (view) => view.navigation.emit('blur')],
  ])('makes no status request once %s before the first 10 s', async (_, leave) => {
    const service = fakePaymentsService();
    const view = open();
    await startWaiting();
    await advance(5000);
    act(() => leave(view));
    await advance(60000);
    expect(service.requests).toHaveLength(0);
  });

  it('goes on asking when the seller comes back to the screen', async () => {
    const service = fakePaymentsService();
    const { navigation } = open();
    await startWaiting();
    navigation.emit('blur');
    await advance(30000);
    navigation.emit('focus');
    await advance(10000);
    expect(service.requests).toHaveLength(1);
  });

  it('shows one failure alert at a time while the polls keep failing, and goes on asking', async () => {
    const service = fakePaymentsService();
    open();
    await startWaiting();
    for (let i = 0; i < 3; i++) {
      await advance(10000);
      await act(async () => service.last().status(500));
    }
    expect(service.requests).toHaveLength(3);
    expect(show).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = show.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['', POLL_FAILED]);

    act(() => buttons[0].onPress!());
    await advance(10000);
    await act(async () => service.last().drop());
    expect(show).toHaveBeenCalledTimes(2);
  });
});
