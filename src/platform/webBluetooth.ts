import { alerts } from './alerts';
import { printFailures } from './printFailures';
import { PRINTER_SERVICES, printCharacteristic, withWriteTimeout, writeInChunks, DEFAULT_CHUNK, WRITE_TIMEOUT_MS } from './gattWrites';
import type { PairedDevice } from './types';

// The browser's own Bluetooth (Web Bluetooth, Chromium on Android and desktop) as a receipt printer.
// A printer chosen here is kept like a paired one, under an address of its own kind, so the web's
// printer bridges can tell it from the virtual printer's devices.

export const WEB_BLUETOOTH_PREFIX = 'webbt:';
export const PRINT_FAILED = 'Erro, verifique sua impressora';
export const CHOOSE_AGAIN =
  'A impressora Bluetooth precisa ser escolhida de novo neste navegador: em Configurações › IMPRESSORA, toque em "Procurar impressora Bluetooth".';
const CONNECT_TIMEOUT_MS = 10000;

export type WebBluetoothSupport = 'available' | 'insecure' | 'absent';

interface GattCharacteristic {
  uuid: string;
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
}
interface GattService {
  uuid: string;
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<GattService[]>;
}
interface BtDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: GattServer;
}
interface BtApi {
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<BtDevice>;
  getDevices?: () => Promise<BtDevice[]>;
}

interface Link {
  device: BtDevice;
  write: (piece: Uint8Array) => Promise<void>;
}

export const isWebBluetoothAddress = (address: string | null | undefined): boolean =>
  typeof address === 'string' && address.startsWith(WEB_BLUETOOTH_PREFIX);

function api(): BtApi | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as unknown as { bluetooth?: BtApi }).bluetooth;
}

/** Whether this page can reach a Bluetooth printer, and if not, why. */
export function webBluetoothSupport(): WebBluetoothSupport {
  if (typeof window !== 'undefined' && window.isSecureContext === false) return 'insecure';
  return api()?.requestDevice ? 'available' : 'absent';
}

// Devices chosen in this page, by id: the browser hands a device out only through its chooser
// (or getDevices, where it has it).
const known = new Map<string, BtDevice>();
let link: Link | null = null;
let queue: Promise<void> = Promise.resolve();
// Set by the first refused write of a receipt: the rest of it is dropped, the seller told once.
let jobFailed = false;

/**
 * Opens the browser's chooser for the printer services; resolves with the device to keep, or null
 * when the seller closed the chooser. Called straight from a press: the browser requires one.
 */
export async function chooseBluetoothPrinter(): Promise<PairedDevice | null> {
  const bluetooth = api();
  if (!bluetooth) throw new Error('Web Bluetooth indisponível');
  let device: BtDevice;
  try {
    device = await bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES.map((s) => s.service) });
  } catch (error) {
    // Chrome rejects a closed chooser and an adapter that is off alike (NotFoundError): only the
    // first is the seller's choice, the second must be told.
    if (error instanceof Error && error.name === 'NotFoundError' && /cancel/i.test(error.message)) return null;
    throw error;
  }
  known.set(device.id, device);
  return { name: device.name || 'Impressora Bluetooth', address: WEB_BLUETOOTH_PREFIX + device.id };
}

/** True when the kept printer can be reached without the chooser (chosen in this page, or given back by the browser). */
export async function knownToPage(address: string): Promise<boolean> {
  return (await findDevice(address)) !== null;
}

async function findDevice(address: string): Promise<BtDevice | null> {
  const id = address.slice(WEB_BLUETOOTH_PREFIX.length);
  const chosen = known.get(id);
  if (chosen) return chosen;
  const getDevices = api()?.getDevices;
  if (!getDevices) return null;
  try {
    const found = (await getDevices.call(api())).find((d) => d.id === id) ?? null;
    if (found) known.set(id, found);
    return found;
  } catch {
    return null;
  }
}

async function openLink(device: BtDevice): Promise<Link> {
  const gatt = device.gatt;
  if (!gatt) throw new Error('Impressora sem GATT');
  const server = await withWriteTimeout(gatt.connect(), CONNECT_TIMEOUT_MS);
  const services = await withWriteTimeout(server.getPrimaryServices(), CONNECT_TIMEOUT_MS);
  for (const { service: uuid } of PRINTER_SERVICES) {
    const service = services.find((s) => s.uuid === uuid);
    if (!service) continue;
    const all = await service.getCharacteristics();
    const target = printCharacteristic(
      uuid,
      all.map((c) => ({ uuid: c.uuid, write: c.properties.write, writeWithoutResponse: c.properties.writeWithoutResponse, c })),
    );
    if (!target) continue;
    const { c } = target.characteristic;
    const write = (piece: Uint8Array) =>
      target.withResponse ? c.writeValueWithResponse(piece) : c.writeValueWithoutResponse(piece);
    return { device, write };
  }
  throw new Error('Impressora sem canal de impressão');
}

const watched = new WeakSet<BtDevice>();
const forget = (device: BtDevice) => () => {
  if (link?.device === device) link = null;
};

/**
 * Connects to the kept printer (again after a disconnection) and starts a new receipt: what a failed
 * receipt left queued is dropped. Rejects when the printer cannot be reached; a printer this page
 * no longer knows also gets the line that asks to choose it again.
 */
export async function connectPrinter(address: string): Promise<void> {
  await queue;
  jobFailed = false;
  const device = await findDevice(address);
  if (!device) {
    alerts.show('Nelka', CHOOSE_AGAIN);
    throw new Error('Impressora Bluetooth não escolhida nesta página');
  }
  if (link?.device === device && device.gatt?.connected) return;
  link = null;
  if (!watched.has(device)) {
    watched.add(device);
    device.addEventListener('gattserverdisconnected', forget(device));
  }
  link = await openLink(device);
}

/**
 * Queues the bytes after everything sent before, in pieces; resolves once the printer took them
 * all. The first failure of a receipt drops the rest of it, so that a reprint starts the receipt
 * from its beginning, and tells the seller unless `report` is false (the caller reports it).
 */
export function sendBytes(bytes: ArrayLike<number>, { report = true, size = DEFAULT_CHUNK } = {}): Promise<void> {
  const run = async () => {
    if (jobFailed) throw new Error('Impressão interrompida');
    const current = link;
    try {
      if (!current) throw new Error('Impressora não conectada');
      await writeInChunks(bytes, current.write, { size, timeoutMs: WRITE_TIMEOUT_MS });
    } catch (error) {
      jobFailed = true;
      // A write that got no answer holds the link: let it go, so the reprint connects afresh.
      if (current && link === current) {
        link = null;
        try {
          current.device.gatt?.disconnect();
        } catch {
          // Already gone.
        }
      }
      if (report) alerts.show('Nelka', PRINT_FAILED);
      printFailures.report();
      throw error;
    }
  };
  const next = queue.then(run);
  queue = next.catch(() => undefined);
  return next;
}

/** Forgets every device and the queue (tests). */
export function resetWebBluetooth(): void {
  known.clear();
  link = null;
  queue = Promise.resolve();
  jobFailed = false;
}
