import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts } from '../../platform/alerts';
import { bluetooth } from '../../platform/bluetooth';
import { PrinterList } from './PrinterList';
import { freshStartEachTest, openConfigScreen } from '../../testing/configScreens';

jest.mock('../../platform/bluetooth', () => jest.requireActual('../../testing/platformMocks').bluetoothMock());

const isEnabled = jest.mocked(bluetooth.isEnabled);
const pairedDevices = jest.mocked(bluetooth.pairedDevices);
const PAIRED = [
  { name: 'Impressora Loja', address: '66:77:88:99:AA:BB' },
  { name: 'InnerPrinter', address: '00:11:22:33:44:55' },
];

const open = () => openConfigScreen(PrinterList);
freshStartEachTest();

beforeEach(() => {
  jest.mocked(alerts.show).mockClear();
  isEnabled.mockResolvedValue(true);
  pairedDevices.mockResolvedValue(PAIRED);
});

describe('PrinterList', () => {
  it('lists the paired devices in order; a choice stores both keys, says so and goes back', async () => {
    const { navigation } = await open();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Impressora Loja', 'InnerPrinter']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'InnerPrinter' })));
    expect(await AsyncStorage.getItem('@printer_address')).toBe('00:11:22:33:44:55');
    expect(await AsyncStorage.getItem('@printer_name')).toBe('InnerPrinter');
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Dispositivo selecionado');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner until the list is read', async () => {
    pairedDevices.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByTestId('printer-list-loading')).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    ['Bluetooth is off', () => isEnabled.mockResolvedValue(false), 'Bluetooth desativado, ative o Bluetooth e conecte a impressora'],
    ['the query fails', () => pairedDevices.mockRejectedValue(new Error('adapter')), 'Não foi possível ler os dispositivos pareados. Verifique o Bluetooth e tente novamente.'],
  ])('when %s: the message and an empty list instead of the spinner', async (_, arrange, message) => {
    arrange();
    await open();
    expect(alerts.show).toHaveBeenCalledWith('Nelka', message);
    expect(screen.queryByTestId('printer-list-loading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'InnerPrinter' })).toBeNull();
  });

  it('reads the list again after a failed query', async () => {
    pairedDevices.mockRejectedValueOnce(new Error('adapter'));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })));
    expect(screen.getByRole('button', { name: 'Impressora Loja' })).toBeTruthy();
  });

  it('keeps the seller on the list when the choice cannot be stored', async () => {
    const { navigation } = await open();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'InnerPrinter' })));
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Não foi possível salvar a impressora. Tente novamente.');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
