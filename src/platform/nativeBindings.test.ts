import { NativeModules } from 'react-native';
import { encodeBleText } from './bleMarkup';
import { blePrinter } from './blePrinter.native';
import { bluetooth } from './bluetooth.native';
import { carrier } from './carrier.native';
import { escposPrinter } from './escposPrinter.native';

const modules = NativeModules as Record<string, unknown>;
const NAMES = ['BluetoothManager', 'BluetoothEscposPrinter', 'RNBLEPrinter', 'RNDeviceInfo'];

afterEach(() => {
  for (const name of NAMES) delete modules[name];
});

describe('with the native module absent', () => {
  it.each([
    ['bluetooth.isEnabled', () => bluetooth.isEnabled(), 'BluetoothManager'],
    ['bluetooth.pairedDevices', () => bluetooth.pairedDevices(), 'BluetoothManager'],
    ['carrier.carrierName', () => carrier.carrierName(), 'RNDeviceInfo'],
    ['escposPrinter.connect', () => escposPrinter.connect('AA'), 'BluetoothManager'],
    ['escposPrinter.setBold', () => escposPrinter.setBold(true), 'BluetoothEscposPrinter'],
    ['escposPrinter.printText', () => escposPrinter.printText('x'), 'BluetoothEscposPrinter'],
    ['blePrinter.init', () => blePrinter.init(), 'RNBLEPrinter'],
    ['blePrinter.connect', () => blePrinter.connect('AA'), 'RNBLEPrinter'],
    ['blePrinter.printText', () => blePrinter.printText('x'), 'RNBLEPrinter'],
  ])('%s rejects naming the module', async (_name, call, module) => {
    await expect(call()).rejects.toThrow(`Módulo nativo ${module} ausente`);
  });

  it('a module without the method rejects naming both', async () => {
    modules.BluetoothManager = { isBluetoothEnabled: jest.fn() };
    await expect(escposPrinter.connect('AA')).rejects.toThrow('Módulo nativo BluetoothManager sem o método connect');
  });
});

describe('classic ESC/POS printer', () => {
  it('connects, sets bold and prints with the module’s option names', async () => {
    const manager = { connect: jest.fn().mockResolvedValue(null) };
    const printer = { setBlob: jest.fn().mockResolvedValue(null), printText: jest.fn().mockResolvedValue(null) };
    Object.assign(modules, { BluetoothManager: manager, BluetoothEscposPrinter: printer });

    await escposPrinter.connect('00:11:22:33:44:55');
    await escposPrinter.setBold(true);
    await escposPrinter.setBold(false);
    await escposPrinter.printText('LINHA\n', { heightTimes: 1 });
    await escposPrinter.printText('TEXTO\n');

    expect(manager.connect).toHaveBeenCalledWith('00:11:22:33:44:55');
    expect(printer.setBlob.mock.calls).toEqual([[1], [0]]);
    const encoding = { encoding: 'ISO-8859-1', codepage: 16 };
    expect(printer.printText.mock.calls).toEqual([
      ['LINHA\n', { ...encoding, widthtimes: 0, heigthtimes: 1, fonttype: 0 }],
      ['TEXTO\n', { ...encoding, widthtimes: 0, heigthtimes: 0, fonttype: 0 }],
    ]);
  });

  it('passes the module’s rejection on and prints nothing for an empty text', async () => {
    const printer = { setBlob: jest.fn(), printText: jest.fn().mockRejectedValue(new Error('COMMAND_NOT_SEND')) };
    modules.BluetoothEscposPrinter = printer;
    modules.BluetoothManager = { connect: jest.fn().mockRejectedValue(new Error('Unable to connect device')) };

    await expect(escposPrinter.connect('AA')).rejects.toThrow('Unable to connect device');
    await expect(escposPrinter.printText('x')).rejects.toThrow('COMMAND_NOT_SEND');
    await expect(escposPrinter.printText('')).resolves.toBeUndefined();
    expect(printer.printText).toHaveBeenCalledTimes(1);
  });

  it('issues line calls in the order they are made, without waiting for each', () => {
    const printer = { setBlob: jest.fn(), printText: jest.fn((_text: string) => new Promise(() => undefined)) };
    modules.BluetoothEscposPrinter = printer;
    ['a\n', 'b\n', 'c\n'].forEach((line) => void escposPrinter.printText(line, { heightTimes: 1 }));
    expect(printer.printText.mock.calls.map((c) => c[0])).toEqual(['a\n', 'b\n', 'c\n']);
  });
});

describe('BLE printer', () => {
  type Cb = (arg?: unknown) => void;

  it('turns the module’s callbacks into promises', async () => {
    const ble = {
      init: jest.fn((ok: Cb) => ok()),
      connectPrinter: jest.fn((_address: string, ok: Cb) => ok({ inner_mac_address: _address })),
      printRawData: jest.fn(),
    };
    modules.RNBLEPrinter = ble;

    await blePrinter.init();
    await blePrinter.connect('00:11:22:33:44:55');
    await blePrinter.printText('<M>NELKA</M>\n');

    expect(ble.connectPrinter.mock.calls[0][0]).toBe('00:11:22:33:44:55');
    expect(ble.printRawData).toHaveBeenCalledWith(encodeBleText('<M>NELKA</M>\n'), expect.any(Function));
  });

  it.each([
    ['init', () => blePrinter.init()],
    ['connect', () => blePrinter.connect('AA')],
  ])('%s rejects with the module’s failure text', async (_name, call) => {
    modules.RNBLEPrinter = {
      init: (_ok: Cb, fail: Cb) => fail('bluetooth adapter is not enabled'),
      connectPrinter: (_a: string, _ok: Cb, fail: Cb) => fail('bluetooth adapter is not enabled'),
    };
    await expect(call()).rejects.toThrow('bluetooth adapter is not enabled');
  });
});

describe('Bluetooth pairing', () => {
  it('reads the paired devices from the module', async () => {
    modules.BluetoothManager = {
      isBluetoothEnabled: jest.fn().mockResolvedValue(true),
      enableBluetooth: jest.fn().mockResolvedValue([
        '{"name":"InnerPrinter","address":"00:11:22:33:44:55"}',
        '{"name":"BT-II","address":"66:77:88:99:AA:BB"}',
      ]),
    };
    await expect(bluetooth.isEnabled()).resolves.toBe(true);
    await expect(bluetooth.pairedDevices()).resolves.toEqual([
      { name: 'InnerPrinter', address: '00:11:22:33:44:55' },
      { name: 'BT-II', address: '66:77:88:99:AA:BB' },
    ]);
  });

  it('does not ask to switch Bluetooth on when it is off', async () => {
    const manager = { isBluetoothEnabled: jest.fn().mockResolvedValue(false), enableBluetooth: jest.fn() };
    modules.BluetoothManager = manager;
    await expect(bluetooth.isEnabled()).resolves.toBe(false);
    await expect(bluetooth.pairedDevices()).rejects.toThrow('Bluetooth desativado');
    expect(manager.enableBluetooth).not.toHaveBeenCalled();
  });
});

describe('carrier', () => {
  it('gives the name the module reports', async () => {
    modules.RNDeviceInfo = { getCarrier: jest.fn().mockResolvedValue('Claro BR') };
    await expect(carrier.carrierName()).resolves.toBe('Claro BR');
  });

  it.each([['unknown'], [''], [null]])('rejects when the module answers %j', async (answer) => {
    modules.RNDeviceInfo = { getCarrier: jest.fn().mockResolvedValue(answer) };
    await expect(carrier.carrierName()).rejects.toThrow('Operadora indisponível');
  });
});
