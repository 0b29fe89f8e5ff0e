import { loadSettings } from './runtimeSettings';

// Constants that identify this app to the operator.
export const NELKA_VERSION = 4.1;
export const NELKA_TYPE = 'MOBILE';
export const NELKA_CHIP = 0;
/** Version stamp of the generated terminal serial. */
export const STORAGE_VERSION = 1;
/** Per-request time-out of both clients, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 30000;

/** The client key: a deployment setting, never written in the code. Bad settings stop the app first. */
export const NELKA_KEY: string = loadSettings().settings?.clientKey ?? '';
