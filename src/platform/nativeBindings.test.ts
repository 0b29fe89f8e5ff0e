/*
 * Runs the printer, pairing and carrier bridges against fake native modules and checks the bytes,
 * arguments and errors that cross the border. A test installs its fakes with `serialDevice`,
 * `bleLibrary` or `mockLibraries.cellular`, calls a bridge, then inspects the recorded calls. This
 * works because the bridges look their modules up at call time, so a fake installed after the
 * imports is still found. Both printers can end up on the same serial fake, whose base64 writes
 * `decoded` turns back into bytes.
 */
import { encodeEscPos } from './bleMarkup';
import { blePrinter, GATT_CHUNK, resetBlePrinter, routesFor, writableCharacteristic } from './blePrinter.native';
import { bluetooth } from './bluetooth.native';
import { carrier } from './carrier.native';
import { SETUP } from './escpos';
import { escposPrinter } from './escposPrinter.native';

// Each library's JavaScript side is replaced; the bridges must turn their answers into the
// contracts' results and their failures into Portuguese errors.
const mockNative: Record<string, unknown> = {};
/**
 * The `mock` prefix matters: jest lifts `jest.mock` above the imports and lets the factories refer
 * only to outside variables named this way.
 */
const mockLibraries: { ble: unknown; cellular: unknown } = { ble: undefined, cellular: undefined };

// A name with no fake gives null, the answer `serialModule` turns into its missing-module error.
jest.mock('expo', () => ({ requireOptionalNativeModule: (name: string) => mockNative[name] ?? null }));
jest.mock('react-native-ble-manager', () => ({
  __esModule: true,
  // A getter, so `bleManager` sees the library the current test installed rather than the value at
  // import; undefined counts as missing.
  get default() {
    return mockLibraries.ble;
  },
}));
// Like the real ones, the libraries fail as soon as they are reached without their native side.
jest.mock('expo-cellular', () => ({
  // Throws on the property read itself, which happens inside the `try` of `load`, so the raw
  // message is replaced by the bridge's own.
  get getCarrierNameAsync() {
    if (!mockLibraries.cellular) throw new Error("Cannot find native module 'ExpoCellular'");
    return (mockLibraries.cellular as { getCarrierNameAsync: unknown }).getCarrierNameAsync;
  },
}));

const ESC = 0x1b;
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
/**
 * Takes the first argument of each write and undoes its base64, so expectations can be given as
 * plain bytes.
 */
const decoded = (calls: unknown[][]) => calls.map(([b64]) => Array.from(Buffer.from(String(b64), 'base64')));

/**
 * A classic device on which everything succeeds; `over` is spread last, so a test states only what
 * differs.
 */
function serialDevice(over: Record<string, unknown> = {}) {
  const device = {
    isEnabled: jest.fn().mockResolvedValue(true),
    bondedDevices: jest.fn().mockResolvedValue([]),
    connect: jest.fn().mockResolvedValue(undefined),
    write: jest.fn().mockResolvedValue(undefined),
    disconnect: jest.fn().mockResolvedValue(undefined),
    deviceType: jest.fn().mockResolvedValue('classic'),
    ...over,
  };
  mockNative.NelkaBluetoothSerial = device;
  return device;
}

/**
 * The first characteristic can only notify, so a bridge that took the first one listed would fail
 * here.
 */
function bleLibrary(over: Record<string, unknown> = {}) {
  const ble = {
    start: jest.fn().mockResolvedValue(undefined),
    connect: jest.fn().mockResolvedValue(undefined),
    retrieveServices: jest.fn().mockResolvedValue({
      characteristics: [
        { service: '18f0', characteristic: '2af0', properties: { Notify: 'Notify' } },
        { service: '18f0', characteristic: '2af1', properties: { Write: 'Write', WriteWithoutResponse: 'WriteWithoutResponse' } },
      ],
    }),
    write: jest.fn().mockResolvedValue(undefined),
    writeWithoutResponse: jest.fn().mockResolvedValue(undefined),
    ...over,
  };
  mockLibraries.ble = ble;
  return ble;
}

beforeEach(() => {
  // Emptied in place, since the `expo` mock holds on to this one object.
  for (const name of Object.keys(mockNative)) delete mockNative[name];
  mockLibraries.ble = undefined;
  mockLibraries.cellular = undefined;
  resetBlePrinter();
});

describe('with the native side absent', () => {
  // The calls are wrapped in functions so they run inside the test. They must reject: a
  // synchronous throw would escape `rejects`.
  it.each([
    ['bluetooth.isEnabled', () => bluetooth.isEnabled(), 'NelkaBluetoothSerial'],
    ['bluetooth.pairedDevices', () => bluetooth.pairedDevices(), 'NelkaBluetoothSerial'],
    ['escposPrinter.connect', () => escposPrinter.connect('AA'), 'NelkaBluetoothSerial'],
    ['escposPrinter.printText', () => escposPrinter.printText('x'), 'NelkaBluetoothSerial'],
    ['blePrinter.init', () => blePrinter.init(), 'BleManager'],
    ['carrier.carrierName', () => carrier.carrierName(), 'ExpoCellular'],
  ])('%s rejects naming the module', async (_name, call, module) => {
    await expect(call()).rejects.toThrow(`Módulo nativo ${module} ausente`);
  });
});

