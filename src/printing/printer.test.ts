import { fakePrinter, fakeShare } from '../testing/fakes';
import { printLineList, printSingleText, share, validatePrinter } from './printer';

const ADDRESS = '00:11:22:33:44:55';
const ALERT = { title: 'Nelka', message: 'Erro, verifique sua impressora' };
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('validatePrinter', () => {
  it.each([
    ['no address stored', false, { address: null }, []],
    ['an empty address', false, { address: '' }, []],
    ['the connection refused', false, { classicRefuses: true }, [{ bridge: 'escpos', op: 'connect', address: ADDRESS }]],
    ['the connection made', true, {}, [{ bridge: 'escpos', op: 'connect', address: ADDRESS }]],
  ])('%s → %p', async (_, expected, setup, calls) => {
    const printer = fakePrinter(setup);
    await expect(validatePrinter(printer.devices)).resolves.toBe(expected);
    expect(printer.calls).toEqual(calls);
  });

  it('takes an unreadable store as no printer, without throwing', async () => {
    const { devices } = fakePrinter();
    const failing = { ...devices, storage: { getItem: () => Promise.reject(new Error('io')) } };
    await expect(validatePrinter(failing)).resolves.toBe(false);
  });

  it('takes a bridge that throws before returning a promise as a refusal', async () => {
    const { devices } = fakePrinter();
    const throwing = {
      ...devices,
      escpos: {
        ...devices.escpos,
        connect: () => {
          throw new Error('Módulo nativo BluetoothManager ausente');
        },
      },
    };
    await expect(validatePrinter(throwing)).resolves.toBe(false);
  });
});

describe('share', () => {
  it('captures the given area and opens the sheet with the picture, without waiting for it', async () => {
    const fake = fakeShare();
    const area = { name: 'receipt area' };
    await share(area, fake.devices); // the fake sheet never closes: this would hang if awaited
    expect(fake.captured).toEqual([area]);
    expect(fake.shared).toEqual(['file:///tmp/receipt.jpg']);
  });

  it('a failed capture opens nothing and does not throw', async () => {
    const fake = fakeShare({ captureFails: true });
    await expect(share({}, fake.devices)).resolves.toBeUndefined();
    expect(fake.shared).toEqual([]);
  });
});

