import type { PrinterCall } from './types';

// The web build's printer: it records every call the two printer bridges receive, in order, for the
// paper strip and for browser tests.

export type PrintCall = Extract<PrinterCall, { op: 'printText' }>;

export interface VirtualPrinter {
  record(call: PrinterCall): void;
  /** Every call so far, oldest first. The same array until the next change. */
  calls(): readonly PrinterCall[];
  /** All printed texts joined, as the bridges received them (BLE markup included). */
  printedText(): string;
  clear(): void;
  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** Calls kept: a day's sales in a browser tab would otherwise grow the page without end. */
export const MAX_PRINTER_CALLS = 2000;

export function createVirtualPrinter(limit = MAX_PRINTER_CALLS): VirtualPrinter {
  let log: readonly PrinterCall[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());
  return {
    record(call) {
      const next = [...log, call];
      // Past the limit the oldest jobs go, whole: the log then starts where a receipt starts.
      if (next.length > limit) {
        let cut = next.length - limit;
        while (cut < next.length - 1 && next[cut].op === 'printText') cut += 1;
        next.splice(0, cut);
      }
      log = next;
      changed();
    },
    calls: () => log,
    printedText: () =>
      log
        .filter((c): c is PrintCall => c.op === 'printText')
        .map((c) => c.text)
        .join(''),
    clear() {
      if (log.length === 0) return;
      log = [];
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The prints grouped by job: a print job is a run of printText calls; any other call (connect,
 * init, bold) after a print starts the next job, as every receipt connects before it prints.
 */
export function printJobs(calls: readonly PrinterCall[]): PrintCall[][] {
  const jobs: PrintCall[][] = [];
  let current: PrintCall[] | null = null;
  for (const call of calls) {
    if (call.op !== 'printText') {
      current = null;
    } else {
      if (!current) {
        current = [];
        jobs.push(current);
      }
      current.push(call);
    }
  }
  return jobs;
}

export const virtualPrinter = createVirtualPrinter();

/**
 * `window.__nelkaPrinter`, for browser tests: `calls()` a copy of the calls received so far
 * (`PrinterCall` records), `text()` everything printed, joined, as the bridges received it, and
 * `clear()` to empty the printer.
 */
export interface PrinterHook {
  calls(): PrinterCall[];
  text(): string;
  clear(): void;
}

declare global {
  interface Window {
    __nelkaPrinter?: PrinterHook;
  }
}

export function exposeVirtualPrinter(target: { __nelkaPrinter?: PrinterHook } | undefined, printer = virtualPrinter): void {
  if (!target) return;
  target.__nelkaPrinter = {
    calls: () => printer.calls().map((c) => ({ ...c })),
    text: () => printer.printedText(),
    clear: () => printer.clear(),
  };
}