describe('classic ESC/POS printer', () => {
  it('connects, resets the printer and sends bold and double-height lines as bytes', async () => {
    const device = serialDevice();
    await escposPrinter.connect('00:11:22:33:44:55');
    await escposPrinter.setBold(true);
    await escposPrinter.printText('LINHA\n', { heightTimes: 1 });
    await escposPrinter.printText('NÃO\n');
    // The style lives in the module and outlasts the test, so ending with bold off hands the next
    // one a plain style.
    await escposPrinter.setBold(false);

    expect(device.connect).toHaveBeenCalledWith('00:11:22:33:44:55');
    // Bold is 0x08 and double height 0x10, so the tall bold line opens with 0x18 and returns to
    // 0x08. The next line is already in that style and carries no command, only text, with "Ã" as
    // the single byte 0xc3.
    expect(decoded(device.write.mock.calls)).toEqual([
      SETUP,
      [ESC, 0x21, 0x08],
      [ESC, 0x21, 0x18, ...ascii('LINHA\n'), ESC, 0x21, 0x08],
      [0x4e, 0xc3, 0x4f, 0x0a],
      [ESC, 0x21, 0x00],
    ]);
  });

  it('sends lines issued without waiting in the order they were issued', async () => {
    let release: () => void = () => undefined;
    // Only the first write hangs, until `release` is called; later ones resolve at once.
    const device = serialDevice({
      write: jest.fn().mockImplementationOnce(() => new Promise<void>((r) => (release = r))).mockResolvedValue(undefined),
    });
    const connected = escposPrinter.connect('AA');
    // Lets the pending promise steps run, so the connection gets as far as its first write. Before
    // that `release` still does nothing, and calling it would leave the write hanging.
    await new Promise((r) => setTimeout(r, 0));
    const sent = ['a\n', 'b\n', 'c\n'].map((line) => escposPrinter.printText(line, { heightTimes: 1 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(device.write).toHaveBeenCalledTimes(1); // the set-up, still under way
    release();
    await Promise.all([connected, ...sent]);
    // The set-up write is skipped. Each line starts with the three bytes ESC ! 0x10, so index 3 is
    // its letter.
    expect(decoded(device.write.mock.calls).slice(1).map((b) => String.fromCharCode(b[3]))).toEqual(['a', 'b', 'c']);
  });

  it('passes a refused connection on, keeps going after a failed write, and prints nothing for ""', async () => {
    const device = serialDevice({
      connect: jest.fn().mockRejectedValue('Impressora AA não responde'),
      write: jest.fn().mockRejectedValueOnce(new Error('Falha ao enviar para a impressora')).mockResolvedValue(undefined),
    });
    // The module rejects with a bare string, while `toThrow` needs an Error, so this covers the
    // conversion too.
    await expect(escposPrinter.connect('AA')).rejects.toThrow('Impressora AA não responde');
    await expect(escposPrinter.printText('x')).rejects.toThrow('Falha ao enviar para a impressora');
    await expect(escposPrinter.printText('y')).resolves.toBeUndefined();
    await expect(escposPrinter.printText('')).resolves.toBeUndefined();
    // The two writes are "x" and "y": the refused connection never reached its set-up, and the
    // empty text returned early.
    expect(device.write).toHaveBeenCalledTimes(2);
  });
});

describe('BLE receipt printer', () => {
  const text = '<M>NELKA</M>\n<M>NÃO HA LOTERIAS DISPONIVEIS</M>';

  it('prints a BLE-only printer on its writable characteristic, in small writes', async () => {
    serialDevice({ deviceType: jest.fn().mockResolvedValue('le') });
    const ble = bleLibrary();
    await blePrinter.init();
    // A second `init` must not start the library again.
    await blePrinter.init();
    await blePrinter.connect('66:77:88:99:AA:BB');
    await blePrinter.printText(text);

    expect(ble.start).toHaveBeenCalledTimes(1);
    expect(ble.connect).toHaveBeenCalledWith('66:77:88:99:AA:BB');
    // The receipt goes over in one call; the last argument is the library's maximum write size,
    // which leaves the splitting to it.
    expect(ble.writeWithoutResponse).toHaveBeenCalledWith('66:77:88:99:AA:BB', '18f0', '2af1', Array.from(encodeEscPos(text)), GATT_CHUNK);
  });

  it('prints a built-in (classic) printer on the serial link without trying GATT', async () => {
    const device = serialDevice({ deviceType: jest.fn().mockResolvedValue('classic') });
    const ble = bleLibrary();
    await blePrinter.connect('00:11:22:33:44:55');
    await blePrinter.printText(text);
    expect(ble.connect).not.toHaveBeenCalled();
    // One write only: this bridge sends no separate set-up on connecting, unlike
    // `escposPrinter.connect`.
    expect(decoded(device.write.mock.calls)).toEqual([Array.from(encodeEscPos(text))]);
  });

  it('tries GATT after the serial link when the device type is unknown, and reports the first failure', async () => {
    serialDevice({ deviceType: jest.fn().mockResolvedValue('unknown'), connect: jest.fn().mockRejectedValue(new Error('Impressora AA não responde')) });
    const ble = bleLibrary({ connect: jest.fn().mockRejectedValue('Could not find peripheral') });
    // Both routes fail, and the serial error wins over GATT's "Could not find peripheral".
    await expect(blePrinter.connect('AA')).rejects.toThrow('Impressora AA não responde');
    expect(ble.connect).toHaveBeenCalledWith('AA');
    // A failed connection leaves no route to print on.
    await expect(blePrinter.printText(text)).rejects.toThrow('Impressora não conectada');
  });

  it('rejects a start refused by the library (Bluetooth off)', async () => {
    bleLibrary({ start: jest.fn().mockRejectedValue('Bluetooth is disabled') });
    await expect(blePrinter.init()).rejects.toThrow('Bluetooth is disabled');
  });

  // In the first row the characteristic without response wins though it is listed second, so
  // preference beats order. `withResponse` records which kind of write the target takes, and a
  // missing list gives null just as an unsuitable one does.
  it.each([
    ['without response preferred', [{ service: 's', characteristic: 'a', properties: { Write: 'Write' } }, { service: 's', characteristic: 'b', properties: { WriteWithoutResponse: 'WriteWithoutResponse' } }], { service: 's', characteristic: 'b', withResponse: false }],
    ['with response when that is all', [{ service: 's', characteristic: 'a', properties: { Write: 'Write' } }], { service: 's', characteristic: 'a', withResponse: true }],
    ['none writable', [{ service: 's', characteristic: 'a', properties: { Read: 'Read' } }], null],
    ['no characteristics', undefined, null],
  ])('characteristic: %s', (_name, characteristics, target) => {
    expect(writableCharacteristic({ characteristics })).toEqual(target);
  });

  it.each([
    ['le', ['gatt']],
    ['classic', ['serial']],
    ['dual', ['serial', 'gatt']],
    ['unknown', ['serial', 'gatt']],
  ] as const)('a %s device is tried by %j', (type, ways) => {
    // The order matters as well as the members: serial comes first whenever both are tried.
    expect(routesFor(type)).toEqual(ways);
  });
});

describe('Bluetooth pairing', () => {
  it('reads the paired devices in order, and an empty list as empty', async () => {
    // This replaces the default mock, and its one answer is used up by the first call. The second
    // call gets undefined, which must still read as an empty list.
    const device = serialDevice({
      bondedDevices: jest.fn().mockResolvedValueOnce([
        { name: 'InnerPrinter', address: '00:11:22:33:44:55' },
        { name: 'BT-II', address: '66:77:88:99:AA:BB' },
      ]),
    });
    await expect(bluetooth.isEnabled()).resolves.toBe(true);
    await expect(bluetooth.pairedDevices()).resolves.toEqual([
      { name: 'InnerPrinter', address: '00:11:22:33:44:55' },
      { name: 'BT-II', address: '66:77:88:99:AA:BB' },
    ]);
    await expect(bluetooth.pairedDevices()).resolves.toEqual([]);
    expect(device.bondedDevices).toHaveBeenCalledTimes(2);
  });

  it('fails plainly with Bluetooth off, without reading the list', async () => {
    const device = serialDevice({ isEnabled: jest.fn().mockResolvedValue(false) });
    await expect(bluetooth.isEnabled()).resolves.toBe(false);
    await expect(bluetooth.pairedDevices()).rejects.toThrow('Bluetooth desativado');
    expect(device.bondedDevices).not.toHaveBeenCalled();
  });

  it('passes a refused permission on', async () => {
    // A plain object, not an Error: its `message` has to survive the conversion.
    serialDevice({ bondedDevices: jest.fn().mockRejectedValue({ code: 'ERR', message: 'Permissão de Bluetooth negada' }) });
    await expect(bluetooth.pairedDevices()).rejects.toThrow('Permissão de Bluetooth negada');
  });
});

describe('carrier', () => {
  it('gives the name the platform reports', async () => {
    mockLibraries.cellular = { getCarrierNameAsync: jest.fn().mockResolvedValue('Claro BR') };
    await expect(carrier.carrierName()).resolves.toBe('Claro BR');
  });

  // An empty name and the literal "unknown" count as no carrier, just as null does.
  it.each([[null], [''], ['unknown']])('rejects without a SIM card (%j)', async (answer) => {
    mockLibraries.cellular = { getCarrierNameAsync: jest.fn().mockResolvedValue(answer) };
    await expect(carrier.carrierName()).rejects.toThrow('Operadora indisponível');
  });
});
