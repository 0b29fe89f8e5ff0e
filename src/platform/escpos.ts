// ESC/POS bytes, the language of both printer bridges: both send what is built here, so the
// bytes a receipt becomes can be tested without a printer. Text goes out in code page 1252
// (ESC t 16), where the Portuguese letters have a byte of their own.

export type Align = 'left' | 'center' | 'right';

export interface PrintStyle {
  bold: boolean;
  /** Double height. */
  tall: boolean;
  /** Double width. */
  wide: boolean;
  align: Align;
}

export interface StyledText {
  text: string;
  style: PrintStyle;
}

export const NORMAL: PrintStyle = { bold: false, tall: false, wide: false, align: 'left' };

const ESC = 0x1b;
const FS = 0x1c;
const LF = 0x0a;
const TAB = 0x09;
const QUESTION = 0x3f;
const CODE_PAGE_1252 = 16;

/**
 * Printer reset (ESC @), out of the Chinese double-byte mode many of them start in (FS .), then
 * code page 1252 (ESC t 16).
 */
export const SETUP: readonly number[] = [ESC, 0x40, FS, 0x2e, ESC, 0x74, CODE_PAGE_1252];

// Code page 1252 puts these where Latin-1 has control codes.
const CP1252_EXTRA: Record<string, number> = {
  '€': 0x80, '‚': 0x82, 'ƒ': 0x83, '„': 0x84, '…': 0x85, '†': 0x86, '‡': 0x87, 'ˆ': 0x88,
  '‰': 0x89, 'Š': 0x8a, '‹': 0x8b, 'Œ': 0x8c, 'Ž': 0x8e, '‘': 0x91, '’': 0x92, '“': 0x93,
  '”': 0x94, '•': 0x95, '–': 0x96, '—': 0x97, '˜': 0x98, '™': 0x99, 'š': 0x9a, '›': 0x9b,
  'œ': 0x9c, 'ž': 0x9e, 'Ÿ': 0x9f,
};

/** One character's byte, or null to drop it (control codes would be taken as commands). */
function charByte(ch: string): number | null {
  const code = ch.codePointAt(0) ?? QUESTION;
  if (code === LF || code === TAB) return code;
  if (code < 0x20 || code === 0x7f) return null;
  if (code < 0x80 || (code >= 0xa0 && code <= 0xff)) return code;
  const extra = CP1252_EXTRA[ch];
  if (extra !== undefined) return extra;
  // A letter outside the page prints as its base letter ("ā" as "a") rather than as "?".
  const base = ch.normalize('NFD').codePointAt(0) ?? QUESTION;
  return base < 0x80 && base >= 0x20 ? base : QUESTION;
}

/** The text's bytes in code page 1252; what the page lacks becomes its base letter or "?". */
export function textBytes(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const byte = charByte(ch);
    if (byte !== null) out.push(byte);
  }
  return out;
}

// ESC ! sets bold, double height and double width in one command, so a style change is one command.
const modeByte = (s: PrintStyle) => (s.bold ? 0x08 : 0) | (s.tall ? 0x10 : 0) | (s.wide ? 0x20 : 0);
const alignByte = (a: Align) => (a === 'center' ? 1 : a === 'right' ? 2 : 0);

/** The commands that take the printer from one style to another; none when they print alike. */
export function styleBytes(from: PrintStyle, to: PrintStyle): number[] {
  const out: number[] = [];
  if (modeByte(from) !== modeByte(to)) out.push(ESC, 0x21, modeByte(to));
  if (alignByte(from.align) !== alignByte(to.align)) out.push(ESC, 0x61, alignByte(to.align));
  return out;
}

/**
 * Styled pieces of text, starting from the style `from` is in and ending back in `end`, so the
 * printer is left as the next caller expects it.
 */
export function styledBytes(pieces: readonly StyledText[], from: PrintStyle = NORMAL, end: PrintStyle = from): number[] {
  const out: number[] = [];
  let style = from;
  for (const piece of pieces) {
    out.push(...styleBytes(style, piece.style), ...textBytes(piece.text));
    style = piece.style;
  }
  out.push(...styleBytes(style, end));
  return out;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes as base64, the form the native bridges take them in. */
export function toBase64(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}
