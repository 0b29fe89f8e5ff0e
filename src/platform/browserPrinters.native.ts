import type { BrowserPrinters } from './types';

// A device prints on the printers paired in the system.
export const browserPrinters: BrowserPrinters = {
  support: () => 'device',
  choose: async () => null,
  needsChoosingAgain: async () => false,
};
