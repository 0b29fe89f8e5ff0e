import {
  bleMarkup,
  packNumbers,
  printSpaces,
  receiptHead,
  receiptLines,
  receiptText,
  removeAccents,
  TAIL,
  THICK,
  THIN,
} from './lines';

const sp = (n: number) => ' '.repeat(n);
const item = (n: number, ch = 'x') => ch.repeat(n);

describe('printSpaces', () => {
  it.each([
    ['a date flush right', 'VALE', '05/01/2026', 'C', `VALE${sp(17)}05/01/2026`],
    ['an 8-character right part', 'VALE', '05/01/26', 'C', `VALE${sp(19)}05/01/26`],
    ['right part set: the alignment is ignored', 'VALE', '05/01/26', 'R', `VALE${sp(19)}05/01/26`],
    ['left alignment pads to 31', 'PREMIADAS', '', 'L', `PREMIADAS${sp(22)}`],
    ['right alignment', 'PREMIADAS', '', 'R', `${sp(22)}PREMIADAS`],
    ['centred, even gap, no trailing spaces', 'PREMIADAS', '', 'C', `${sp(11)}PREMIADAS`],
    ['centred, odd gap rounds down', 'PULE', '', 'C', `${sp(13)}PULE`],
    ['lower-case "c" centres too', 'PULE', '', 'c', `${sp(13)}PULE`],
    ['two empty parts', '', '', 'L', sp(31)],
    ['only a right part', '', '#123', 'C', `${sp(27)}#123`],
    ['exactly 31 together: joined', item(20), item(11, 'y'), 'C', item(20) + item(11, 'y')],
    ['32 together: joined, nothing cut', item(20), item(12, 'y'), 'C', item(20) + item(12, 'y')],
    ['one part of 40 alone is not cut', item(40), '', 'L', item(40)],
  ])('%s', (_, left, right, align, expected) => {
    expect(printSpaces(left, right, 31, align)).toBe(expected);
  });

  it('counts an accented letter as one column', () => {
    expect(printSpaces('SÃO', '', 31, 'L')).toHaveLength(31);
  });
});

describe('removeAccents', () => {
  it.each([
    ['NÃO', 'NAO'],
    ['Ç', 'C'],
    ['ã', 'a'],
    ['1º PRÊMIO à vista', '1º PREMIO a vista'],
    ['Grêmio x São Paulo', 'Gremio x Sao Paulo'],
    ['ABC 123 -#', 'ABC 123 -#'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    expect(removeAccents(text)).toBe(expected);
  });
});

describe('packNumbers', () => {
  it('eight four-digit items: six on the first line (29 columns), then two', () => {
    const items = ['1234', '2345', '3456', '4567', '5678', '6789', '7890', '8901'];
    expect(packNumbers(items)).toEqual(['1234 2345 3456 4567 5678 6789', '7890 8901']);
    expect(packNumbers(items)[0]).toHaveLength(29);
  });

  it.each([
    ['fits exactly in 31 columns', [item(26), item(4, 'y')], [`${item(26)} yyyy`]],
    // Joined, these would take 32 columns and the printer would break the last item in two.
    ['line and item sum to 31', [item(27), item(4, 'y')], [item(27), 'yyyy']],
    ['line and item sum to 32', [item(28), item(4, 'y')], [item(28), 'yyyy']],
  ])('%s', (_, items, expected) => {
    expect(packNumbers(items)).toEqual(expected);
    expect(packNumbers(items).every((line) => line.length <= 31)).toBe(true);
  });

  it('eleven two-digit items never make a 32-column line', () => {
    const items = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'];
    expect(packNumbers(items)).toEqual(['01 02 03 04 05 06 07 08 09 10', '11']);
  });

  it('a long item goes alone, after the short ones, followed by a single-space line', () => {
    const long = item(32, 'L');
    expect(packNumbers(['12', '34', long])).toEqual(['12 34', long, ' ']);
    expect(packNumbers([long, '56'])).toEqual([long, ' ', '56']);
  });

  it('keeps a 31-character item as an ordinary one', () => {
    expect(packNumbers([item(31), '1'])).toEqual([item(31), '1']);
  });

  it('an empty list gives no lines', () => {
    expect(packNumbers([])).toEqual([]);
  });
});

describe('receipt text', () => {
  const head = receiptHead('BANCA TESTE', 'UNIDADE 07', '05/01/2026', '9:05:07');

  it('starts every receipt with the centred title, the unit, date and time, and a thin rule', () => {
    expect(head).toEqual([`${sp(10)}BANCA TESTE`, `UNIDADE 07${sp(21)}`, `05/01/2026${sp(14)}9:05:07`, THIN]);
    expect(THIN).toBe('-'.repeat(31));
    expect(THICK).toBe('='.repeat(31));
  });

  it('line-list form: head, own lines, then the feed as the last element', () => {
    expect(receiptLines(head, ['A', 'B'])).toEqual([...head, 'A', 'B', '\n\n\n\n']);
  });

  it('BLE text wraps every element in medium size, one per line', () => {
    expect(bleMarkup(['A', THIN, TAIL])).toBe(`<M>A</M>\n<M>${THIN}</M>\n<M>\n\n\n\n</M>`);
  });

  it('single-text form ends every line with a line feed, then the screen tail', () => {
    expect(receiptText(['H'], ['A', THIN])).toBe(`H\nA\n${THIN}\n\n\n\n\n`);
    expect(receiptText(['H'], ['A'], '\n\n\n\n\n')).toBe('H\nA\n\n\n\n\n\n');
  });
});
