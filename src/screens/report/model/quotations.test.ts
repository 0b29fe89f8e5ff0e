import { THIN } from '../../../printing/lines';
import type { GameTypeEntry, QuotationRow, QuotedNumber } from '../../../session/types';
import { listedsLines, quotationGameTypes, quotationLines, quotationReport, quotedGroups, quotedGroupTitle, selectQuotationRows } from './quotations';

const NBSP = '\u00a0';
const r = (codigo_jogo: string, descricao: string, valor: number | string = 10): QuotationRow => ({ codigo_jogo, descricao, valor });

const TABLE = [
  r('DG', 'DUQUE DE GRUPO'),
  r('M', 'MILHAR', 4000),
  r('G', 'GRUPO'),
  r('XYZ', 'ESPECIAL'),
  r('M', 'QUININHA 5'),
  r('Q13', 'QUININHA 13'),
  r('S6', 'SENINHA 6'),
  r('SP15', 'SUPER15 15'),
  r('M', 'SUPER15 M'),
];

describe('quotation rows per game type', () => {
  it.each<[number, string[]]>([
    [1, ['GRUPO', 'MILHAR', 'DUQUE DE GRUPO']],
    [6, ['GRUPO', 'DUQUE DE GRUPO']],
    [2, ['QUININHA 5', 'QUININHA 13']],
    [3, ['SENINHA 6']],
    [5, ['SUPER15 15']],
    [4, ['ESPECIAL']],
  ])('game type %i shows %j', (type, names) => {
    expect(selectQuotationRows(TABLE, type).map((x) => x.descricao)).toEqual(names);
  });

  it('shows a SUPER15 row only for game type 5, whatever its code', () => {
    const rows = [r('M', 'SUPER15 M'), r('SP15', 'SUPER15 15')];
    expect([1, 4, 5, 6].map((type) => selectQuotationRows(rows, type).map((x) => x.descricao))).toEqual([[], [], ['SUPER15 15'], []]);
  });

  it('keeps the table order among rows of one code', () => {
    const rows = [r('M', 'MILHAR B'), r('G', 'GRUPO'), r('M', 'MILHAR A')];
    expect(selectQuotationRows(rows, 1).map((x) => x.descricao)).toEqual(['GRUPO', 'MILHAR B', 'MILHAR A']);
  });

  it('writes a multiplier of four thousand as R$ 4.000,00 and takes the table by id', () => {
    const report = quotationReport({ id: 2, alias: 'PROMO' }, 1, [{ id: 1, alias: 'A', valores: [] }, { id: 2, alias: 'PROMO', valores: TABLE }]);
    expect(report.quotation).toBe('PROMO');
    expect(report.data.find((x) => x.codigo_jogo === 'M')).toEqual({ codigo_jogo: 'M', descricao: 'MILHAR', valor: `R$${NBSP}4.000,00` });
    expect(report.missing).toBe(false);
  });

  it.each<[string, object, number, boolean]>([
    ['the route’s own rows when the session lacks the table', { id: 9, alias: 'VELHA', valores: [r('G', 'GRUPO')] }, 1, false],
    ['nothing, and says so, when neither has it', { id: 9, alias: 'VELHA' }, 0, true],
  ])('a table id the session does not hold: %s', (_, quotation, count, missing) => {
    const report = quotationReport(quotation, 1, [{ id: 1, alias: 'A', valores: TABLE }]);
    expect(report.data).toHaveLength(count);
    expect(report.missing).toBe(missing);
  });

  it('prints the head rows, the note of game types 1 and 6, and one row per selected line', () => {
    const report = quotationReport({ id: 1, alias: 'COTAÇÃO PADRÃO' }, 1, [{ id: 1, alias: 'x', valores: [r('G', 'GRUPO', 18)] }]);
    expect(quotationLines(report, 1)).toEqual([
      'TABELA DE COTACAOCOTAÇÃO PADRÃO',
      'VALOR PRA CADA           R$1,00',
      THIN,
      'PARA DUQUE GP E TERNO GP       ',
      'VALOR VALIDO PARA APOSTA SECA  ',
      THIN,
      `GRUPO                  R$${NBSP}18,00`,
      THIN,
    ]);
    expect(quotationLines(report, 2)).not.toContain('PARA DUQUE GP E TERNO GP       ');
  });

  it('lists the game types but entry 22 and soccer', () => {
    const entry = (id_jogo: number, id_jogo_tipo: number): GameTypeEntry => ({ id_jogo, id_jogo_tipo, jogo_tipo: `T${id_jogo}`, dias_semana: '1-2' });
    expect(quotationGameTypes({ 0: entry(1, 1), 1: entry(22, 1), 2: entry(7, 7), 3: entry(2, 2) })).toEqual([
      { id: 1, game_type_id: 1, game: 'T1', game_days: '1-2' },
      { id: 2, game_type_id: 2, game: 'T2', game_days: '1-2' },
    ]);
  });
});

describe('quoted numbers', () => {
  const q = (codigo_jogo: string, numero: string, taxa: number, codigo_loteria?: string | null): QuotedNumber => ({ codigo_jogo, numero, taxa, codigo_loteria });

  it('groups by code, lottery and rate in the order groups first occur', () => {
    const groups = quotedGroups([q('M', '1313', 0, 'PT'), q('M', '0123', 0), q('M', '1414', 0, 'PTM'), q('M', '2024', 0, null), q('M', '1515', 0, 'PT')]);
    expect(groups.map((g) => [quotedGroupTitle(g), g.numbers])).toEqual([
      ['M PT PAGA 0%', ['1313', '1515']],
      ['M  PAGA 0%', ['0123', '2024']],
      ['M PTM PAGA 0%', ['1414']],
    ]);
  });

  it('prints a group as one run of numbers separated by single spaces, then a space and two line feeds', () => {
    const numbers = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009'];
    const lines = listedsLines(quotedGroups(numbers.map((n) => q('M', n, 50))));
    const text = lines.map((l) => `${l}\n`).join('');
    expect(text).toBe(`${'RELATORIO COTADAS'.padEnd(31)}\n${THIN}\n${'M  PAGA 50%'.padEnd(31)}\n${numbers.join(' ')} \n\n`);
    expect(listedsLines([])).toEqual(['RELATORIO COTADAS'.padEnd(31), THIN]);
  });
});
