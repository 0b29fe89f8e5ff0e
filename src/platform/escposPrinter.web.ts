import { createEscPosStream } from './escposStream';
import type { EscPosPrinter, EscPosTextOptions } from './types';
import { exposeVirtualPrinter, virtualPrinter } from './virtualPrinter';
import { connectPrinter, isWebBluetoothAddress, sendBytes } from './webBluetooth';
import { reachable, webDevice } from './webDevice';

exposeVirtualPrinter(typeof window === 'undefined' ? undefined : window);

// A printer chosen through the browser's Bluetooth gets the device bridge's bytes; any other
// address is one of the virtual printer's devices.
const stream = createEscPosStream();
let bluetooth = false;

export const escposPrinter = {
  // Like a real printer, one that is not paired, or with Bluetooth off, does not answer.
  connect: async (address: string) => {
    bluetooth = isWebBluetoothAddress(address);
    if (bluetooth) {
      await connectPrinter(address);
      // A refused set-up fails the connection check, which tells the seller itself.
      await sendBytes(stream.connect(), { report: false });
      return;
    }
    virtualPrinter.record({ bridge: 'escpos', op: 'connect', address });
    if (!reachable(webDevice().facts(), address)) throw new Error(`Impressora ${address} não responde`);
  },
  setBold: async (on: boolean) => {
    if (bluetooth) {
      const bytes = stream.setBold(on);
      if (bytes.length > 0) await sendBytes(bytes);
      return;
    }
    virtualPrinter.record({ bridge: 'escpos', op: 'setBold', on });
  },
  printText: async (text: string, options?: EscPosTextOptions) => {
    if (bluetooth) {
      if (text !== '') await sendBytes(stream.printText(text, options));
      return;
    }
    virtualPrinter.record(
      options ? { bridge: 'escpos', op: 'printText', text, options: { ...options } } : { bridge: 'escpos', op: 'printText', text },
    );
  },
} satisfies EscPosPrinter;
