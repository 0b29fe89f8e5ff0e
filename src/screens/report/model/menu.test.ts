import { menuTarget, REPORT_MENU, reportDayCount, reportTitle, visibleMenu } from './menu';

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
  it.each<[string, number]>([
    ['CONSULTAR PULE', 7],
    ['CONSULTAR SALDO', 8],
    ['MOVIMENTO LOTERIAS', 8],
  ])('%s lists %i days', (label, count) => {
    expect(reportDayCount(label)).toBe(count);
  });

  it.each([
    ['CONSULTAR SALDO', 'Consultar saldo'],
    ['MOVIMENTO LOTERIAS', 'Movimento loterias'],
    ['CONSULTAR PULE', 'Consultar pule'],
    ['COTAÇÕES', 'Cotações'],
    ['COTADAS', 'Cotadas'],
  ])('titles %s as %s', (label, title) => {
    expect(reportTitle(label)).toBe(title);
  });
});
