import { UnexpectedReply } from '../../../api/problems';
import { THIN } from '../../../printing/lines';
import { statementLines, statementRecord, type Statement } from './balance';
import { movementLines, movementRecord } from './movement';

const NBSP = '\u00a0';
const reply = (over: Record<string, unknown> = {}) => ({
  DATAJOGO: '21/12/2026',
  VENDAS: 123456,
  COMISSAO: 12346,
  PREMIADAS: [],
  FINANCEIRO: [],
  DINHEIRO: 1000,
  RECEBEU: 250,
  SALDO_ANTERIOR: 200,
  SALDO: -1500,
  LIMITE: 0,
  BONUS: 5,
  ...over,
});
const statement = (over: Record<string, unknown> = {}) => statementRecord(reply(over)) as Statement;

describe('statement record', () => {
  it('writes the amounts of cents as reais and the bonus as reais already', () => {
    const s = statement();
    expect(s).toMatchObject({ DATAJOGO: '21/12/2026', VENDAS: '1.234,56', COMISSAO: '123,46', BONUS: `R$${NBSP}5,00` });
    expect(s.balance).toMatchObject({ sent: '10,00 (+)', received: '2,50 (-)' });
  });

  it.each<[number, string, string]>([
    [-1500, 'DEVE: ', `R$${NBSP}15,00 (-)`],
    [0, 'HAVER: ', `R$${NBSP}0,00 (+)`],
    [2000, 'HAVER: ', `R$${NBSP}20,00 (+)`],
  ])('SALDO %i reads %s %s', (SALDO, label, value) => {
    expect(statement({ SALDO }).balance.mustHave).toEqual({ label, value });
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
  ])('a SALDO %s counts as 0, as the other amounts do: "HAVER: " on paper', (_, SALDO) => {
    const lines = statementLines(statement({ SALDO }));
    expect(lines[lines.length - 2]).toBe(`HAVER:              R$${NBSP}0,00 (+)`);
  });

  it.each<[number, string]>([
    [-200, `R$${NBSP}2,00 (-)`],
    [200, `R$${NBSP}2,00  (+)`],
  ])('SALDO_ANTERIOR %i reads %s', (SALDO_ANTERIOR, text) => {
    expect(statement({ SALDO_ANTERIOR }).balance.previousBalance).toBe(text);
  });

  it.each<[unknown, string | undefined]>([
    [0, undefined],
    [undefined, undefined],
    [-5000, `R$${NBSP}50,00 (-)`],
    ['7000', `R$${NBSP}70,00 (+)`],
  ])('LIMITE %p gives the limit %p', (LIMITE, limit) => {
    expect(statement({ LIMITE }).balance.limit).toBe(limit);
  });

  it('reads prizes in threes and credits in fours, first item skipped, in order', () => {
    const s = statement({ PREMIADAS: [1, 100001, 8000, 2, 100007, 50], FINANCEIRO: [1, 'C', 1000, 'DEPOSITO', 2, 'D', 250, 'TAXA'] });
    expect(s.PREMIADAS).toEqual([
      { label: 'P.# 100001', value: '80,00' },
      { label: 'P.# 100007', value: '0,50' },
    ]);
    expect(s.CREDITOS).toEqual([
      { label: 'DEPOSITO', value: '10,00  (+)' },
      { label: 'TAXA', value: '2,50  (-)' },
    ]);
  });

  it.each<[string, unknown]>([
    ['the bare 0', 0],
    ['the text "0"', '0'],
  ])('%s is no statement', (_, value) => {
    expect(statementRecord(value)).toBe(0);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['no date', { SALDO: 1 }],
    ['a balance that is not a number', reply({ SALDO: 'abc' })],
    ['prizes that are not a list', reply({ PREMIADAS: 'x' })],
  ])('%s is unreadable, not an empty statement', (_, value) => {
    expect(() => statementRecord(value)).toThrow(UnexpectedReply);
  });
});

