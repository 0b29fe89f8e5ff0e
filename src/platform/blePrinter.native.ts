import { encodeEscPos } from './bleMarkup';
import { asError, bleManager, serialModule, type BlePeripheralInfo, type DeviceType } from './nativeModules';
import { serialLink } from './serialLink.native';
import type { BlePrinter } from './types';

// Receipt printers of the terminals that print through the BLE route. A BLE-only printer takes
// the ESC/POS bytes on a writable GATT characteristic; the built-in printers of these terminals
// are paired as classic serial devices, and a GATT attempt on one only fails after a long wait, so
// the system's device type decides the way and the other is tried only when the type is unclear.

/** Bytes per GATT write: the payload of the smallest ATT packet, which every printer takes. */
export const GATT_CHUNK = 20;

export interface GattTarget {
  service: string;
  characteristic: string;
  withResponse: boolean;
}

type Route = ({ kind: 'gatt'; id: string } & GattTarget) | { kind: 'serial' };

/** The characteristic to print on: the first that takes writes, without response preferred. */
export function writableCharacteristic(info: BlePeripheralInfo | null | undefined): GattTarget | null {
  const all = info?.characteristics ?? [];
  const quick = all.find((c) => c.properties?.WriteWithoutResponse);
  if (quick) return { service: quick.service, characteristic: quick.characteristic, withResponse: false };
  const sure = all.find((c) => c.properties?.Write);
  return sure ? { service: sure.service, characteristic: sure.characteristic, withResponse: true } : null;
}

let started = false;
let route: Route | null = null;

async function deviceType(address: string): Promise<DeviceType> {
  try {
    return await serialModule().deviceType(address);
  } catch {
    return 'unknown';
  }
}

async function overSerial(address: string): Promise<Route> {
  await serialLink.connect(address);
  return { kind: 'serial' };
}

/** The ways to try for a device of this type, in order. */
export function routesFor(type: DeviceType): ('gatt' | 'serial')[] {
  if (type === 'le') return ['gatt'];
  if (type === 'classic') return ['serial'];
  return ['serial', 'gatt'];
}

async function overGatt(address: string): Promise<Route> {
  const manager = bleManager();
  await manager.connect(address);
  const target = writableCharacteristic(await manager.retrieveServices(address));
  if (!target) throw new Error('Impressora sem canal de impressão');
  return { kind: 'gatt', id: address, ...target };
}

export const blePrinter = {
  init: async () => {
    if (started) return;
    try {
      await bleManager().start({ showAlert: false });
    } catch (error) {
      throw asError(error);
    }
    started = true;
  },
  connect: async (address: string) => {
    route = null;
    let first: unknown;
    for (const way of routesFor(await deviceType(address))) {
      try {
        route = way === 'gatt' ? await overGatt(address) : await overSerial(address);
        return;
      } catch (error) {
        first ??= error;
      }
    }
    throw asError(first);
  },
  printText: async (text: string) => {
    const bytes = Array.from(encodeEscPos(text));
    const to = route;
    if (!to) throw new Error('Impressora não conectada');
    if (to.kind === 'serial') return serialLink.write(bytes);
    const manager = bleManager();
    try {
      if (to.withResponse) await manager.write(to.id, to.service, to.characteristic, bytes, GATT_CHUNK);
      else await manager.writeWithoutResponse(to.id, to.service, to.characteristic, bytes, GATT_CHUNK);
    } catch (error) {
      throw asError(error);
    }
  },
} satisfies BlePrinter;

/** Forgets the started manager and the connection (tests). */
export function resetBlePrinter(): void {
  started = false;
  route = null;
}
