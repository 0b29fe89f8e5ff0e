import { act, renderHook } from '@testing-library/react-native';
import { fakePrinter, sessionWrapper, type FakePrinter } from '../testing/fakes';
import { sessionFixture } from '../testing/session';
import { printFailures } from '../platform/printFailures';
import { THIN } from './lines';
import { useOpeningTime } from './useOpeningTime';
import { PRINT_BUSY_MS, useReceiptPrint, type ReceiptPrintOptions } from './useReceiptPrint';

const ALERT = { title: 'Nelka', message: 'Erro, verifique sua impressora' };
const HEAD = [
  '          Banca Teste',
  `Unidade 07 - Centro${' '.repeat(12)}`,
  `05/01/2026${' '.repeat(14)}9:05:07`,
  THIN,
];

function setUp(printer: FakePrinter, options: Partial<ReceiptPrintOptions> = {}, newPrinter = false) {
  const job: ReceiptPrintOptions = {
    form: 'lines',
    date: '05/01/2026',
    time: '9:05:07',
    lines: () => ['OWN'],
    devices: printer.devices,
    ...options,
  };
  return renderHook(() => useReceiptPrint(job), {
    wrapper: sessionWrapper(sessionFixture({ shouldUseNewPrinter: newPrinter })),
  });
}

const printedTexts = (printer: FakePrinter) =>
  printer.calls.flatMap((c) => (c.op === 'printText' ? [c.text] : []));

// Only the clock is faked: React's own microtasks must not count as pending timers.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('useReceiptPrint', () => {
  it('prints the session head, the screen lines and the feed; busy for exactly 5000 ms', async () => {
    const printer = fakePrinter();
    const { result } = setUp(printer);
    await act(() => result.current.print());
    expect(printedTexts(printer)).toEqual([...HEAD, 'OWN', '\n\n\n\n'].map((l) => `${l}\n`));
    expect(result.current.busy).toBe(true);
    act(() => jest.advanceTimersByTime(PRINT_BUSY_MS - 1));
    expect(result.current.busy).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.busy).toBe(false);
    expect(result.current.disabled).toBe(false);
  });

  it.each(['lines', 'text'] as const)('%s form without a printer: alert, busy cleared at once', async (form) => {
    const printer = fakePrinter({ address: null });
    const { result } = setUp(printer, { form });
    const timers = jest.getTimerCount();
    await act(() => result.current.print());
    expect(printer.alerts).toEqual([ALERT]);
    expect(printer.calls).toEqual([]);
    expect(result.current.busy).toBe(false);
    expect(jest.getTimerCount()).toBe(timers);
  });

  it('text form on a BLE terminal without a stored printer: alert, busy cleared', async () => {
    const printer = fakePrinter({ address: null });
    const { result } = setUp(printer, { form: 'text' }, true);
    await act(() => result.current.print());
    expect(printer.alerts).toEqual([ALERT]);
    expect(result.current.busy).toBe(false);
  });

  it('text form on a BLE terminal sends one text with the screen tail', async () => {
    const printer = fakePrinter();
    const { result } = setUp(printer, { form: 'text', lines: () => ['A', THIN], tail: '\n\n\n\n\n' }, true);
    await act(() => result.current.print());
    expect(printedTexts(printer)).toEqual([[...HEAD, 'A', THIN].map((l) => `${l}\n`).join('') + '\n\n\n\n\n']);
    expect(printer.calls.every((c) => c.bridge === 'ble')).toBe(true);
  });

  it('builds the lines when the print starts, from what the screen holds then', async () => {
    const printer = fakePrinter();
    let hunch = 'OLD';
    const { result } = setUp(printer, { lines: () => [hunch] });
    hunch = 'NEW';
    await act(() => result.current.print());
    expect(printedTexts(printer)).toContain('NEW\n');
  });

  it('a press while busy prints again and restarts the busy time', async () => {
    const printer = fakePrinter();
    const { result } = setUp(printer);
    await act(() => result.current.print());
    act(() => jest.advanceTimersByTime(3000));
    await act(() => result.current.print());
    expect(printedTexts(printer).filter((t) => t === 'OWN\n')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.busy).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.busy).toBe(false);
  });

  it('unmounting clears the busy timer', async () => {
    const { result, unmount } = setUp(fakePrinter());
    const timers = jest.getTimerCount();
    await act(() => result.current.print());
    expect(jest.getTimerCount()).toBe(timers + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(timers);
  });
});

describe('useReceiptPrint, printed at most once (pule receipt)', () => {
  it('stays disabled after a print, and two quick presses print once', async () => {
    const printer = fakePrinter();
    const { result } = setUp(printer, { disableAfterPrint: true });
    await act(() => Promise.all([result.current.print(), result.current.print()]));
    expect(result.current.disabled).toBe(true);
    act(() => jest.advanceTimersByTime(PRINT_BUSY_MS * 3));
    expect(result.current).toMatchObject({ busy: false, disabled: true });
    await act(() => result.current.print());
    expect(printedTexts(printer).filter((t) => t === 'OWN\n')).toHaveLength(1);
  });

  it('a failed printer check enables the button again, and the next print goes out', async () => {
    const printer = fakePrinter({ classicRefuses: true });
    const { result } = setUp(printer, { disableAfterPrint: true });
    await act(() => result.current.print());
    expect(printer.alerts).toEqual([ALERT]);
    expect(result.current).toMatchObject({ busy: false, disabled: false });
    printer.setup.classicRefuses = false;
    await act(() => result.current.print());
    expect(printedTexts(printer)).toContain('OWN\n');
    expect(result.current.disabled).toBe(true);
  });

  it('a print that fails on its way to the printer enables the button again, and the reprint sends the whole receipt', async () => {
    const printer = fakePrinter();
    const { result } = setUp(printer, { disableAfterPrint: true });
    await act(() => result.current.print());
    expect(result.current.disabled).toBe(true);
    act(() => printFailures.report());
    expect(result.current).toMatchObject({ busy: false, disabled: false });
    await act(() => result.current.print());
    expect(printedTexts(printer).filter((t) => t === 'OWN\n')).toHaveLength(2);
    expect(result.current.disabled).toBe(true);
  });

  it('a failure reported while nothing is locked changes nothing', async () => {
    const printer = fakePrinter();
    const { result } = setUp(printer);
    act(() => printFailures.report());
    expect(result.current).toMatchObject({ busy: false, disabled: false });
  });
});

describe('useOpeningTime', () => {
  it('takes the server clock once, when the receipt opens', () => {
    const data = sessionFixture();
    let tick = 0;
    data.getGlobalHour = () => ({ raw: new Date(2026, 0, 5, 9, 5, 7 + tick), formatted: `9:05:0${7 + tick}` });
    const { result, rerender } = renderHook(useOpeningTime, { wrapper: sessionWrapper(data) });
    expect(result.current).toEqual({ date: '05/01/2026', time: '9:05:07' });
    tick = 1;
    rerender({});
    expect(result.current).toEqual({ date: '05/01/2026', time: '9:05:07' });
  });
});
