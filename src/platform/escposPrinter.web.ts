/*
 * Lets the app print in a browser by recording calls as data on the virtual printer instead of
 * building ESC/POS bytes.
 */
import type { EscPosPrinter, EscPosTextOptions } from './types';
import { exposeVirtualPrinter, virtualPrinter } from './virtualPrinter';
import { reachable, webDevice } from './webDevice';

exposeVirtualPrinter(typeof window === 'undefined' ? undefined : window);

export const escposPrinter = {
  // Like a real printer, one that is not paired, or with Bluetooth off, does not answer.
  connect: async (address: string) => {
    // Recorded before the check, so a refused connection still leaves an entry.
    virtualPrinter.record({ bridge: 'escpos', op: 'connect', address });
    if (!reachable(webDevice().facts(), address)) throw new Error(`Impressora ${address} não responde`);
  },
  setBold: async (on: boolean) => {
    virtualPrinter.record({ bridge: 'escpos', op: 'setBold', on });
  },
  printText: async (text: string, options?: EscPosTextOptions) => {
    // The options are copied, so a caller's later change can't alter the record.
    virtualPrinter.record(
      options ? { bridge: 'escpos', op: 'printText', text, options: { ...options } } : { bridge: 'escpos', op: 'printText', text },
    );
  },
} satisfies EscPosPrinter;
