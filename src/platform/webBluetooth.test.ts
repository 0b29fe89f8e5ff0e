/*
 * Drives the two printer bridges, the Web Bluetooth link and the helpers that split and time the
 * writes against a made-up printer, with neither browser nor hardware. The helpers are tested
 * first on their own; the later tests choose or connect a printer, print, and compare the bytes
 * the fake kept with the ESC/POS bytes expected. The chosen devices, the open link, the write
 * queue and the failure flag live in the module under test and outlast a test, so the last suite
 * resets them before each one. A fake must be in place on the navigator before anything is chosen
 * or connected.
 */
import { encodeEscPos } from './bleMarkup';
import { blePrinter } from './blePrinter.web';
import { SETUP } from './escpos';
import { escposPrinter } from './escposPrinter.web';
import { chunkBytes, printCharacteristic, writeInChunks, WriteTimeoutError, WRITE_TIMEOUT_MS } from './gattWrites';
import { virtualPrinter } from './virtualPrinter';
import { chooseBluetoothPrinter, CHOOSE_AGAIN, PRINT_FAILED, resetWebBluetooth, webBluetoothSupport } from './webBluetooth';
import { alerts } from './alerts';

// Jest lifts this call above the imports, so the module under test already gets the mock when it
// loads, and the alerts can be counted.
jest.mock('./alerts', () => ({ alerts: { show: jest.fn() } }));

