import { menuTarget, REPORT_MENU, reportDateRows, reportTitle, serverDay, visibleMenu } from './menu';

const table = (id: number) => ({ id, alias: `T${id}`, valores: [] });

describe('report menu', () => {
  it.each<[string, unknown, number[]]>([
    ['the text "0" hides the pule query', '0', [1, 4, 5, 6]],
    ['the number 0 does not', 0, [1, 2, 4, 5, 6]],
    ['a missing value does not', undefined, [1, 2, 4, 5, 6]],
    ['"1" does not', '1', [1, 2, 4, 5, 6]],
  ])('%s', (_, consultapule, ids) => {
    expect(visibleMenu({ consultapule: consultapule as string }).map((e) => e.id)).toEqual(ids);
  });

  it.each<[string, number, string]>([
    ['one table: straight to the game types', 1, 'QuotationsType'],
    ['two tables: the table choice', 2, 'Quotations'],
  ])('"COTAÇÕES" with %s', (_, count, name) => {
    const tables = Array.from({ length: count }, (_, i) => table(i + 1));
    const target = menuTarget(REPORT_MENU[3], tables);
    expect(target.name).toBe(name);
    if (count === 1) expect(target.params).toEqual({ label: 'COTAÇÕES', quotation: tables[0] });
  });

  it('hands the entry itself to the next screen', () => {
    expect(menuTarget(REPORT_MENU[0], [table(1)])).toEqual({ name: 'SelectReportDate', params: { id: 1, label: 'CONSULTAR SALDO', next_step: 'SelectReportDate' } });
  });
});

describe('report dates and keys', () => {
  // The server's wall clock just after midnight on 1 March 2027 (local fields carry it).
  const today = new Date(2027, 2, 1, 0, 5, 0);

  it.each<[string, number]>([
    ['CONSULTAR PULE', 7],
    ['CONSULTAR SALDO', 8],
    ['MOVIMENTO LOTERIAS', 8],
  ])('%s lists %i days back from the server day', (label, count) => {
    const rows = reportDateRows(label, today);
    expect(rows).toHaveLength(count);
    expect(rows.slice(0, 3)).toEqual(['01/03/2027', '28/02/2027', '27/02/2027']);
  });

  it.each([
    ['CONSULTAR SALDO', 'Consultar saldo'],
    ['MOVIMENTO LOTERIAS', 'Movimento loterias'],
    ['COTAÇÕES', 'Cotações'],
    ['COTADAS', 'Cotadas'],
  ])('titles %s as %s', (label, title) => {
    expect(reportTitle(label)).toBe(title);
  });

  it.each<['' | '-', string]>([
    ['', '20261221'],
    ['-', '2026-12-21'],
  ])('sends 21/12/2026 as year, month, day joined by "%s"', (sep, text) => {
    expect(serverDay('21/12/2026', sep)).toBe(text);
  });
});
