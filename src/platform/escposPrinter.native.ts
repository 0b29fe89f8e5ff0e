import { createEscPosStream } from './escposStream';
import { serialLink } from './serialLink.native';
import type { EscPosPrinter, EscPosTextOptions } from './types';

// Classic-Bluetooth ESC/POS printers: the bytes are built by the shared stream and written on the serial link.
const stream = createEscPosStream();

export const escposPrinter = {
  // Every print starts with a connection check, so each receipt begins on a reset printer.
  connect: async (address: string) => {
    await serialLink.connect(address);
    await serialLink.write(stream.connect());
  },
  setBold: async (on: boolean) => {
    const bytes = stream.setBold(on);
    if (bytes.length > 0) await serialLink.write(bytes);
  },
  printText: async (text: string, options?: EscPosTextOptions) => {
    if (text === '') return;
    await serialLink.write(stream.printText(text, options));
  },
} satisfies EscPosPrinter;