const ESC = 0x1b;
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
/**
 * Wraps after 255 so that every value still fits a byte.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i % 256);
const flush = () => new Promise((r) => setTimeout(r, 0));
// The test runs outside a browser: the page's navigator is made up here.
const nav = ((globalThis as { navigator?: object }).navigator ??= {}) as { bluetooth?: unknown };

describe('chunkBytes', () => {
  it.each([
    [0, 20, []],
    [1, 20, [1]],
    [20, 20, [20]],
    [21, 20, [20, 1]],
    [41, 20, [20, 20, 1]],
    [5, 2, [2, 2, 1]],
    [45, 182, [45]],
    [21, 0, [20, 1]],
    [21, Number.NaN, [20, 1]],
    [21, 2.5, [20, 1]],
  ])('%i bytes in pieces of %p → %j', (length, size, sizes) => {
    // A size that is zero, not a number or fractional falls back to pieces of 20, hence 21 bytes
    // give 20 and 1. Joining the pieces again shows that no byte is lost, repeated or moved.
    const pieces = chunkBytes(range(length), size);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(pieces.flatMap((p) => Array.from(p))).toEqual(range(length));
  });
});

describe('writeInChunks', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['all accepted', [], 3],
    ['the first refused', [0], 1],
    ['the second refused', [1], 2],
  ])('%s: pieces go in order, none after a refusal', async (_, refused, attempted) => {
    const seen: number[][] = [];
    const write = jest.fn(async (piece: Uint8Array) => {
      // Recorded before the refusal, so a refused piece counts as attempted. The 45 bytes make
      // pieces of 20, 20 and 5; with the second refused, two are seen, holding the first 40 bytes.
      seen.push(Array.from(piece));
      if (refused.includes(seen.length - 1)) throw new Error('GATT operation failed');
    });
    const done = writeInChunks(range(45), write);
    if (refused.length) await expect(done).rejects.toThrow('GATT operation failed');
    else await expect(done).resolves.toBeUndefined();
    expect(seen.length).toBe(attempted);
    expect(seen.flat()).toEqual(range(45).slice(0, seen.flat().length));
  });

  it('gives each write its own time: slow ones pass, one that never answers stops the rest', async () => {
    jest.useFakeTimers();
    const answers: (() => void)[] = [];
    const write = jest.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
    const done = writeInChunks(range(60), write);
    // Both handlers are attached at once: the rejection comes while the clock is being advanced,
    // and would otherwise count as unhandled before the test awaits it.
    const outcome = done.then(() => 'done', (e: unknown) => e);
    for (let i = 0; i < 2; i += 1) {
      // Each of the first two writes is answered one millisecond before its limit. Together they
      // take nearly twice the limit, so one timer shared by the whole job would have run out.
      await jest.advanceTimersByTimeAsync(WRITE_TIMEOUT_MS - 1);
      answers[i]();
      // Lets the promise callbacks run, so that the next piece is written and its resolver is in
      // the list before the next turn calls it.
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(write).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(WRITE_TIMEOUT_MS);
    expect(await outcome).toBeInstanceOf(WriteTimeoutError);
    expect(write).toHaveBeenCalledTimes(3);
  });
});

describe('printCharacteristic', () => {
  const c = (uuid: string, write: boolean, writeWithoutResponse: boolean) => ({ uuid, write, writeWithoutResponse });
  it.each([
    ['the service’s own print characteristic', '000018f0-0000-1000-8000-00805f9b34fb', [c('x', false, true), c('00002af1-0000-1000-8000-00805f9b34fb', true, false)], '00002af1-0000-1000-8000-00805f9b34fb', true],
    ['without response preferred', '49535343-fe7d-4ae5-8fa9-9fafd205e455', [c('a', true, false), c('b', true, true)], 'b', false],
    ['one with response only', 'e7810a71-73ae-499d-8c15-faa9aef0c3f2', [c('r', false, false), c('w', true, false)], 'w', true],
    ['none writable', '0000ae30-0000-1000-8000-00805f9b34fb', [c('r', false, false)], null, false],
  ])('%s', (_, service, all, uuid, withResponse) => {
    const found = printCharacteristic(service, all);
    expect(found ? [found.characteristic.uuid, found.withResponse] : [null, false]).toEqual([uuid, withResponse]);
  });
});

// A fake printer behind the browser's Bluetooth: it keeps every write, and can refuse one or drop the link.
function fakePrinter() {
  const writes: number[][] = [];
  // No count of writes equals -1, so nothing is refused until a test asks for it.
  let refuseAt = -1;
  const listeners: (() => void)[] = [];
  interface Server {
    connected: boolean;
    connect: () => Promise<Server>;
    disconnect: () => void;
    getPrimaryServices: () => Promise<unknown[]>;
  }
  const server: Server = {
    connected: false,
    disconnect: () => {
      server.connected = false;
    },
    connect: jest.fn(async (): Promise<Server> => {
      server.connected = true;
      return server;
    }),
    getPrimaryServices: async () => [
      {
        uuid: '000018f0-0000-1000-8000-00805f9b34fb',
        getCharacteristics: async () => [
          {
            uuid: '00002af1-0000-1000-8000-00805f9b34fb',
            properties: { write: true, writeWithoutResponse: false },
            writeValueWithResponse: async (piece: Uint8Array) => {
              if (!server.connected) throw new Error('NetworkError: GATT Server is disconnected.');
              // Compared with the number of writes accepted so far: 2 lets two through and refuses
              // the third. A refused piece isn't kept, so the count stands still and later writes
              // are refused too until the number changes.
              if (writes.length === refuseAt) throw new Error('NotSupportedError: GATT operation failed');
              writes.push(Array.from(piece));
            },
            writeValueWithoutResponse: async () => undefined,
          },
        ],
      },
    ],
  };
  const device = {
    id: 'dev-1',
    name: 'MPT-II',
    gatt: server,
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  };
  const api = { requestDevice: jest.fn(async () => device) } as { requestDevice: jest.Mock; getDevices?: () => Promise<unknown[]> };
  nav.bluetooth = api;
  return {
    api,
    writes,
    server,
    refuseWrite: (n: number) => (refuseAt = n),
    // Unlike the server's own disconnect, this also calls the listeners, as when the link drops
    // from the printer's side; the module then forgets its link.
    disconnect: () => {
      server.connected = false;
      listeners.forEach((l) => l());
    },
  };
}

const ADDRESS = 'webbt:dev-1';

// The same calls as the device bridge's own test, whose bytes the serial link received.
async function classicReceipt() {
  await escposPrinter.connect(ADDRESS);
  await escposPrinter.setBold(true);
  await escposPrinter.printText('LINHA\n', { heightTimes: 1 });
  await escposPrinter.printText('NÃO\n');
  await escposPrinter.setBold(false);
}
/**
 * After the setup, each ESC 0x21 is followed by a mode byte: 0x08 for bold, 0x18 for bold with
 * double height, back to 0x08 once the tall line ends, and 0x00 when bold goes off. The à travels
 * as the single byte 0xc3, not as the two of UTF-8.
 */
const CLASSIC_BYTES = [...SETUP, ESC, 0x21, 0x08, ESC, 0x21, 0x18, ...ascii('LINHA\n'), ESC, 0x21, 0x08, 0x4e, 0xc3, 0x4f, 0x0a, ESC, 0x21, 0x00];

