import { encodeBleText } from './bleMarkup';
import { asError, nativeMethod } from './nativeModules';
import type { BlePrinter } from './types';

export const blePrinter = {
  init: () =>
    new Promise<void>((resolve, reject) => {
      nativeMethod('RNBLEPrinter', 'init')(
        () => resolve(),
        (error) => reject(asError(error)),
      );
    }),
  connect: (address: string) =>
    new Promise<void>((resolve, reject) => {
      nativeMethod('RNBLEPrinter', 'connectPrinter')(
        address,
        () => resolve(),
        (error) => reject(asError(error)),
      );
    }),
  printText: async (text: string) => {
    const send = nativeMethod('RNBLEPrinter', 'printRawData');
    // The module writes on its own thread and calls back only on failure, so a print counts as done
    // once handed over; a later failure has no one left to tell.
    send(encodeBleText(text), () => undefined);
  },
} satisfies BlePrinter;
