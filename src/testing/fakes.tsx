import React, { useEffect, type ReactNode } from 'react';
import { DataProvider, useData, type DataStore } from '../stores/DataProvider';
import { ThemeProvider } from '../stores/ThemeProvider';
import type { PrinterCall } from '../platform/types';
import type { AppData } from '../session/types';
import type { PrinterDevices, ShareDevices } from '../printing/printer';
import { sessionFixture } from './session';

// Test stand-ins: printer bridges, storage and alerts that log what a print asked for, in order
// and in the shape of the web's virtual printer; a share pair; a signed-in session (its data from
// session.ts).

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
  /** Read at every call: change it between prints. */
  setup: Required<Omit<FakePrinterSetup, 'bleFailsAt'>> & Pick<FakePrinterSetup, 'bleFailsAt'>;
  calls: PrinterCall[];
  alerts: { title: string; message?: string }[];
  /** Lets the oldest held BLE step resolve. */
  release(): void;
}

export function fakePrinter(setup: FakePrinterSetup = {}): FakePrinter {
  const live: FakePrinter['setup'] = {
    address: '00:11:22:33:44:55',
    classicRefuses: false,
    bleHeld: false,
    ...setup,
  };
  const calls: PrinterCall[] = [];
  const alerts: FakePrinter['alerts'] = [];
  const held: (() => void)[] = [];
  const ble = (call: PrinterCall) => {
    calls.push(call);
    if (call.op === live.bleFailsAt) return Promise.reject(new Error(`ble ${call.op}`));
    return live.bleHeld ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve();
  };
  return {
    setup: live,
    calls,
    alerts,
    release: () => held.shift()?.(),
    devices: {
      storage: { getItem: async (key) => (key === '@printer_address' ? live.address : null) },
      alerts: { show: (title, message) => void alerts.push({ title, message }) },
      escpos: {
        connect: async (to) => {
          calls.push({ bridge: 'escpos', op: 'connect', address: to });
          if (live.classicRefuses) throw new Error('refused');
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

/** Signed in with `data` (and the seller's `token`, when given): nothing renders before the record is in the store. */
export function SignedIn({ data, token, children }: { data: AppData; token?: string; children: ReactNode }) {
  const { appData, setAppDataOnRequest, saveAppToken } = useData();
  useEffect(() => {
    if (token !== undefined) saveAppToken(token);
    setAppDataOnRequest(data);
  }, [data, token, setAppDataOnRequest, saveAppToken]);
  return appData ? <>{children}</> : null;
}

/** Providers of a receipt screen, signed in with `data`. */
export function sessionWrapper(data: AppData = sessionFixture()) {
  return function Session({ children }: { children: ReactNode }) {
    return (
      <DataProvider>
        <ThemeProvider>
          <SignedIn data={data}>{children}</SignedIn>
        </ThemeProvider>
      </DataProvider>
    );
  };
}

/** Rendered inside the providers, `Probe` keeps the session store as the screen sees it in `stores.data`. */
export function dataProbe() {
  const stores: { data?: DataStore } = {};
  function Probe() {
    const data = useData();
    useEffect(() => {
      stores.data = data;
    });
    return null;
  }
  return { stores, Probe };
}
