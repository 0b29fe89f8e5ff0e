// The BLE printer's text markup, turned into ESC/POS by the shared encoder:
//   <M>…</M>  double height (the receipts' "medium" lines keep their 31 columns)
//   <D>…</D>  double height and width
//   <B>…</B>  bold
//   <C>…</C>  centred, <R>…</R> right-aligned, <L>…</L> left-aligned
// Tags nest; anything else between "<" and ">" is printed as it stands.
import { NORMAL, SETUP, styledBytes, toBase64, type Align, type PrintStyle, type StyledText } from './escpos';

export type { Align };
export type MarkupStyle = PrintStyle;
export type MarkupRun = StyledText;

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

/** ESC/POS bytes for the text and its markup: printer set-up, then the runs, back to normal. */
export function encodeEscPos(text: string): Uint8Array {
  return Uint8Array.from([...SETUP, ...styledBytes(markupRuns(text), NORMAL)]);
}

/** What the BLE bridge sends: the ESC/POS bytes of the marked-up text, in base64. */
export function encodeBleText(text: string): string {
  return toBase64(encodeEscPos(text));
}