describe('statement print', () => {
  it('lays the statement out in 31 columns, limit and bonus included, no empty sections', () => {
    const lines = statementLines(statement({ LIMITE: 5000 }));
    expect(lines).toEqual([
      `CONSULTA SALDO       21/12/2026`,
      THIN,
      `LIMITE DISP:       R$${NBSP}50,00 (+)`,
      `BONUS:                  R$${NBSP}5,00`,
      THIN,
      'T.VENDAS               1.234,56',
      'COMISSAO                 123,46',
      THIN,
      THIN,
      'MANDOU                10,00 (+)',
      'RECEBEU                2,50 (-)',
      `SALDO ANT          R$${NBSP}2,00  (+)`,
      THIN,
      `DEVE:              R$${NBSP}15,00 (-)`,
      THIN,
    ]);
    expect(lines.every((l) => Array.from(l).length === 31)).toBe(true);
  });

  it('adds the prizes and the credits sections when there are any', () => {
    const lines = statementLines(statement({ PREMIADAS: [1, 100001, 8000], FINANCEIRO: [1, 'C', 1000, 'DEPOSITO'] }));
    const from = lines.indexOf('PREMIOS' + ' '.repeat(24));
    expect(lines.slice(from, from + 7)).toEqual([
      'PREMIOS' + ' '.repeat(24),
      THIN,
      'P.# 100001                80,00',
      THIN,
      '       CREDITO / DEBITOS',
      THIN,
      'DEPOSITO             10,00  (+)',
    ]);
  });

  it('prints only its line for a day without statement; joins a label and value too long', () => {
    expect(statementLines(0)).toEqual(['NAO HA SALDO NA DATA' + ' '.repeat(11), THIN]);
    const long = statementLines(statement({ FINANCEIRO: [1, 'C', 100000000, 'TRANSFERENCIA DA CENTRAL'] }));
    expect(long).toContain('TRANSFERENCIA DA CENTRAL1.000.000,00  (+)');
  });
});

describe('movement', () => {
  it.each<[number, string]>([
    [999, `${NBSP}9,99`],
    [0, `${NBSP}0,00`],
    [100000, `${NBSP}1.000,00`],
  ])('an entry of %i cents shows %s', (cents, value) => {
    expect(movementRecord({ DATA_MOVIMENTO: '21/12/2026', VENDAS: [1, 'PT RIO', cents] })).toEqual({
      DATA_MOVIMENTO: '21/12/2026',
      MOVIMENTOS: [{ label: 'PT RIO', value }],
    });
  });

  it('prints the heading, one justified line per entry and the separators', () => {
    const record = movementRecord({ DATA_MOVIMENTO: '21/12/2026', VENDAS: [1, 'PT RIO 14:20', 800, 2, 'TOTAL', 800] });
    expect(movementLines(record)).toEqual([
      'MOVIMENTO LOTERIAS   21/12/2026',
      THIN,
      `PT RIO 14:20              ${NBSP}8,00`,
      `TOTAL                     ${NBSP}8,00`,
      THIN,
    ]);
    expect(movementLines(movementRecord({ DATA_MOVIMENTO: '21/12/2026', VENDAS: [] }))).toEqual(['MOVIMENTO LOTERIAS   21/12/2026', THIN, THIN]);
    expect(movementLines(movementRecord(0))).toEqual(['NAO HA MOVIMENTO NA DATA' + ' '.repeat(7), THIN]);
  });

  it.each<[string, unknown]>([
    ['no date', { VENDAS: [] }],
    ['rows that are not a list', { DATA_MOVIMENTO: 'x', VENDAS: 'x' }],
    ['an amount that is not a number', { DATA_MOVIMENTO: 'x', VENDAS: [1, 'PT', 'abc'] }],
  ])('%s is unreadable', (_, reply) => {
    expect(() => movementRecord(reply)).toThrow(UnexpectedReply);
  });
});
