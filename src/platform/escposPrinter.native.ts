import { nativeMethod, type EscPosNativeTextOptions } from './nativeModules';
import type { EscPosPrinter, EscPosTextOptions } from './types';

// Latin-1 bytes on code page 1252 (ESC t 16): the module's default GBK has no "Ã" or "Ç". The
// module leaves the Chinese double-byte mode itself when a code page is given.
const ENCODING = { encoding: 'ISO-8859-1', codepage: 16 };

// The module indexes its size tables with these: 0 (normal) to 3 (four times).
const times = (n: number | undefined) => Math.min(3, Math.max(0, Math.trunc(n ?? 0)));

export function nativeTextOptions(options?: EscPosTextOptions): EscPosNativeTextOptions {
  return {
    ...ENCODING,
    widthtimes: times(options?.widthTimes),
    heigthtimes: times(options?.heightTimes),
    fonttype: Math.max(0, Math.trunc(options?.fontType ?? 0)),
  };
}

export const escposPrinter = {
  connect: async (address: string) => {
    await nativeMethod('BluetoothManager', 'connect')(address);
  },
  // ESC E takes the weight's lowest bit: 1 turns bold on, 0 off.
  setBold: async (on: boolean) => {
    await nativeMethod('BluetoothEscposPrinter', 'setBlob')(on ? 1 : 0);
  },
  printText: async (text: string, options?: EscPosTextOptions) => {
    // The module rejects an empty text as "not sent"; printing nothing is not a failure.
    if (text === '') return;
    await nativeMethod('BluetoothEscposPrinter', 'printText')(text, nativeTextOptions(options));
  },
} satisfies EscPosPrinter;
