import { OperatorRefusal } from '../../../api/replies';
import type { Lottery } from '../../../session/types';
import { readResults, resultLines, resultsPrintLines, resultsRequestBody } from './results';

const lottery = (id: number, alias: string, id_jogotipo: number): Lottery =>
  ({ id, alias, id_jogotipo, codigo_loteria: alias, horarios: '{}', grupo: 'G', grupo_indice: 1, indice: 1 }) as Lottery;

const SLOTERIAS = [lottery(2, 'PT RIO 14:20', 1), lottery(30, 'RAPIDINHA 10H', 6), lottery(7, 'SORTEIO QUINA', 2)];

/** Three items per prize: position, number, group. */
const text = (...pairs: [string, number][]) => pairs.flatMap(([n, g], k) => [String(k + 1), n, String(g)]).join('-');
const SEVEN: [string, number][] = [
  ['2345', 9],
  ['0001', 25],
  ['1148', 12],
  ['9999', 25],
  ['0508', 2],
  ['4321', 6],
  ['8345', 9],
];

describe('result lines', () => {
  it('an animal game: the thousands digit, a point, the last three, the group and its animal; the seventh prize without thousands', () => {
    expect(resultLines(1, text(...SEVEN))).toEqual([
      '1: 2.345 G.09 COBRA',
      '2: 0.001 G.25 VACA',
      '3: 1.148 G.12 ELEFANTE',
      '4: 9.999 G.25 VACA',
      '5: 0.508 G.02 AGUIA',
      '6: 4.321 G.06 CABRA',
      '7: 345 G.09 COBRA',
    ]);
  });

  it.each<[number | string, string, string[]]>([
    [6, text(['2345', 9], ['0508', 2]), ['1: 345 G.09 COBRA', '2: 508 G.02 AGUIA']],
    ['1', text(['345', 9]), ['1: 0.345 G.09 COBRA']],
    [2, text(['5', 0], ['12', 0], ['33', 0], ['41', 0], ['60', 0]), ['05-12-33-41-60']],
    [undefined as unknown as number, text(['2345', 9], ['12', 3]), ['2345-12']],
    [1, '', []],
    [1, text(['2345', 26]), ['1: 2.345 G.26 ']],
  ])('game type %p, %p → %p', (type, result, lines) => {
    expect(resultLines(type, result)).toEqual(lines);
  });
});

describe('the reply', () => {
  it.each<[unknown]>([[0], ['0']])('%p: no results', (reply) => {
    expect(readResults(reply, SLOTERIAS)).toBe(0);
  });

  it('a refusal is the operator\'s reason, not "no results"', () => {
    expect(() => readResults({ status: 2, msg: 'sem resultado' }, SLOTERIAS)).toThrow(new OperatorRefusal('sem resultado'));
  });

  it.each<[unknown]>([[{ status: 1, DATA: [] }], [{ status: 1 }]])('%p: results follow, none of them; printed as the title alone', (reply) => {
    const data = readResults(reply, SLOTERIAS);
    expect(data).toEqual([]);
    expect(resultsPrintLines(data, '24/12/2026')).toEqual(['RESULTADOS           24/12/2026', '-'.repeat(31)]);
  });

  it('one entry per group of three, the first item skipped, in the reply\'s order; an unknown lottery by its id', () => {
    const reply = { status: 1, DATA: ['1', '7', text(['5', 0], ['12', 0]), '2', '02', text(['2345', 9]), '3', '77', text(['1234', 9])] };
    expect(readResults(reply, SLOTERIAS)).toEqual([
      { lottery: { alias: 'SORTEIO QUINA' }, results: ['05-12'] },
      { lottery: { alias: 'PT RIO 14:20' }, results: ['1: 2.345 G.09 COBRA'] },
      { lottery: { alias: 'LOTERIA 77' }, results: ['1234'] },
    ]);
  });

  it.each<[unknown]>([[null], ['<html>'], [[1, 2]], [{ status: 1, DATA: 'x' }]])('%p is unreadable', (reply) => {
    expect(() => readResults(reply, SLOTERIAS)).toThrow('');
  });

  it('asks for the ids with two digits, in the selection\'s order, and the day reversed with "-"', () => {
    expect(resultsRequestBody('tk', 4.1, [{ id: 7 }, { id: 22 }], '24/12/2026')).toEqual({ TOKEN: 'tk', VERSAO: 4.1, loteria: ['07', '22'], datam: '2026-12-24' });
  });
});

describe('printed lines', () => {
  const THIN = '-'.repeat(31);
  const right = (l: string, r: string) => l + ' '.repeat(31 - l.length - r.length) + r;
  it('no results: one left-aligned line and the separator', () => {
    expect(resultsPrintLines(0, '24/12/2026')).toEqual(['NAO HA RESULTADO NA DATA       ', THIN]);
  });

  it('the title, then each lottery with its lines and a separator; a draw game\'s line is its word and two spaces', () => {
    const lines = resultsPrintLines(
      [
        { lottery: { alias: 'PT RIO 14:20' }, results: ['1: 2.345 G.09 COBRA', '7: 345 G.09 COBRA'] },
        { lottery: { alias: 'SORTEIO QUINA' }, results: ['05-12-33-41-60'] },
      ],
      '24/12/2026',
    );
    expect(lines).toEqual([
      right('RESULTADOS', '24/12/2026'),
      THIN,
      '> PT RIO 14:20'.padEnd(31),
      right('1: 2.345 G.09', 'COBRA'),
      right('7: 345 G.09', 'COBRA'),
      THIN,
      '> SORTEIO QUINA'.padEnd(31),
      '05-12-33-41-60  '.padEnd(31),
      THIN,
    ]);
  });
});
