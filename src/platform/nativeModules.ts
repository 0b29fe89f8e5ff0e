import { NativeModules } from 'react-native';

// The Android modules the printer, pairing and carrier bridges talk to, as their libraries register
// them (react-native-bluetooth-escpos-printer, react-native-thermal-receipt-printer,
// react-native-device-info). Looked up at call time, so a build without one of them still starts and
// only the call that needs it fails.

export interface BluetoothManagerModule {
  isBluetoothEnabled(): Promise<boolean>;
  /** Resolves the paired devices (JSON strings or {name, address} records) once Bluetooth is on. */
  enableBluetooth(): Promise<unknown>;
  connect(address: string): Promise<unknown>;
}

export interface EscPosNativeTextOptions {
  encoding: string;
  codepage: number;
  widthtimes: number;
  /** Spelled as the module reads it. */
  heigthtimes: number;
  fonttype: number;
}

export interface BluetoothEscposPrinterModule {
  setBlob(weight: number): Promise<unknown>;
  printText(text: string, options: EscPosNativeTextOptions): Promise<unknown>;
}

type Failure = (error: unknown) => void;

export interface BlePrinterModule {
  init(onDone: () => void, onError: Failure): void;
  connectPrinter(address: string, onDone: (printer?: unknown) => void, onError: Failure): void;
  /** Fire and forget: the module reports failures only. */
  printRawData(base64: string, onError: Failure): void;
}

export interface DeviceInfoModule {
  getCarrier(): Promise<unknown>;
}

interface ModuleMap {
  BluetoothManager: BluetoothManagerModule;
  BluetoothEscposPrinter: BluetoothEscposPrinterModule;
  RNBLEPrinter: BlePrinterModule;
  RNDeviceInfo: DeviceInfoModule;
}

export type NativeModuleName = keyof ModuleMap;

/** The method `method` of the native module `name`, bound to it; throws when either is missing. */
export function nativeMethod<N extends NativeModuleName, M extends keyof ModuleMap[N]>(
  name: N,
  method: M,
): ModuleMap[N][M] {
  const mod = (NativeModules as Record<string, unknown>)[name] as ModuleMap[N] | null | undefined;
  if (mod == null) throw new Error(`Módulo nativo ${name} ausente`);
  const fn: unknown = mod[method];
  if (typeof fn !== 'function') throw new Error(`Módulo nativo ${name} sem o método ${String(method)}`);
  return fn.bind(mod) as ModuleMap[N][M];
}

/** Native modules reject with strings or codes as often as with errors. */
export function asError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  if (typeof reason === 'string') return new Error(reason);
  const message = (reason as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : String(reason));
}
