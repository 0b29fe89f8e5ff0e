/*
 * Passes support and choosing straight to Web Bluetooth, adding only the check on a kept address.
 */
import type { BrowserPrinters } from './types';
import { chooseBluetoothPrinter, isWebBluetoothAddress, knownToPage, webBluetoothSupport } from './webBluetooth';

export const browserPrinters = {
  support: webBluetoothSupport,
  choose: chooseBluetoothPrinter,
  // Null or another kind of address gives false without asking the page.
  needsChoosingAgain: async (address: string | null) =>
    address !== null && isWebBluetoothAddress(address) && !(await knownToPage(address)),
} satisfies BrowserPrinters;
