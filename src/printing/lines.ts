// Text of the 31-column thermal receipts: line layout, the common head and tail, number packing
// and the two shapes the printer bridges take.

export const RECEIPT_WIDTH = 31;
export const THIN = '-'.repeat(RECEIPT_WIDTH);
export const THICK = '='.repeat(RECEIPT_WIDTH);
/** Paper fed after the last line so the receipt clears the cutter. */
export const TAIL = '\n\n\n\n';

/** "L", "R", or anything else for centred. */
export type Align = string;

const length = (text: string) => Array.from(text).length;

/**
 * One print line: two parts justified to `width`, or one part aligned in it. Content that does not
 * fit is joined and never cut: the printer wraps it. A centred line has no trailing spaces.
 */
export function printSpaces(left: string, right: string, width: number, align: Align): string {
  const gap = width - (length(right) + length(left));
  if (gap <= 0) return left + right;
  if (right !== '') return left + ' '.repeat(gap) + right;
  if (align === 'L') return left + ' '.repeat(gap);
  if (align === 'R') return ' '.repeat(gap) + left;
  return ' '.repeat(Math.floor(gap / 2)) + left;
}

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Server text without diacritics ("Ç" → "C", "ã" → "a"): the printers' code page lacks them. */
export function removeAccents(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '');
}

/**
 * Short items (hunches, listed numbers) packed into lines of at most 31 columns, joined by single
 * spaces, in order, never split. An item too long for a line goes alone, followed by a blank line
 * so that its wrapped end stands apart from what follows. A 32-column line would not fit: the
 * printer would wrap its last character, splitting the last item ("... 10 1" / "1").
 */
export function packNumbers(items: readonly string[]): string[] {
  const lines: string[] = [];
  let current = '';
  for (const item of items) {
    if (length(item) > RECEIPT_WIDTH) {
      if (current !== '') lines.push(current);
      current = '';
      lines.push(item, ' ');
    } else if (current === '') {
      current = item;
    } else if (length(current) + 1 + length(item) <= RECEIPT_WIDTH) {
      current = `${current} ${item}`;
    } else {
      lines.push(current);
      current = item;
    }
  }
  if (current !== '') lines.push(current);
  return lines;
}

/** The four lines every receipt starts with. */
export function receiptHead(header: string, unidade: string, date: string, time: string): string[] {
  return [
    printSpaces(header, '', RECEIPT_WIDTH, 'C'),
    printSpaces(unidade, '', RECEIPT_WIDTH, 'L'),
    printSpaces(date, time, RECEIPT_WIDTH, 'C'),
    THIN,
  ];
}

/** Line-list form: head, the screen's lines, then the paper feed as an element of its own. */
export function receiptLines(head: readonly string[], own: readonly string[]): string[] {
  return [...head, ...own, TAIL];
}

/** The line list as one text for the BLE printer, every element in medium size. */
export function bleMarkup(lines: readonly string[]): string {
  return lines.map((line) => `<M>${line}</M>`).join('\n');
}

/** Single-text form: every line ended by a line feed, then the screen's own paper feed. */
export function receiptText(head: readonly string[], own: readonly string[], tail: string = TAIL): string {
  return [...head, ...own].map((line) => `${line}\n`).join('') + tail;
}
