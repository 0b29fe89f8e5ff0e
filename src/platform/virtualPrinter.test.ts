/*
 * Checks the web printer from the bridges down to the paper layout. The bridge tests go through
 * the shared virtualPrinter and webDevice, which are therefore emptied and reset after every test,
 * while the recorder tests make printers of their own. The recorded calls are then followed
 * through printJobs, which groups them by receipt, and paperLines, which turns one job into lines
 * of at most 31 columns.
 */
import { blePrinter } from './blePrinter.web';
import { escposPrinter } from './escposPrinter.web';
import { paperLines } from './paper';
import { createVirtualPrinter, exposeVirtualPrinter, printJobs, virtualPrinter, type PrintCall, type PrinterHook } from './virtualPrinter';
import { webDevice } from './webDevice';

const ADDRESS = '00:11:22:33:44:55';

afterEach(() => {
  // Both objects live as long as the module, so calls or facts left by one test would show up in
  // the next.
  virtualPrinter.clear();
  webDevice().reset();
});

describe('the web printer bridges', () => {
  it('record every call in order, the text as received', async () => {
    await escposPrinter.connect(ADDRESS);
    await escposPrinter.setBold(true);
    // The second print is issued before the first has settled; the expected log still has them in
    // the order they were made.
    await Promise.all([escposPrinter.printText('NELKA\n', { heightTimes: 1 }), escposPrinter.printText('\n\n\n\n')]);
    await blePrinter.init();
    await blePrinter.connect(ADDRESS);
    await blePrinter.printText('<M>NELKA</M>\n<M>\n\n\n\n</M>');

    expect(virtualPrinter.calls()).toEqual([
      { bridge: 'escpos', op: 'connect', address: ADDRESS },
      { bridge: 'escpos', op: 'setBold', on: true },
      { bridge: 'escpos', op: 'printText', text: 'NELKA\n', options: { heightTimes: 1 } },
      { bridge: 'escpos', op: 'printText', text: '\n\n\n\n' },
      { bridge: 'ble', op: 'init' },
      { bridge: 'ble', op: 'connect', address: ADDRESS },
      { bridge: 'ble', op: 'printText', text: '<M>NELKA</M>\n<M>\n\n\n\n</M>' },
    ]);
    // Texts are joined with nothing between them, and connect, init and bold add nothing.
    expect(virtualPrinter.printedText()).toBe('NELKA\n\n\n\n\n<M>NELKA</M>\n<M>\n\n\n\n</M>');
  });

  it.each([
    ['to an address that is not paired', {}, '66:77:88:99:AA:BB'],
    ['with Bluetooth off', { bluetooth: false }, ADDRESS],
    ['with no paired devices', { paired: [] }, ADDRESS],
  ])('refuse to connect %s, and still record the attempt', async (_name, facts, address) => {
    // Only the named facts change; the others keep their defaults, under which ADDRESS is paired
    // and Bluetooth is on.
    webDevice().set(facts);
    await expect(escposPrinter.connect(address)).rejects.toThrow(`Impressora ${address} não responde`);
    await expect(blePrinter.connect(address)).rejects.toThrow('não responde');
    // Both rejected connects are in the log, so the call is recorded even when it fails.
    expect(virtualPrinter.calls().map((c) => c.op)).toEqual(['connect', 'connect']);
  });
});

