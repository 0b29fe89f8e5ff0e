/*
 * Renders the whole printer list with the browser's printer search mocked, so each case decides
 * what the browser supports, what the chooser returns and whether a kept printer has to be chosen
 * again. Those answers are set before the screen opens, because the search section reads the
 * support while it draws and asks about the kept address in an effect. The outcome is then checked
 * on the screen, in storage, in the alerts and on the navigation object that openConfigScreen
 * returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alerts } from '../../platform/alerts';
import { bluetooth } from '../../platform/bluetooth';
import { browserPrinters } from '../../platform/browserPrinters';
import type { BrowserPrinters } from '../../platform/types';
import { PrinterList } from './PrinterList';
import { freshStartEachTest, openConfigScreen } from '../../testing/configScreens';
import { CHOOSE_AGAIN_LINE, NO_WEB_BLUETOOTH, NO_WEB_BLUETOOTH_INSECURE } from './model/printerChoice';

// The printer choice as the web build shows it: the browser's Bluetooth search above the virtual printer.
jest.mock('../../platform/alerts', () => ({ alerts: { show: jest.fn() } }));
// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual.
jest.mock('../../platform/bluetooth', () => jest.requireActual('../../testing/platformMocks').bluetoothMock());
jest.mock('../../platform/browserPrinters', () => ({
  browserPrinters: { support: jest.fn(), choose: jest.fn(), needsChoosingAgain: jest.fn() },
}));

const web = jest.mocked(browserPrinters) as jest.Mocked<BrowserPrinters>;
const SEARCH = 'Procurar impressora Bluetooth';
freshStartEachTest();

// mockClear drops the recorded calls but not a mock's answers, so each default is set again here.
// An override such as 'absent' then cannot reach the next case.
beforeEach(() => {
  jest.mocked(alerts.show).mockClear();
  jest.mocked(bluetooth.isEnabled).mockResolvedValue(true);
  jest.mocked(bluetooth.pairedDevices).mockResolvedValue([{ name: 'InnerPrinter', address: '00:11:22:33:44:55' }]);
  web.support.mockReturnValue('available');
  web.choose.mockResolvedValue({ name: 'MPT-II', address: 'webbt:abc' });
  web.needsChoosingAgain.mockResolvedValue(false);
});

describe('PrinterList on the web', () => {
  it('a Bluetooth printer found by the browser is kept like a paired one; the virtual printer stays listed', async () => {
    const { navigation } = await openConfigScreen(PrinterList);
    expect(screen.getByText('Impressora virtual')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'InnerPrinter' })).toBeTruthy();
    // The press handler does not return its promise chain: the choice, two storage writes, the
    // alert and the way back. The async act lets the chain settle before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SEARCH })));
    expect(web.choose).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('@printer_address')).toBe('webbt:abc');
    expect(await AsyncStorage.getItem('@printer_name')).toBe('MPT-II');
    expect(alerts.show).toHaveBeenCalledWith('Nelka', 'Dispositivo selecionado');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The third column is the complete list of alerts expected: a closed chooser must stay silent,
  // while a rejected search must show exactly one message.
  it.each([
    ['closed chooser', () => web.choose.mockResolvedValue(null), []],
    ['failing search', () => web.choose.mockRejectedValue(new Error('adapter')), [['Nelka', 'Não foi possível procurar impressoras Bluetooth. Verifique o Bluetooth e tente novamente.']]],
  ])('a %s stores nothing and stays on the list', async (_, setUp, shown) => {
    // Runs after beforeEach, so this answer replaces the default MPT-II one.
    setUp();
    const { navigation } = await openConfigScreen(PrinterList);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SEARCH })));
    expect(await AsyncStorage.getItem('@printer_address')).toBeNull();
    expect(jest.mocked(alerts.show).mock.calls).toEqual(shown);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', NO_WEB_BLUETOOTH],
    ['insecure', NO_WEB_BLUETOOTH_INSECURE],
  ] as const)('without Web Bluetooth (%s) it says so and keeps the virtual printer', async (support, line) => {
    web.support.mockReturnValue(support);
    await openConfigScreen(PrinterList);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', { name: SEARCH })).toBeNull();
    // The paired list does not depend on the browser's support, so its devices must still be
    // offered.
    expect(screen.getByRole('button', { name: 'InnerPrinter' })).toBeTruthy();
  });

  it('a kept browser printer that must be chosen again gets its line', async () => {
    // Stored before the screen opens, since the effect reads the address when it mounts and does
    // not watch later writes.
    await AsyncStorage.setItem('@printer_address', 'webbt:old');
    web.needsChoosingAgain.mockResolvedValue(true);
    await openConfigScreen(PrinterList);
    expect(web.needsChoosingAgain).toHaveBeenCalledWith('webbt:old');
    expect(screen.getByText(CHOOSE_AGAIN_LINE)).toBeTruthy();
  });
});
