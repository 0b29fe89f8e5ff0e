// Contracts for everything the app asks of the device. Each kind has a native implementation
// (x.native.ts, over the Android module or library) and a web one (x.web.ts); both are checked
// against these types with `satisfies`.

import type { StyleProp, ViewStyle } from 'react-native';

/** Device facts. */
export interface DeviceInfo {
  /** Android API level; null where there is none (the web reports a settable one). */
  apiLevel(): number | null;
  /** Device model name as the platform reports it, e.g. "P2-B". */
  model(): string;
  /** The platform's unique device identifier. */
  uniqueId(): Promise<string>;
  /** Build number of the installed app. */
  buildNumber(): string;
}

export type PermissionName =
  | 'android.permission.ACCESS_COARSE_LOCATION'
  | 'android.permission.ACCESS_FINE_LOCATION'
  | 'android.permission.BLUETOOTH_CONNECT'
  | 'android.permission.BLUETOOTH_SCAN';

export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

export interface Permissions {
  check(permission: PermissionName): Promise<boolean>;
  request(permission: PermissionName): Promise<PermissionResult>;
  requestMultiple(permissions: PermissionName[]): Promise<Partial<Record<PermissionName, PermissionResult>>>;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Location {
  /** Configure the location service (no distance filter at start-up). */
  configure(options: { distanceFilter: number }): void;
  /** Latest known position, or null when none arrives within `timeoutMs` or on failure. */
  latestPosition(timeoutMs: number): Promise<Position | null>;
}

export interface PairedDevice {
  name: string;
  address: string;
}

/** The Bluetooth pairing list. */
export interface BluetoothPairing {
  isEnabled(): Promise<boolean>;
  /** Paired devices in the order of the system's pairing list. */
  pairedDevices(): Promise<PairedDevice[]>;
}

export interface Carrier {
  /** Mobile carrier name; rejects when the platform cannot give it. */
  carrierName(): Promise<string>;
}

export interface EscPosTextOptions {
  /** Character height multiplier (0 = normal). */
  heightTimes?: number;
  /** Character width multiplier (0 = normal). */
  widthTimes?: number;
  fontType?: number;
}

/** Classic-Bluetooth ESC/POS printer bridge. */
export interface EscPosPrinter {
  connect(address: string): Promise<void>;
  setBold(on: boolean): Promise<void>;
  printText(text: string, options?: EscPosTextOptions): Promise<void>;
}

/** BLE receipt-printer bridge; text may carry size markup such as "<M>...</M>". */
export interface BlePrinter {
  init(): Promise<void>;
  connect(address: string): Promise<void>;
  printText(text: string): Promise<void>;
}

/** A view to capture: the ref of a mounted React Native view. */
export type CaptureTarget = unknown;

export interface ViewCapture {
  /** Captures the view as a JPEG; resolves with its URI (a data URI on the web). */
  captureJpeg(target: CaptureTarget): Promise<string>;
}

export interface ShareSheet {
  /** Opens the share sheet for a picture (a file or data URI). */
  shareImage(uri: string): Promise<void>;
  /** Opens the share sheet with a text message. */
  shareText(message: string): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export interface Splash {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateNotices {
  /** Calls `listener` at each change; returns the unsubscribe function. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}

/** The browser's Back button, taken over by the app; nothing on a device (its back key goes to the navigation). */
export interface BrowserBack {
  subscribe(onBack: () => void): () => void;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  /** Shows an alert; with no buttons it has one "OK" that dismisses it. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}

/** One call received by the web's virtual printer, in order. */
export type PrinterCall =
  | { bridge: 'escpos'; op: 'connect'; address: string }
  | { bridge: 'escpos'; op: 'setBold'; on: boolean }
  | { bridge: 'escpos'; op: 'printText'; text: string; options?: EscPosTextOptions }
  | { bridge: 'ble'; op: 'init' }
  | { bridge: 'ble'; op: 'connect'; address: string }
  | { bridge: 'ble'; op: 'printText'; text: string };

/** An embedded web page filling its box. */
export interface WebPageProps {
  url: string;
  /** Called once the page has finished loading, or has failed to. */
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The web build's paper strip of the virtual printer (nothing on a device). */
export interface PaperStripProps {
  style?: StyleProp<ViewStyle>;
}

/** The browser's own Bluetooth printers (the web build); a device's printers are paired in the system. */
export interface BrowserPrinters {
  /** 'device': not a browser; else whether this browser can reach a Bluetooth printer, or why not. */
  support(): 'device' | 'available' | 'insecure' | 'absent';
  /** Opens the browser's chooser, from a press; resolves null when the seller closed it. */
  choose(): Promise<PairedDevice | null>;
  /** True when the kept address is a browser printer this page cannot reach without the chooser. */
  needsChoosingAgain(address: string | null): Promise<boolean>;
}