describe('the recorder', () => {
  it('tells subscribers of each change and forgets all on clear', () => {
    const printer = createVirtualPrinter();
    const listener = jest.fn();
    const stop = printer.subscribe(listener);
    printer.record({ bridge: 'ble', op: 'printText', text: 'a' });
    const before = printer.calls();
    printer.record({ bridge: 'ble', op: 'printText', text: 'b' });
    // Each change replaces the array instead of adding to it, so a subscriber can detect a change
    // by comparing references.
    expect(printer.calls()).not.toBe(before);
    expect(printer.printedText()).toBe('ab');
    printer.clear();
    // The second clear finds an empty log and notifies nobody, so the listener count is 3: two
    // records and one clear.
    printer.clear();
    expect(printer.calls()).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    printer.record({ bridge: 'ble', op: 'init' });
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('shows itself to browser tests as window.__nelkaPrinter', () => {
    const printer = createVirtualPrinter();
    const target: { __nelkaPrinter?: PrinterHook } = {};
    exposeVirtualPrinter(target, printer);
    printer.record({ bridge: 'escpos', op: 'printText', text: 'X\n' });
    const hook = target.__nelkaPrinter!;
    expect(hook.text()).toBe('X\n');
    // The hook gives out copies: popping from one leaves the printer's own log at length 1.
    hook.calls().pop();
    expect(hook.calls()).toHaveLength(1);
    hook.clear();
    expect(printer.calls()).toEqual([]);
  });

  // Each receipt is 6 calls: a connect and 5 prints. With limit 10, R1 L3 is the 11th call: the
  // cut starts at 1, moves past the rest of R0's prints to 6, and leaves 5 calls beginning with
  // R1's connect.
  it.each([
    [10, 10],
    [100, 30],
  ])('keeps the latest calls within its limit, dropping old receipts whole (%p receipts)', (receipts, limit) => {
    const printer = createVirtualPrinter(limit);
    for (let r = 0; r < receipts; r++) {
      printer.record({ bridge: 'escpos', op: 'connect', address: ADDRESS });
      for (let l = 0; l < 5; l++) printer.record({ bridge: 'escpos', op: 'printText', text: `R${r} L${l}\n` });
    }
    const calls = printer.calls();
    expect(calls.length).toBeLessThanOrEqual(limit);
    expect(calls[0].op).toBe('connect');
    // A receipt cut in the middle would leave a job with fewer than 5 prints.
    expect(printJobs(calls).every((job) => job.length === 5)).toBe(true);
    expect(printer.printedText().endsWith(`R${receipts - 1} L4\n`)).toBe(true);
  });

  it('groups the prints of each receipt into one job', () => {
    const print = (text: string): PrintCall => ({ bridge: 'escpos', op: 'printText', text });
    // A job is opened by its first print, so the repeated connects, the bold and the init between
    // 'b' and 'c' make no empty jobs.
    const jobs = printJobs([
      { bridge: 'escpos', op: 'connect', address: ADDRESS },
      { bridge: 'escpos', op: 'setBold', on: true },
      print('a'),
      print('b'),
      { bridge: 'escpos', op: 'connect', address: ADDRESS },
      { bridge: 'escpos', op: 'connect', address: ADDRESS },
      { bridge: 'escpos', op: 'setBold', on: true },
      { bridge: 'ble', op: 'init' },
      { bridge: 'ble', op: 'printText', text: 'c' },
    ]);
    expect(jobs.map((j) => j.map((c) => c.text))).toEqual([['a', 'b'], ['c']]);
  });
});

describe('paperLines', () => {
  const ble = (text: string): PrintCall => ({ bridge: 'ble', op: 'printText', text });
  const escpos = (text: string, heightTimes?: number): PrintCall =>
    heightTimes === undefined ? { bridge: 'escpos', op: 'printText', text } : { bridge: 'escpos', op: 'printText', text, options: { heightTimes } };

  // The widths follow from 31 columns. Centred NELKA leaves 26 free, half of which is 13 leading
  // spaces. Double-width characters take 2 columns each, so 15 use 30 and the 16th would need 32
  // and wraps. A line feed after exactly 31 characters adds no blank line, because wrapping waits
  // for a character that does not fit.
  it.each([
    ['line feeds end lines; the tail feeds blank paper', [escpos('A\nB\n\n')], [['A', false], ['B', false], ['', false]]],
    ['double height on the classic bridge', [escpos('A\n', 1), escpos('B\n')], [['A', true], ['B', false]]],
    ['BLE markup removed, medium lines tall', [ble('<M>A</M>\n<M>\n</M>B')], [['A', true], ['', true], ['B', false]]],
    ['a full 31-column line and its line feed make one line', [escpos('z'.repeat(31) + '\n' + 'w\n')], [['z'.repeat(31), false], ['w', false]]],
    ['a line longer than 31 columns wraps', [escpos('x'.repeat(33))], [['x'.repeat(31), false], ['xx', false]]],
    ['double width fills the paper at 15 characters', [ble('<D>' + 'y'.repeat(16) + '</D>')], [['y'.repeat(15), true], ['y', true]]],
    ['centred text is laid out in the 31 columns', [ble('<C>NELKA</C>\n')], [[' '.repeat(13) + 'NELKA', false]]],
    ['a text without a final line feed still shows', [escpos('A\nB')], [['A', false], ['B', false]]],
  ])('%s', (_name, job, expected) => {
    expect(paperLines(job).map((l) => [l.text, l.tall])).toEqual(expected);
  });
});
