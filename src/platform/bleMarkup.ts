// The BLE printer takes raw ESC/POS bytes, so its text markup is turned into commands here:
//   <M>…</M>  double height (the receipts' "medium" lines keep their 31 columns)
//   <D>…</D>  double height and width
//   <B>…</B>  bold
//   <C>…</C>  centred, <R>…</R> right-aligned, <L>…</L> left-aligned
// Tags nest; anything else between "<" and ">" is printed as it stands. Text goes out in code
// page 1252 (ESC t 16), where Portuguese letters have their own byte.

export type Align = 'left' | 'center' | 'right';

export interface MarkupStyle {
  bold: boolean;
  tall: boolean;
  wide: boolean;
  align: Align;
}

export interface MarkupRun {
  text: string;
  style: MarkupStyle;
}

type Tag = 'M' | 'D' | 'B' | 'C' | 'R' | 'L';

const TAG = /<(\/?)([MDBCRL])>/g;
const ALIGN_OF: Partial<Record<Tag, Align>> = { C: 'center', R: 'right', L: 'left' };

/** The text cut into runs of one style, markup removed; runs are never empty. */
export function markupRuns(text: string): MarkupRun[] {
  const open: Record<'M' | 'D' | 'B', number> = { M: 0, D: 0, B: 0 };
  const aligns: Tag[] = [];
  const runs: MarkupRun[] = [];
  const style = (): MarkupStyle => {
    const top = aligns[aligns.length - 1];
    return {
      bold: open.B > 0,
      tall: open.M > 0 || open.D > 0,
      wide: open.D > 0,
      align: (top && ALIGN_OF[top]) ?? 'left',
    };
  };
  const push = (piece: string) => {
    if (piece) runs.push({ text: piece, style: style() });
  };

  let from = 0;
  const tags = new RegExp(TAG);
  for (let match = tags.exec(text); match; match = tags.exec(text)) {
    push(text.slice(from, match.index));
    from = match.index + match[0].length;
    const closing = match[1] === '/';
    const tag = match[2] as Tag;
    if (ALIGN_OF[tag]) {
      if (!closing) aligns.push(tag);
      else if (aligns.lastIndexOf(tag) >= 0) aligns.splice(aligns.lastIndexOf(tag), 1);
    } else {
      const key = tag as keyof typeof open;
      open[key] = closing ? Math.max(0, open[key] - 1) : open[key] + 1;
    }
  }
  push(text.slice(from));
  return runs;
}

const ESC = 0x1b;
const FS = 0x1c;
const LF = 0x0a;
const TAB = 0x09;
const QUESTION = 0x3f;
const CODE_PAGE_1252 = 16;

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

const modeByte = (s: MarkupStyle) => (s.bold ? 0x08 : 0) | (s.tall ? 0x10 : 0) | (s.wide ? 0x20 : 0);
const alignByte = (a: Align) => (a === 'center' ? 1 : a === 'right' ? 2 : 0);

/** ESC/POS bytes for the text and its markup: printer reset, code page, then the runs. */
export function encodeEscPos(text: string): Uint8Array {
  // ESC @ resets the printer; FS . leaves the Chinese double-byte mode many of them start in.
  const out: number[] = [ESC, 0x40, FS, 0x2e, ESC, 0x74, CODE_PAGE_1252];
  let mode = 0;
  let align = 0;
  const setMode = (next: number) => {
    if (next !== mode) out.push(ESC, 0x21, next);
    mode = next;
  };
  const setAlign = (next: number) => {
    if (next !== align) out.push(ESC, 0x61, next);
    align = next;
  };
  for (const run of markupRuns(text)) {
    setMode(modeByte(run.style));
    setAlign(alignByte(run.style.align));
    for (const ch of run.text) {
      const byte = charByte(ch);
      if (byte !== null) out.push(byte);
    }
  }
  // Leave the printer in its normal style for whoever prints next.
  setMode(0);
  setAlign(0);
  return Uint8Array.from(out);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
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

/** What the BLE module's printRawData takes: the ESC/POS bytes of the text, in base64. */
export function encodeBleText(text: string): string {
  return toBase64(encodeEscPos(text));
}
