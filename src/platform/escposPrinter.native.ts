import { NORMAL, SETUP, styleBytes, styledBytes, type PrintStyle } from './escpos';
import { serialLink } from './serialLink.native';
import type { EscPosPrinter, EscPosTextOptions } from './types';

// Classic-Bluetooth ESC/POS printers: the bytes are built here and written on the serial link.
// The printer's style (bold) lasts from one call to the next, as on the printer itself.
let style: PrintStyle = NORMAL;

function lineStyle(options?: EscPosTextOptions): PrintStyle {
  return { ...style, tall: (options?.heightTimes ?? 0) >= 1, wide: (options?.widthTimes ?? 0) >= 1 };
}

export const escposPrinter = {
  // Every print starts with a connection check, so each receipt begins on a reset printer.
  connect: async (address: string) => {
    await serialLink.connect(address);
    style = NORMAL;
    await serialLink.write(SETUP);
  },
  setBold: async (on: boolean) => {
    const next = { ...style, bold: on };
    const bytes = styleBytes(style, next);
    style = next;
    if (bytes.length > 0) await serialLink.write(bytes);
  },
  printText: async (text: string, options?: EscPosTextOptions) => {
    if (text === '') return;
    await serialLink.write(styledBytes([{ text, style: lineStyle(options) }], style));
  },
} satisfies EscPosPrinter;
