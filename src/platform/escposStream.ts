import { NORMAL, SETUP, styleBytes, styledBytes, type PrintStyle } from './escpos';
import type { EscPosTextOptions } from './types';

// The bytes of the classic bridge's calls, shared by every route that drives such a printer (the
// device's serial link, the browser's Bluetooth), so each sends the same bytes for the same receipt.
// The printer's style (bold) lasts from one call to the next, as on the printer itself.

export interface EscPosStream {
  /** A connection starts a reset printer: the set-up bytes. */
  connect(): number[];
  setBold(on: boolean): number[];
  printText(text: string, options?: EscPosTextOptions): number[];
}

export function createEscPosStream(): EscPosStream {
  let style: PrintStyle = NORMAL;
  const lineStyle = (options?: EscPosTextOptions): PrintStyle => ({
    ...style,
    tall: (options?.heightTimes ?? 0) >= 1,
    wide: (options?.widthTimes ?? 0) >= 1,
  });
  return {
    connect() {
      style = NORMAL;
      return [...SETUP];
    },
    setBold(on) {
      const next = { ...style, bold: on };
      const bytes = styleBytes(style, next);
      style = next;
      return bytes;
    },
    printText(text, options) {
      if (text === '') return [];
      return styledBytes([{ text, style: lineStyle(options) }], style);
    },
  };
}
