import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { device } from '../../platform/device';
import { escposPrinter } from '../../platform/escposPrinter';
import { sessionFixture } from '../../testing/session';
import { TerminalInfoReceipt } from './TerminalInfoReceipt';
import { freshStartEachTest, openConfigScreen } from '../../testing/configScreens';

jest.mock('../../platform/device', () => ({
  device: { model: jest.fn(), uniqueId: jest.fn(async () => 'android-id-77'), buildNumber: () => '412', apiLevel: () => 31 },
}));
jest.mock('../../platform/escposPrinter', () => jest.requireActual('../../testing/platformMocks').escposPrinterMock());

const right = (l: string, r: string) => l + ' '.repeat(31 - l.length - r.length) + r;
const THIN = '-'.repeat(31);

freshStartEachTest();
beforeEach(() => jest.mocked(escposPrinter.printText).mockClear());

describe('TerminalInfoReceipt', () => {
  // Registration stores a generated serial only on the models that use one.
  it.each([
    ['a P2-B shows and prints its generated serial', 'P2-B', 'f3a9-77c1', 'f3a9-77c1'],
    ['another model shows and prints the device identifier', 'SM-A105M', null, 'android-id-77'],
  ])('%s', async (_, model, storedSerial, serial) => {
    jest.mocked(device.model).mockReturnValue(model);
    await AsyncStorage.setItem('@printer_address', '00:11:22:33:44:55');
    if (storedSerial) await AsyncStorage.setItem('@nelka-serial', storedSerial);
    await openConfigScreen(TerminalInfoReceipt, sessionFixture());

    expect(screen.getByText(`SERIAL: ${serial.toUpperCase()}`)).toBeTruthy();
    expect(screen.getByText(`MODELO: ${model}`)).toBeTruthy();
    expect(screen.getByText('BUILD: 412')).toBeTruthy();
    expect(screen.getByText('TERMINAL INFO')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Imprimir' })));
    expect(escposPrinter.printText).toHaveBeenCalledTimes(1);
    expect(jest.mocked(escposPrinter.printText).mock.calls[0][0]).toBe(
      [
        '          Banca Teste',
        'Unidade 07 - Centro'.padEnd(31),
        right('05/01/2026', '9:05:07'),
        THIN,
        'TERMINAL INFO'.padEnd(31),
        THIN,
        right('MODELO', model),
        right('SERIAL', serial),
        THIN,
      ]
        .map((line) => `${line}\n`)
        .join('') + '\n\n\n\n',
    );
  });

  it('goes back to the home screen with "Menu"', async () => {
    jest.mocked(device.model).mockReturnValue('P2-B');
    const { navigation } = await openConfigScreen(TerminalInfoReceipt, sessionFixture());
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } });
  });
});
