/*
 * Holds the printer choice's messages and its two steps that need no screen: reading the paired
 * devices and storing the chosen one. Both receive the adapter or the storage as an argument. They
 * treat failure differently: reading turns it into a result kind, while storing rejects and leaves
 * the message to the caller.
 */
import type { BluetoothPairing, PairedDevice } from '../../../platform/types';
import { PRINTER_ADDRESS_KEY, PRINTER_NAME_KEY } from '../../../utils/storageKeys';

export { PRINTER_NAME_KEY };
export const BLUETOOTH_OFF = 'Bluetooth desativado, ative o Bluetooth e conecte a impressora';
export const PAIRED_LIST_FAILED = 'Não foi possível ler os dispositivos pareados. Verifique o Bluetooth e tente novamente.';
export const DEVICE_CHOSEN = 'Dispositivo selecionado';
export const PRINTER_NOT_SAVED = 'Não foi possível salvar a impressora. Tente novamente.';

/**
 * Devices exist only on the 'devices' kind, so a caller has to check the kind before using them.
 */
export type PairedList =
  | { kind: 'devices'; devices: PairedDevice[] }
  | { kind: 'bluetooth-off' }
  | { kind: 'failed' };

/** The paired devices in the pairing list's order; an off adapter and a failing query are told apart. */
export async function readPairedList(bluetooth: BluetoothPairing): Promise<PairedList> {
  try {
    // Asked first, so an adapter that is off gets its own message and is not queried for devices.
    if (!(await bluetooth.isEnabled())) return { kind: 'bluetooth-off' };
    const devices = await bluetooth.pairedDevices();
    // An answer that is not an array counts as a failure, so callers can rely on a real list; an
    // empty array is still a valid one.
    return Array.isArray(devices) ? { kind: 'devices', devices } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * Just the one method storePrinter needs, which AsyncStorage satisfies.
 */
export interface KeyValueWriter {
  setItem(key: string, value: string): Promise<void>;
}

/** The next print goes to this device: its address first, then its name (which also ends discovery). */
export async function storePrinter(storage: KeyValueWriter, device: PairedDevice): Promise<void> {
  // Awaited before the name is written: if this write fails, the name is left untouched and the
  // error goes to the caller.
  await storage.setItem(PRINTER_ADDRESS_KEY, device.address);
  await storage.setItem(PRINTER_NAME_KEY, device.name);
}

export const NO_WEB_BLUETOOTH =
  'Este navegador não imprime em impressoras Bluetooth. Use o Chrome no Android para imprimir; até lá, a impressora virtual continua disponível.';
export const NO_WEB_BLUETOOTH_INSECURE =
  'A impressão Bluetooth só funciona quando o app é aberto por um endereço seguro (https). A impressora virtual continua disponível.';
export const CHOOSE_AGAIN_LINE =
  'A impressora Bluetooth escolhida antes não pode ser reconectada por este navegador: toque em "Procurar impressora Bluetooth" e escolha-a de novo.';
export const BLUETOOTH_CHOOSER_FAILED = 'Não foi possível procurar impressoras Bluetooth. Verifique o Bluetooth e tente novamente.';
