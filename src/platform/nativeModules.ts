import { requireOptionalNativeModule } from 'expo';

// The native sides of the printer, pairing and carrier bridges: the app's own classic-Bluetooth
// serial module (modules/bluetooth-serial), react-native-ble-manager and expo-cellular. Each is
// looked up at call time, so a build without one of them still starts and only the call that
// needs it fails, saying which module is missing.

/** The app's classic-Bluetooth (serial port profile) module. */
export interface BluetoothSerialModule {
  isEnabled(): Promise<boolean>;
  /** The paired devices, in the system's order; rejects when Bluetooth is off. */
  bondedDevices(): Promise<unknown>;
  /** Opens (or keeps) the one serial connection, to this address. */
  connect(address: string): Promise<void>;
  /** Writes raw bytes, given in base64, on the open connection. */
  write(base64: string): Promise<void>;
  disconnect(): Promise<void>;
  /** How the system knows the device: classic, BLE only, both, or not known. */
  deviceType(address: string): Promise<DeviceType>;
}

export type DeviceType = 'classic' | 'le' | 'dual' | 'unknown';

/** What the BLE bridge uses of react-native-ble-manager. */
export interface BleManagerApi {
  start(options?: { showAlert?: boolean }): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<BlePeripheralInfo>;
  write(peripheralId: string, service: string, characteristic: string, data: number[], maxByteSize?: number): Promise<void>;
  writeWithoutResponse(
    peripheralId: string,
    service: string,
    characteristic: string,
    data: number[],
    maxByteSize?: number,
    queueSleepTime?: number,
  ): Promise<void>;
}

export interface BleCharacteristic {
  service: string;
  characteristic: string;
  properties: { Write?: string; WriteWithoutResponse?: string } & Record<string, string | undefined>;
}

export interface BlePeripheralInfo {
  characteristics?: BleCharacteristic[];
}

/** What the carrier bridge uses of expo-cellular. */
export interface CellularApi {
  getCarrierNameAsync(): Promise<string | null>;
}

const missing = (name: string) => new Error(`Módulo nativo ${name} ausente`);

export const SERIAL_MODULE = 'NelkaBluetoothSerial';

export function serialModule(): BluetoothSerialModule {
  const mod = requireOptionalNativeModule<BluetoothSerialModule>(SERIAL_MODULE);
  if (mod == null) throw missing(SERIAL_MODULE);
  return mod;
}

// Both libraries reach for their native module when they are first imported, and throw there when
// it is absent: they are loaded on first use instead.
function load<T>(name: string, pick: () => T | null | undefined): T {
  let api: T | null | undefined;
  try {
    api = pick();
  } catch {
    api = undefined;
  }
  if (api == null) throw missing(name);
  return api;
}

export function bleManager(): BleManagerApi {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return load('BleManager', () => require('react-native-ble-manager').default as BleManagerApi);
}

export function cellular(): CellularApi {
  return load('ExpoCellular', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const api = require('expo-cellular') as CellularApi;
    return typeof api.getCarrierNameAsync === 'function' ? api : null;
  });
}

/** Native modules reject with strings or codes as often as with errors. */
export function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (typeof reason === 'string') return new Error(reason);
  const message = (reason as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(reason));
}
