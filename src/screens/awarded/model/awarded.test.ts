import { receiptText } from '../../../printing/lines';
import type { Lottery, ModalityEntry } from '../../../session/types';
import { awardedPrint, awardedRequestBody, awardWords, readAwarded } from './awarded';

const NBSP = '\u00a0';
const SLOTERIAS = [
  { id: 2, alias: 'PT RIO 14:20' },
  { id: 11, alias: 'NACIONAL 08H' },
] as Lottery[];
const SJOGOS = [
  { id_jogo: 2, codigo: 'M', jogo: 'MILHAR', grouping: 0 },
  { id_jogo: 8, codigo: 'DG', jogo: 'DUQUE DE GRUPO', grouping: 2 },
] as ModalityEntry[];

/** One award group: a leading item, then pule, lottery, code, hunch, text, bet and prize (cents). */
const group = (pule: number, lottery: number | string, code: string, hunch: string, after: string, bet: number, prize: number) => [0, pule, lottery, code, hunch, after, bet, prize];

describe('awarded pules', () => {
  it('groups awards by lottery in the order of first occurrence; bare amounts keep their no-break space', () => {
    const reply = {
      PREMIADAS: [...group(100001, 2, 'M', '2345', '1', 200, 150000), ...group(100002, 11, 'DG', '0912', '1/5', 100, 1600), ...group(100003, '02', 'M', '1111', '1', 100, 400000)],
      TOTAL: 551600,
    };
    const data = readAwarded(reply, '24/12/2026', SLOTERIAS, SJOGOS);
    expect(data).toEqual({
      date: '24/12/2026',
      total: `R$${NBSP}5.516,00`,
      awards: [
        {
          name: 'PT RIO 14:20',
          entries: [
            { pule: '100001', award: `M 1 ${NBSP}2,00 ${NBSP}1.500,00`, hunch: '2345' },
            { pule: '100003', award: `M 1 ${NBSP}1,00 ${NBSP}4.000,00`, hunch: '1111' },
          ],
        },
        { name: 'NACIONAL 08H', entries: [{ pule: '100002', award: `DG 1/5 ${NBSP}1,00 ${NBSP}16,00`, hunch: '09-12' }] },
      ],
    });
    expect(awardWords(`M 1 ${NBSP}2,00 ${NBSP}1.500,00`)).toEqual(['M', '1', `${NBSP}2,00`, `${NBSP}1.500,00`]);
  });

  it.each([
    [999, 'FUTEBOL', true],
    [77, 'LOTERIA 77', undefined],
  ])('lottery %p groups as %p (soccer prize: %p)', (lottery, name, soccer) => {
    const data = readAwarded({ PREMIADAS: group(5, lottery, 'FUT', '', 'FUTEBOL', 500, 2350), TOTAL: 2350 }, '24/12/2026', SLOTERIAS, SJOGOS);
    if (data === 0) throw new Error('awards expected');
    expect(data.awards[0].name).toBe(name);
    expect(data.awards[0].entries[0].soccerAward).toBe(soccer);
  });

  it.each<[unknown, unknown]>([
    [0, 0],
    ['0', 0],
  ])('reply %p: no awarded pule', (reply, data) => {
    expect(readAwarded(reply, '24/12/2026', SLOTERIAS, SJOGOS)).toBe(data);
  });

  it.each<[unknown]>([[null], [{ status: 2, msg: 'x' }], [{ PREMIADAS: 'x', TOTAL: 1 }], [[]]])('reply %p is unreadable', (reply) => {
    expect(() => readAwarded(reply, '24/12/2026', SLOTERIAS, SJOGOS)).toThrow();
  });

  it('sends the day as eight digits', () => {
    expect(awardedRequestBody('tk', 4.1, '04/01/2027')).toEqual({ TOKEN: 'tk', VERSAO: 4.1, DATAM: '20270104' });
  });
});

describe('awarded print', () => {
  const THIN = '-'.repeat(31);
  const right = (l: string, r: string) => l + ' '.repeat(31 - l.length - r.length) + r;

  it('no award: one line, the separator, four line feeds', () => {
    const { lines, tail } = awardedPrint(0);
    expect(receiptText([], lines, tail)).toBe(`${'NENHUMA PULE PREMIADA'.padEnd(31)}\n${THIN}\n\n\n\n\n`);
  });

  it('each lottery between separators; a lottery prize in three lines, a soccer prize in one; the total closes without a line feed of its own', () => {
    const data = readAwarded(
      { PREMIADAS: [...group(100001, 2, 'M', '2345', '1', 200, 150000), ...group(7, 999, 'FUT', '', 'FUTEBOL', 500, 2350)], TOTAL: 152350 },
      '24/12/2026',
      SLOTERIAS,
      SJOGOS,
    );
    const { lines, tail } = awardedPrint(data);
    expect(receiptText([], lines, tail).split('\n')).toEqual([
      right('PREMIADAS', '24/12/2026'),
      THIN,
      'PT RIO 14:20'.padEnd(31),
      THIN,
      'PULE #100001'.padEnd(31),
      right(`M 1 ${NBSP}2,00`, `${NBSP}1.500,00`),
      '2345'.padEnd(31),
      THIN,
      THIN,
      'FUTEBOL'.padEnd(31),
      THIN,
      right('PULE #7', `${NBSP}23,50`),
      THIN,
      right('TOTAL P.', `R$${NBSP}1.523,50`),
      '',
      '',
      '',
      '',
    ]);
  });
});