describe('Web Bluetooth printer', () => {
  beforeEach(() => {
    // Every fake has the id dev-1, so a device remembered from the previous test would be used in
    // place of the new one.
    resetWebBluetooth();
    virtualPrinter.clear();
    jest.mocked(alerts.show).mockClear();
  });
  afterAll(() => {
    delete nav.bluetooth;
  });

  it('tells a browser without Web Bluetooth from one with it', () => {
    delete nav.bluetooth;
    expect(webBluetoothSupport()).toBe('absent');
    fakePrinter();
    expect(webBluetoothSupport()).toBe('available');
  });

  it('the chooser asks for the printer services; a closed chooser is no choice, Bluetooth off a failure', async () => {
    const printer = fakePrinter();
    await expect(chooseBluetoothPrinter()).resolves.toEqual({ name: 'MPT-II', address: ADDRESS });
    expect(printer.api.requestDevice.mock.calls[0][0].optionalServices).toEqual([
      '000018f0-0000-1000-8000-00805f9b34fb',
      '49535343-fe7d-4ae5-8fa9-9fafd205e455',
      'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
      '0000ae30-0000-1000-8000-00805f9b34fb',
    ]);
    // Both rejections carry the name NotFoundError; only the word "cancelled" in this message
    // makes it a closed chooser.
    printer.api.requestDevice.mockRejectedValueOnce(Object.assign(new Error('User cancelled the requestDevice() chooser.'), { name: 'NotFoundError' }));
    await expect(chooseBluetoothPrinter()).resolves.toBeNull();
    // Bluetooth off is no choice of the seller's: it fails, for the screen to tell.
    printer.api.requestDevice.mockRejectedValueOnce(Object.assign(new Error('Bluetooth adapter not available.'), { name: 'NotFoundError' }));
    await expect(chooseBluetoothPrinter()).rejects.toThrow('Bluetooth adapter not available.');
  });

  it('the classic bridge sends the device bridge’s bytes, in order, in writes of at most 20 bytes', async () => {
    const printer = fakePrinter();
    await chooseBluetoothPrinter();
    await classicReceipt();
    expect(printer.writes.every((w) => w.length <= 20)).toBe(true);
    expect(printer.writes.flat()).toEqual(CLASSIC_BYTES);
    expect(virtualPrinter.calls()).toEqual([]);
  });

  it('the BLE bridge sends the markup’s ESC/POS bytes, as on the device', async () => {
    const printer = fakePrinter();
    await chooseBluetoothPrinter();
    await blePrinter.init();
    await blePrinter.connect(ADDRESS);
    await blePrinter.printText('<M>PULE</M>\nLinha com acentuação\n');
    expect(printer.writes.flat()).toEqual(Array.from(encodeEscPos('<M>PULE</M>\nLinha com acentuação\n')));
  });

  it.each([
    ['a refused write', (p: ReturnType<typeof fakePrinter>) => p.refuseWrite(2)],
    ['a dropped connection', (p: ReturnType<typeof fakePrinter>) => p.disconnect()],
  ])('%s mid-receipt: told once, the rest dropped, and a reprint sends the whole receipt', async (_, fault) => {
    const printer = fakePrinter();
    await chooseBluetoothPrinter();
    await escposPrinter.connect(ADDRESS);
    fault(printer);
    // Issued at once, as the line list prints.
    const sent = ['primeira linha longa do recibo\n', 'segunda\n', 'terceira\n'].map((l) => escposPrinter.printText(l, { heightTimes: 1 }));
    // Waits for all three and handles each rejection. The first failure sets the flag that makes
    // the queued lines fail before they write or alert, hence the single alert.
    const outcomes = await Promise.allSettled(sent);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(alerts.show).toHaveBeenCalledTimes(1);
    expect(alerts.show).toHaveBeenCalledWith('Nelka', PRINT_FAILED);

    printer.refuseWrite(-1);
    // Emptied in place, because the fake goes on pushing to this same array.
    printer.writes.length = 0;
    // Its connect clears the failure flag and opens a new link, without which these lines would be
    // dropped as well.
    await classicReceipt();
    expect(printer.writes.flat()).toEqual(CLASSIC_BYTES);
    expect(alerts.show).toHaveBeenCalledTimes(1);
  });

  it('after a reload, reconnects through getDevices where the browser has it, else asks to choose again', async () => {
    const printer = fakePrinter();
    // Nothing was chosen since the reset and this fake has no getDevices, so the address leads to
    // no device.
    await expect(escposPrinter.connect(ADDRESS)).rejects.toThrow();
    expect(alerts.show).toHaveBeenCalledWith('Nelka', CHOOSE_AGAIN);
    expect(printer.writes).toEqual([]);

    // Taken straight from the fake, not through the module's chooser, so the page still doesn't
    // know the device; clearing the mock then keeps this call out of the check below.
    const device: unknown = await printer.api.requestDevice();
    printer.api.requestDevice.mockClear();
    // The stranger comes first to show that the device is picked by the id in the address, not by
    // its place in the list.
    printer.api.getDevices = async () => [{ id: 'other' }, device];
    await classicReceipt();
    expect(printer.api.requestDevice).not.toHaveBeenCalled();
    expect(printer.writes.flat()).toEqual(CLASSIC_BYTES);
  });

  it('a virtual printer address stays with the virtual printer', async () => {
    const printer = fakePrinter();
    // Without the webbt: prefix the address isn't a Web Bluetooth one, so the calls are recorded
    // and no bytes reach the fake.
    await escposPrinter.connect('00:11:22:33:44:55');
    await escposPrinter.printText('x');
    expect(virtualPrinter.calls().map((c) => c.op)).toEqual(['connect', 'printText']);
    expect(printer.writes).toEqual([]);
    await flush();
  });
});
