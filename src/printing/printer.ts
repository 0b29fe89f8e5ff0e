import AsyncStorage from '@react-native-async-storage/async-storage';
import { alerts } from '../platform/alerts';
import { blePrinter } from '../platform/blePrinter';
import { escposPrinter } from '../platform/escposPrinter';
import { shareSheet } from '../platform/shareSheet';
import { viewCapture } from '../platform/viewCapture';
import type { Alerts, BlePrinter, CaptureTarget, EscPosPrinter, ShareSheet, ViewCapture } from '../platform/types';
import { bleMarkup } from './lines';
import { PRINTER_ADDRESS_KEY } from '../utils/storageKeys';

// The printer is chosen in the settings (or found at start-up) and kept by its address; which
// bridge drives it depends on the terminal model (the session's shouldUseNewPrinter).

export { PRINTER_ADDRESS_KEY };
export const PRINTER_ALERT_TITLE = 'Nelka';
export const PRINTER_ERROR = 'Erro, verifique sua impressora';

export interface KeyValueReader {
  getItem(key: string): Promise<string | null>;
}

export interface PrinterDevices {
  escpos: EscPosPrinter;
  ble: BlePrinter;
  storage: KeyValueReader;
  alerts: Alerts;
}

export interface ShareDevices {
  capture: ViewCapture;
  sheet: ShareSheet;
}

export const printerDevices: PrinterDevices = {
  escpos: escposPrinter,
  ble: blePrinter,
  storage: AsyncStorage,
  alerts,
};

export const shareDevices: ShareDevices = { capture: viewCapture, sheet: shareSheet };

const ignore = () => undefined;

/** Starts a bridge call whose outcome nobody waits for; its failure is not the seller's concern. */
function fireAndForget(call: () => Promise<unknown>): void {
  try {
    call().catch(ignore);
  } catch {
    // A bridge missing its native module throws before it returns a promise.
  }
}

/** The stored printer address; none when absent, empty or unreadable. */
async function storedAddress(storage: KeyValueReader): Promise<string | null> {
  try {
    return (await storage.getItem(PRINTER_ADDRESS_KEY)) || null;
  } catch {
    return null;
  }
}

const alertPrinterError = (devices: Pick<PrinterDevices, 'alerts'>) =>
  devices.alerts.show(PRINTER_ALERT_TITLE, PRINTER_ERROR);

/** True when the classic bridge connects to the stored printer; never throws. */
export async function validatePrinter(
  devices: Pick<PrinterDevices, 'escpos' | 'storage'> = printerDevices,
): Promise<boolean> {
  const address = await storedAddress(devices.storage);
  if (!address) return false;
  try {
    await devices.escpos.connect(address);
    return true;
  } catch {
    return false;
  }
}

/** Shares a picture of the receipt area; a failed capture or a cancelled sheet goes unreported. */
export async function share(target: CaptureTarget, devices: ShareDevices = shareDevices): Promise<void> {
  let uri: string;
  try {
    uri = await devices.capture.captureJpeg(target);
  } catch {
    return;
  }
  fireAndForget(() => devices.sheet.shareImage(uri));
}

/** init → connect → print, each after the previous one resolved; failures stay silent. */
async function sendToBle(ble: BlePrinter, address: string, text: string): Promise<void> {
  try {
    await ble.init();
    await ble.connect(address);
    await ble.printText(text);
  } catch {
    // The busy time runs out by itself; the seller retries from the button.
  }
}

/**
 * Prints a receipt as a list of lines (pule and lottery results receipts). The classic
 * connection is checked on both routes. Resolves false, after telling the seller, when there is
 * no usable printer.
 */
export async function printLineList(
  lines: readonly string[],
  useBle: boolean,
  devices: PrinterDevices = printerDevices,
): Promise<boolean> {
  if (!(await validatePrinter(devices))) {
    alertPrinterError(devices);
    return false;
  }
  fireAndForget(() => devices.escpos.setBold(true));
  if (useBle) {
    const address = await storedAddress(devices.storage);
    if (address) await sendToBle(devices.ble, address, bleMarkup(lines));
    return true;
  }
  // Issued at once, in order: the bridge queues them and prints in that order.
  for (const line of lines) {
    fireAndForget(() => devices.escpos.printText(`${line}\n`, { heightTimes: 1 }));
  }
  return true;
}

/**
 * Prints a receipt built as one text (every other receipt screen). Only the classic route checks
 * the connection; the BLE route only needs a stored address. Resolves false, after telling the
 * seller, when there is no usable printer.
 */
export async function printSingleText(
  text: string,
  useBle: boolean,
  devices: PrinterDevices = printerDevices,
): Promise<boolean> {
  const address = await storedAddress(devices.storage);
  if (useBle) {
    if (!address) {
      alertPrinterError(devices);
      return false;
    }
    await sendToBle(devices.ble, address, text);
    return true;
  }
  if (!(await validatePrinter(devices))) {
    alertPrinterError(devices);
    return false;
  }
  fireAndForget(() => devices.escpos.setBold(true));
  try {
    await devices.escpos.printText(text);
  } catch {
    // Not reported: the busy time runs out and the seller may print again.
  }
  return true;
}
