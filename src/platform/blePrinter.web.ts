import { encodeEscPos } from './bleMarkup';
import type { BlePrinter } from './types';
import { exposeVirtualPrinter, virtualPrinter } from './virtualPrinter';
import { connectPrinter, isWebBluetoothAddress, sendBytes } from './webBluetooth';
import { reachable, webDevice } from './webDevice';

exposeVirtualPrinter(typeof window === 'undefined' ? undefined : window);

// As on the device, the text with its markup becomes ESC/POS bytes for a Bluetooth printer; the
// virtual printer keeps the text as received.
let bluetooth = false;

export const blePrinter = {
  init: async () => {
    virtualPrinter.record({ bridge: 'ble', op: 'init' });
  },
  connect: async (address: string) => {
    bluetooth = isWebBluetoothAddress(address);
    if (bluetooth) return connectPrinter(address);
    virtualPrinter.record({ bridge: 'ble', op: 'connect', address });
    if (!reachable(webDevice().facts(), address)) throw new Error(`Impressora ${address} não responde`);
  },
  printText: async (text: string) => {
    if (bluetooth) return sendBytes(encodeEscPos(text));
    virtualPrinter.record({ bridge: 'ble', op: 'printText', text });
  },
} satisfies BlePrinter;
