import type { BlePrinter } from './types';
import { exposeVirtualPrinter, virtualPrinter } from './virtualPrinter';
import { reachable, webDevice } from './webDevice';

exposeVirtualPrinter(typeof window === 'undefined' ? undefined : window);

export const blePrinter = {
  init: async () => {
    virtualPrinter.record({ bridge: 'ble', op: 'init' });
  },
  connect: async (address: string) => {
    virtualPrinter.record({ bridge: 'ble', op: 'connect', address });
    if (!reachable(webDevice().facts(), address)) throw new Error(`Impressora ${address} não responde`);
  },
  // Kept with its markup, as the printer received it.
  printText: async (text: string) => {
    virtualPrinter.record({ bridge: 'ble', op: 'printText', text });
  },
} satisfies BlePrinter;
