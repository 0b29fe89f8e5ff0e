import type { PrinterCall } from '../platform/types';
import type { PrinterDevices, ShareDevices } from './printer';

// Stand-ins for the printer bridges, storage and alerts that log what a print asked for, in
// order, in the same shape as the web's virtual printer.

export interface FakePrinterSetup {
  /** Stored "@printer_address"; null for none. */
  address?: string | null;
  /** The classic bridge refuses to connect. */
  classicRefuses?: boolean;
  /** A BLE step that rejects. */
  bleFailsAt?: 'init' | 'connect' | 'printText';
  /** Every BLE step waits for `release()`. */
  bleHeld?: boolean;
}

export interface FakePrinter {
  devices: PrinterDevices;
  calls: PrinterCall[];
  alerts: { title: string; message?: string }[];
  /** Lets the oldest held BLE step resolve. */
  release(): void;
}

export function fakePrinter(setup: FakePrinterSetup = {}): FakePrinter {
  const { address = '00:11:22:33:44:55', classicRefuses = false, bleFailsAt, bleHeld = false } = setup;
  const calls: PrinterCall[] = [];
  const alerts: FakePrinter['alerts'] = [];
  const held: (() => void)[] = [];
  const ble = (call: PrinterCall) => {
    calls.push(call);
    if (call.op === bleFailsAt) return Promise.reject(new Error(`ble ${call.op}`));
    return bleHeld ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve();
  };
  return {
    calls,
    alerts,
    release: () => held.shift()?.(),
    devices: {
      storage: { getItem: async (key) => (key === '@printer_address' ? address : null) },
      alerts: { show: (title, message) => void alerts.push({ title, message }) },
      escpos: {
        connect: async (to) => {
          calls.push({ bridge: 'escpos', op: 'connect', address: to });
          if (classicRefuses) throw new Error('refused');
        },
        setBold: async (on) => void calls.push({ bridge: 'escpos', op: 'setBold', on }),
        printText: async (text, options) =>
          void calls.push(options ? { bridge: 'escpos', op: 'printText', text, options } : { bridge: 'escpos', op: 'printText', text }),
      },
      ble: {
        init: () => ble({ bridge: 'ble', op: 'init' }),
        connect: (to) => ble({ bridge: 'ble', op: 'connect', address: to }),
        printText: (text) => ble({ bridge: 'ble', op: 'printText', text }),
      },
    },
  };
}

export interface FakeShare {
  devices: ShareDevices;
  captured: unknown[];
  shared: string[];
}

export function fakeShare({ captureFails = false } = {}): FakeShare {
  const captured: unknown[] = [];
  const shared: string[] = [];
  return {
    captured,
    shared,
    devices: {
      capture: {
        captureJpeg: async (target) => {
          captured.push(target);
          if (captureFails) throw new Error('capture');
          return 'file:///tmp/receipt.jpg';
        },
      },
      sheet: {
        shareImage: (uri) => {
          shared.push(uri);
          return new Promise<void>(() => undefined); // the sheet stays open
        },
        shareText: async () => undefined,
      },
    },
  };
}
