import { markupRuns, type Align, type MarkupRun } from './bleMarkup';
import type { PrintCall } from './virtualPrinter';

export const PAPER_COLUMNS = 31;

export interface PaperLine {
  /** The line as the printer lays it out: markup gone, aligned with leading spaces. */
  text: string;
  /** Printed in double height. */
  tall: boolean;
}

function runsOf(call: PrintCall): MarkupRun[] {
  if (call.bridge === 'ble') return markupRuns(call.text);
  const tall = (call.options?.heightTimes ?? 0) >= 1;
  const wide = (call.options?.widthTimes ?? 0) >= 1;
  return [{ text: call.text, style: { bold: false, tall, wide, align: 'left' } }];
}

/** One print job laid out on paper: line feeds end lines, and a line longer than the paper wraps. */
export function paperLines(job: readonly PrintCall[]): PaperLine[] {
  const lines: PaperLine[] = [];
  let text = '';
  let used = 0;
  let tall = false;
  let align: Align = 'left';
  let open = false;
  const end = () => {
    const room = Math.max(0, PAPER_COLUMNS - used);
    const pad = align === 'center' ? Math.floor(room / 2) : align === 'right' ? room : 0;
    lines.push({ text: ' '.repeat(pad) + text, tall });
    text = '';
    used = 0;
    tall = false;
    open = false;
  };
  for (const run of job.flatMap(runsOf)) {
    const width = run.style.wide ? 2 : 1;
    for (const ch of run.text) {
      if (!open) {
        // The printer takes a line's alignment from where the line starts.
        align = run.style.align;
        open = true;
      }
      if (ch === '\n') {
        tall ||= run.style.tall;
        end();
        continue;
      }
      if (used + width > PAPER_COLUMNS) {
        end();
        align = run.style.align;
        open = true;
      }
      text += ch;
      used += width;
      tall ||= run.style.tall;
    }
  }
  if (open && text !== '') end();
  return lines;
}
