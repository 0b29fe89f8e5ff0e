import type { AppStateName, BluetoothPairing, DeviceInfo, Permissions } from '../platform/types';
import { EXPIRES_KEY, LAST_LOGIN_KEY, PRINTER_ADDRESS_KEY, PRINTER_NAME_KEY } from '../utils/storageKeys';

/** Names under which receipt printers show in the pairing list, compared exactly. */
export const printers = ['KP-1020', 'InnerPrinter', 'BlueTooth Printer', 'ZKCBTMV1', 'BT-II'] as const;

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Looks for a known printer among the paired devices unless the seller chose one. */
export async function discoverPrinter(storage: KeyValueStore, bluetooth: BluetoothPairing): Promise<void> {
  try {
    const chosen = await storage.getItem(PRINTER_NAME_KEY);
    if (chosen) return;
    let candidate: string | undefined;
    for (const device of await bluetooth.pairedDevices()) {
      // The last match of the pairing list wins.
      if ((printers as readonly string[]).includes(device.name)) candidate = device.address;
    }
    if (candidate) await storage.setItem(PRINTER_ADDRESS_KEY, candidate);
  } catch {
    // Discovery is best effort; the seller can pick a printer in the settings.
  }
}

export interface GateDeps {
  device: Pick<DeviceInfo, 'apiLevel'>;
  permissions: Permissions;
  /** Called once with the gate's outcome; not called when the gate stays as it was. */
  setGate(open: boolean): void;
  discover(): Promise<void>;
}

/** Asks for the permissions the terminal needs; refused ones close the gate. */
export async function runStartupGate({ device, permissions, setGate, discover }: GateDeps): Promise<void> {
  const apiLevel = device.apiLevel() ?? 0;
  if (apiLevel < 31) {
    try {
      const coarse = 'android.permission.ACCESS_COARSE_LOCATION' as const;
      const granted = (await permissions.check(coarse)) || (await permissions.request(coarse)) === 'granted';
      setGate(granted);
    } catch {
      setGate(true);
    }
    return;
  }
  let results;
  try {
    results = await permissions.requestMultiple([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.BLUETOOTH_SCAN',
    ]);
  } catch {
    return; // the gate stays open and no printer is searched
  }
  const granted =
    results['android.permission.ACCESS_FINE_LOCATION'] === 'granted' &&
    results['android.permission.BLUETOOTH_CONNECT'] === 'granted' &&
    results['android.permission.BLUETOOTH_SCAN'] === 'granted';
  setGate(granted);
  if (granted) await discover();
}

export interface ExpiryDeps {
  storage: KeyValueStore;
  now(): number;
  /** Sends the seller back to sign-in; does nothing while the navigation is down. */
  reset(route: 'SignIn'): void;
}

/** On each return to the foreground: sign-in again when idle too long, else count from now. */
export async function checkSessionExpiry(state: AppStateName, { storage, now, reset }: ExpiryDeps): Promise<void> {
  if (state !== 'active') return;
  try {
    const lastLogin = Number((await storage.getItem(LAST_LOGIN_KEY)) ?? 0) || 0;
    const expires = Number((await storage.getItem(EXPIRES_KEY)) ?? 0) || 0;
    const nowMs = now();
    const nowSeconds = Math.floor(nowMs / 1000);
    const lastSeconds = Math.floor(lastLogin / 1000);
    if (lastLogin !== 0 && expires !== 0 && nowSeconds - lastSeconds >= expires) {
      reset('SignIn');
      return;
    }
    await storage.setItem(LAST_LOGIN_KEY, String(nowMs));
  } catch {
    // A failed check leaves the session as it is.
  }
}
