import { NORMAL, SETUP, styleBytes, styledBytes, textBytes, toBase64, type PrintStyle } from './escpos';

const ESC = 0x1b;
const ascii = (s: string) => Array.from(s, (c) => c.charCodeAt(0));
const style = (over: Partial<PrintStyle>): PrintStyle => ({ ...NORMAL, ...over });
const HEAD = '         BANCA CENTRAL\n';

describe('ESC/POS bytes', () => {
  it('sets the printer up: reset, out of double-byte mode, code page 1252', () => {
    expect(SETUP).toEqual([ESC, 0x40, 0x1c, 0x2e, ESC, 0x74, 16]);
  });

  it.each([
    ['a receipt head line', [{ text: HEAD, style: NORMAL }], NORMAL, ascii(HEAD)],
    ['a bold line, back to normal', [{ text: 'VALE\n', style: style({ bold: true }) }], NORMAL, [ESC, 0x21, 0x08, ...ascii('VALE\n'), ESC, 0x21, 0x00]],
    ['a double-height line', [{ text: 'A\n', style: style({ tall: true }) }], NORMAL, [ESC, 0x21, 0x10, 0x41, 0x0a, ESC, 0x21, 0x00]],
    ['a double-height line while bold stays on', [{ text: 'A', style: style({ bold: true, tall: true }) }], style({ bold: true }), [ESC, 0x21, 0x18, 0x41, ESC, 0x21, 0x08]],
    [
      'the no-lottery line with its accent',
      [{ text: 'NÃO HA LOTERIAS DISPONIVEIS\n', style: NORMAL }],
      NORMAL,
      [0x4e, 0xc3, ...ascii('O HA LOTERIAS DISPONIVEIS\n')],
    ],
    ['a centred line', [{ text: 'T', style: style({ align: 'center' }) }], NORMAL, [ESC, 0x61, 1, 0x54, ESC, 0x61, 0]],
    ['pieces of one style share one command', [{ text: 'a', style: style({ bold: true }) }, { text: 'b', style: style({ bold: true }) }], NORMAL, [ESC, 0x21, 0x08, 0x61, 0x62, ESC, 0x21, 0x00]],
  ])('%s', (_name, pieces, from, bytes) => {
    expect(styledBytes(pieces, from)).toEqual(bytes);
  });

  it.each([
    ['same style: nothing', NORMAL, NORMAL, []],
    ['bold on', NORMAL, style({ bold: true }), [ESC, 0x21, 0x08]],
    ['double size', NORMAL, style({ tall: true, wide: true }), [ESC, 0x21, 0x30]],
    ['right-aligned bold off', style({ bold: true }), style({ align: 'right' }), [ESC, 0x21, 0x00, ESC, 0x61, 2]],
  ])('style change: %s', (_name, from, to, bytes) => {
    expect(styleBytes(from, to)).toEqual(bytes);
  });

  it.each([
    ['Portuguese letters', 'ÃÇÉçõê', [0xc3, 0xc7, 0xc9, 0xe7, 0xf5, 0xea]],
    ['code page 1252 extras', '€–“', [0x80, 0x96, 0x93]],
    ['the no-break space of money texts', 'R$\u00a01,00', [0x52, 0x24, 0xa0, 0x31, 0x2c, 0x30, 0x30]],
    ['a letter outside the page as its base letter', 'ā', [0x61]],
    ['anything else as "?"', 'Ω😀', [0x3f, 0x3f]],
    ['control codes dropped, line feeds and tabs kept', 'a\u001bb\r\n\tc', [0x61, 0x62, 0x0a, 0x09, 0x63]],
  ])('text: %s', (_name, text, bytes) => {
    expect(textBytes(text)).toEqual(bytes);
  });

  it('base64 like the standard, for 0 to 3 trailing bytes', () => {
    expect([[], [0xff], [0xff, 0], [1, 2, 3], SETUP].map((b) => toBase64(b))).toEqual(
      [[], [0xff], [0xff, 0], [1, 2, 3], SETUP].map((b) => Buffer.from(b).toString('base64')),
    );
  });
});