describe('printLineList', () => {
  const lines = ['HEAD', 'LINE 2', '\n\n\n\n'];

  it.each([false, true])('no printer stored (BLE route: %p): alert, nothing sent anywhere', async (useBle) => {
    const printer = fakePrinter({ address: null });
    await expect(printLineList(lines, useBle, printer.devices)).resolves.toBe(false);
    expect(printer.alerts).toEqual([ALERT]);
    expect(printer.calls).toEqual([]);
  });

  it('classic route: connects, sets bold, then every element with a line feed at double height, in order', async () => {
    const printer = fakePrinter();
    await expect(printLineList(lines, false, printer.devices)).resolves.toBe(true);
    expect(printer.calls).toEqual([
      { bridge: 'escpos', op: 'connect', address: ADDRESS },
      { bridge: 'escpos', op: 'setBold', on: true },
      { bridge: 'escpos', op: 'printText', text: 'HEAD\n', options: { heightTimes: 1 } },
      { bridge: 'escpos', op: 'printText', text: 'LINE 2\n', options: { heightTimes: 1 } },
      { bridge: 'escpos', op: 'printText', text: '\n\n\n\n\n', options: { heightTimes: 1 } },
    ]);
    expect(printer.alerts).toEqual([]);
  });

  it('classic route: issues every line without waiting for the previous one', async () => {
    const printer = fakePrinter();
    const sent: string[] = [];
    const stuck = {
      ...printer.devices,
      escpos: {
        ...printer.devices.escpos,
        printText: (text: string) => {
          sent.push(text);
          return new Promise<void>(() => undefined);
        },
      },
    };
    await expect(printLineList(lines, false, stuck)).resolves.toBe(true);
    expect(sent).toEqual(['HEAD\n', 'LINE 2\n', '\n\n\n\n\n']);
  });

  it('BLE route: the classic connection is still checked first; refused, nothing goes to BLE', async () => {
    const printer = fakePrinter({ classicRefuses: true });
    await expect(printLineList(lines, true, printer.devices)).resolves.toBe(false);
    expect(printer.alerts).toEqual([ALERT]);
    expect(printer.calls).toEqual([{ bridge: 'escpos', op: 'connect', address: ADDRESS }]);
  });

  it('BLE route: after the check, init → connect → one print of the marked-up text', async () => {
    const printer = fakePrinter();
    await expect(printLineList(lines, true, printer.devices)).resolves.toBe(true);
    expect(printer.calls).toEqual([
      { bridge: 'escpos', op: 'connect', address: ADDRESS },
      { bridge: 'escpos', op: 'setBold', on: true },
      { bridge: 'ble', op: 'init' },
      { bridge: 'ble', op: 'connect', address: ADDRESS },
      { bridge: 'ble', op: 'printText', text: '<M>HEAD</M>\n<M>LINE 2</M>\n<M>\n\n\n\n</M>' },
    ]);
  });

  it('BLE route: each step starts only once the previous one resolved', async () => {
    const printer = fakePrinter({ bleHeld: true });
    const done = printLineList(lines, true, printer.devices);
    const bleOps = () => printer.calls.filter((c) => c.bridge === 'ble').map((c) => c.op);
    await flush();
    expect(bleOps()).toEqual(['init']);
    printer.release();
    await flush();
    expect(bleOps()).toEqual(['init', 'connect']);
    printer.release();
    await flush();
    expect(bleOps()).toEqual(['init', 'connect', 'printText']);
    printer.release();
    await expect(done).resolves.toBe(true);
  });

  it.each(['init', 'connect'] as const)('BLE route: a failing %s stops quietly', async (step) => {
    const printer = fakePrinter({ bleFailsAt: step });
    await expect(printLineList(lines, true, printer.devices)).resolves.toBe(true);
    expect(printer.calls.some((c) => c.bridge === 'ble' && c.op === 'printText')).toBe(false);
    expect(printer.alerts).toEqual([]);
  });
});

describe('printSingleText', () => {
  const text = 'HEAD\nLINE\n\n\n\n\n';

  it('classic route: checks, sets bold and prints the whole text in one call without options', async () => {
    const printer = fakePrinter();
    await expect(printSingleText(text, false, printer.devices)).resolves.toBe(true);
    expect(printer.calls).toEqual([
      { bridge: 'escpos', op: 'connect', address: ADDRESS },
      { bridge: 'escpos', op: 'setBold', on: true },
      { bridge: 'escpos', op: 'printText', text },
    ]);
  });

  it.each([
    ['no printer stored', { address: null }, []],
    ['the connection refused', { classicRefuses: true }, [{ bridge: 'escpos', op: 'connect', address: ADDRESS }]],
  ])('classic route, %s: alert and nothing printed', async (_, setup, calls) => {
    const printer = fakePrinter(setup);
    await expect(printSingleText(text, false, printer.devices)).resolves.toBe(false);
    expect(printer.alerts).toEqual([ALERT]);
    expect(printer.calls).toEqual(calls);
  });

  it('BLE route: no classic check; init → connect → the text without markup', async () => {
    const printer = fakePrinter({ classicRefuses: true });
    await expect(printSingleText(text, true, printer.devices)).resolves.toBe(true);
    expect(printer.calls).toEqual([
      { bridge: 'ble', op: 'init' },
      { bridge: 'ble', op: 'connect', address: ADDRESS },
      { bridge: 'ble', op: 'printText', text },
    ]);
    expect(printer.alerts).toEqual([]);
  });

  it('BLE route without a stored printer: alert and nothing sent', async () => {
    const printer = fakePrinter({ address: null });
    await expect(printSingleText(text, true, printer.devices)).resolves.toBe(false);
    expect(printer.alerts).toEqual([ALERT]);
    expect(printer.calls).toEqual([]);
  });

  it('a failing classic print is not reported', async () => {
    const printer = fakePrinter();
    const failing = {
      ...printer.devices,
      escpos: { ...printer.devices.escpos, printText: () => Promise.reject(new Error('paper')) },
    };
    await expect(printSingleText(text, false, failing)).resolves.toBe(true);
    expect(printer.alerts).toEqual([]);
  });
});
