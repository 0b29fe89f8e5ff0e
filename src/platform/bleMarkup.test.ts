import { encodeBleText, encodeEscPos, markupRuns } from './bleMarkup';

const ESC = 0x1b;
const START = [ESC, 0x40, 0x1c, 0x2e, ESC, 0x74, 16];
const bytes = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
const mode = (n: number) => [ESC, 0x21, n];
const align = (n: number) => [ESC, 0x61, n];

describe('encodeEscPos', () => {
  it.each([
    ['plain text', 'AB\n', [...bytes('AB\n')]],
    ['a medium line: double height, back to normal after', '<M>AB</M>', [...mode(0x10), ...bytes('AB'), ...mode(0)]],
    [
      'medium lines joined by line feeds, as the receipts send them',
      '<M>A</M>\n<M>B</M>',
      [...mode(0x10), 0x41, ...mode(0), 0x0a, ...mode(0x10), 0x42, ...mode(0)],
    ],
    ['line feeds inside a medium element stay tall', '<M>\n\n</M>', [...mode(0x10), 0x0a, 0x0a, ...mode(0)]],
    ['double size', '<D>X</D>', [...mode(0x30), 0x58, ...mode(0)]],
    ['bold', 'a<B>b</B>c', [0x61, ...mode(0x08), 0x62, ...mode(0), 0x63]],
    ['bold inside medium combines', '<M>a<B>b</B></M>', [...mode(0x10), 0x61, ...mode(0x18), 0x62, ...mode(0)]],
    ['centred', '<C>T</C>\n', [...align(1), 0x54, ...align(0), 0x0a]],
    ['right-aligned', '<R>T</R>', [...align(2), 0x54, ...align(0)]],
    ['nested alignment returns to the outer one', '<C>a<R>b</R>c</C>', [...align(1), 0x61, ...align(2), 0x62, ...align(1), 0x63, ...align(0)]],
    ['an unclosed tag is closed at the end', '<M>A', [...mode(0x10), 0x41, ...mode(0)]],
    ['a stray closing tag is dropped', 'A</M>B', [0x41, 0x42]],
    ['anything else in angle brackets is text', '<5> <m> <X>', [...bytes('<5> <m> <X>')]],
    ['Portuguese letters in code page 1252', 'NÃO Ç é', [0x4e, 0xc3, 0x4f, 0x20, 0xc7, 0x20, 0xe9]],
    ['code page 1252 extras', '€–“', [0x80, 0x96, 0x93]],
    ['letters outside the page print as their base letter', 'ā', [0x61]],
    ['other characters print as "?"', 'Ω😀', [0x3f, 0x3f]],
    ['control codes are dropped, tabs kept', 'a\u001bb\r\tc', [0x61, 0x62, 0x09, 0x63]],
    ['empty text: only the set-up', '', []],
  ])('%s', (_name, text, body) => {
    expect(Array.from(encodeEscPos(text))).toEqual([...START, ...body]);
  });
});

describe('markupRuns', () => {
  it('gives the text between tags with its style', () => {
    expect(markupRuns('x<C><M>HEAD</M></C>')).toEqual([
      { text: 'x', style: { bold: false, tall: false, wide: false, align: 'left' } },
      { text: 'HEAD', style: { bold: false, tall: true, wide: false, align: 'center' } },
    ]);
  });
});

describe('encodeBleText', () => {
  it.each([[''], ['f'], ['fo'], ['foo'], ['<M>NÃO HA LOTERIAS</M>\n\n']])('base64 of the bytes of %j', (text) => {
    expect(encodeBleText(text)).toBe(Buffer.from(encodeEscPos(text)).toString('base64'));
  });
});
