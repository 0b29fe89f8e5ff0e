/*
 * Sells pules, then walks through the reports and compares each one's screen and print with
 * amounts worked out from those sales. The flow helpers press and type, printedText captures a
 * report that is printed as a single text, and right builds the expected rows at the printer's 31
 * columns. The steps of the first test build on one another: the quina cancelled from the day's
 * list must be missing from the statement and the movement that follow. The other tests cover the
 * quotation prints and the recovery from failed requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { heading, milharPule, press, pressButton, printerCalls, signedIn, virtualPrinterReady } from './flows';
import { appForFile, PHONES } from './harness';

const file = appForFile();

/**
 * Amounts are written with a no-break space after "R$". An expected print line with an ordinary
 * space there would look the same and still fail.
 */
const NBSP = '\u00a0';
const THIN = '-'.repeat(31);
/**
 * Puts l at the left edge and r at the right edge of a 31-column line. For 'T.VENDAS' and '4,00'
 * that is 8 + 4 characters with 19 spaces between them. Array.from counts an accented capital such
 * as Ç as one column. Texts longer than 31 together make repeat throw, since the count turns
 * negative.
 */
const right = (l: string, r: string) => l + ' '.repeat(31 - Array.from(l).length - Array.from(r).length) + r;
const TODAY = '23/12/2026';

interface StoredPule {
  PULEID: number;
  loterias: { PULEID: number }[];
}

/**
 * A string must match the whole text, so '4,00' doesn't match 'R$ 4,00'; a pattern may match any
 * part. The result is a locator, so the caller still has to wait or click.
 */
const visible = (p: Page, text: string | RegExp) => p.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').first();

async function storedPules(): Promise<StoredPule[]> {
  return ((await file.app.read('bids/pules')) as { pules: StoredPule[] }).pules;
}

/**
 * Waits for the message, closes the dialog with its first button and then waits until it is gone.
 * Without the last wait, the next step could press behind the dialog or read the old message
 * again.
 */
async function alertSays(p: Page, message: string) {
  const dialog = p.getByTestId('alert-dialog');
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}

/** Presses "Imprimir" and returns the single text the report sent to the printer, cut into its lines. */
async function printedText(p: Page): Promise<string[]> {
  // Earlier prints of the page are forgotten, so that the wait is for this one.
  await virtualPrinterReady(p);
  // The printer must be ready before this line, as the "!" doesn't check that it exists and a
  // missing one would throw.
  await p.evaluate(() => window.__nelkaPrinter!.clear());
  await pressButton(p, 'Imprimir');
  await p.waitForFunction(() => window.__nelkaPrinter?.calls().some((c) => c.op === 'printText'));
  const calls = await printerCalls(p);
  const texts = calls.filter((c) => c.op === 'printText').map((c) => (c as { text: string }).text);
  // Takes the last text sent, which suits reports printed with one call. The pule receipt goes out
  // in several calls, so its test reads the calls itself.
  return texts.at(-1)!.split('\n');
}

async function openReports(p: Page) {
  await p.getByTestId('drawer-button').locator('visible=true').first().click();
  await p.getByRole('menuitem', { name: 'Relatórios' }).click();
  await heading(p, 'Relatórios');
}

/** The header's back arrow. */
const back = (p: Page) => p.getByRole('link', { name: 'Voltar', exact: true }).locator('visible=true').first().click();

/**
 * Sells one quina of five numbers, including the final "Finalizar", and returns once the receipt
 * offers "Nova Aposta". The digits 100 are typed key by key and become R$ 1,00.
 */
async function quinaPule(p: Page) {
  await press(p, 'QUININHA');
  await p.getByRole('checkbox', { name: `${TODAY} - Hoje` }).locator('visible=true').first().click();
  await pressButton(p, 'Avançar');
  await press(p, 'COTAÇÃO PADRÃO');
  await press(p, 'QUININHA 5 DEZENAS');
  for (const n of ['07', '13', '21', '42', '77']) await pressButton(p, n);
  await visible(p, 'Palpites 1').waitFor();
  await pressButton(p, 'Avançar');
  await p.getByPlaceholder('Digite o valor').locator('visible=true').first().pressSequentially('100');
  await pressButton(p, 'Cada');
  await heading(p, 'Apostas');
  await pressButton(p, 'Avançar');
  await heading(p, 'Finalizar');
  await pressButton(p, 'Finalizar');
  await visible(p, 'Nova Aposta').waitFor();
}

describe('reports of the day’s sales', () => {
  it('finds pules by code and by day, reprints one, cancels one, and the statement and movement follow', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', viewport: PHONES[1] });
    file.page = page;
    // The digits 200 stand for R$ 2,00 on each lottery, so two lotteries make the R$ 4,00 that the
    // receipt, the statement and the movement show later.
    await milharPule(page, { hunch: '1234', digits: '200', lotteries: [['NACIONAL', 'NACIONAL 12H'], ['RIO DE JANEIRO', 'PT RIO 14:20']] });
    await pressButton(page, 'Finalizar');
    await pressButton(page, 'Nova Aposta');
    await heading(page, 'Nova aposta');
    await quinaPule(page);
    const [bicho, quina] = await storedPules();
    // Within one bicho pule each lottery has its own number. Both are kept, so the search can use
    // the second and still expect to see the first.
    const [first, second] = bicho.loterias.map((l) => l.PULEID);

    // By code: the second lottery's number finds the whole pule, marked as a reprint.
    await openReports(page);
    await press(page, 'CONSULTAR PULE');
    await press(page, 'CONSULTAR POR CÓDIGO');
    await heading(page, 'Código da pule');
    await page.getByPlaceholder('Código Da pule').locator('visible=true').first().fill(String(second));
    await pressButton(page, 'Avançar');
    await heading(page, 'Consultar pule');
    await visible(page, '## REIMPRESSÃO DA PULE ##').waitFor();
    for (const n of [first, second]) await visible(page, `#${n}`).waitFor();
    await pressButton(page, 'Imprimir');
    // The receipt is printed through several calls, and the wait is for a text opening with four
    // line breaks, not for the first print. Reading the calls sooner could miss rows.
    await page.waitForFunction(() => window.__nelkaPrinter?.calls().some((c) => c.op === 'printText' && c.text.startsWith('\n\n\n\n')));
    // Each call carries one printed line with its closing line break, which is cut off so that
    // whole lines can be compared.
    const lines = (await printerCalls(page)).filter((c) => c.op === 'printText').map((c) => (c as { text: string }).text.replace(/\n$/, ''));
    assert.ok(lines.includes('# REIMPRESSAO DA PULE #'.padEnd(31)), 'the print is marked as a reprint');
    assert.ok(lines.includes(right('NACIONAL 12H', `#${first}`)) && lines.includes(right('PT RIO 14:20', `#${second}`)));
    assert.ok(lines.includes(`TOTAL JOGO: R$${NBSP}4,00`.padEnd(31)));

    // By day: three rows, then the quina is cancelled from its receipt.
    await back(page);
    await back(page);
    await press(page, 'CONSULTAR POR DATA');
    await heading(page, 'Selecionar data');
    const dates = page.getByTestId('report-dates').locator('visible=true').first().getByRole('button');
    // Seven days are offered. count() doesn't wait, so the heading above has to be there first.
    assert.equal(await dates.count(), 7);
    await press(page, TODAY);
    await heading(page, 'Consultar pules');
    // The day's total before the cancellation: 4,00 from the bicho pule plus 1,00 from the quina.
    await visible(page, `R$${NBSP}5,00`).waitFor();
    await visible(page, `#${quina.PULEID}`).click();
    await heading(page, 'Consultar pule');
    await visible(page, 'SORTEIO QUINA').waitFor();
    await pressButton(page, 'Cancelar pule');
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Sim', exact: true }).click();
    await alertSays(page, 'Pule cancelada com sucesso');
    await heading(page, 'Consultar pules');
    // The row's accessible name joins its parts with commas, and .* leaves open the part the test
    // doesn't check. The cancelled row keeps its own R$ 1,00 although the day's total drops to
    // 4,00, and \s also matches a no-break space.
    const row = page.getByRole('button', { name: new RegExp(`^Pule #${quina.PULEID}, .*, QN, Vale ${TODAY}, Cancelada, R\\$\\s1,00$`) });
    await row.locator('visible=true').first().waitFor();
    await visible(page, `R$${NBSP}4,00`).waitFor();
    const color = await row.locator('visible=true').first().getByText('Cancelada').evaluate((el) => getComputedStyle(el).color);
    assert.equal(color, 'rgb(254, 84, 72)');
    // The balance is a floating-point number, so it is compared within a tiny margin. The
    // statement further down must print the same amount, 148,40.
    assert.ok(Math.abs(((await file.app.read('state')) as { balances: Record<string, { saldo: number }> }).balances['501'].saldo - 148.4) < 1e-9);

    // The statement and the movement count what stayed sold.
    await back(page);
    await back(page);
    await back(page);
    await press(page, 'CONSULTAR SALDO');
    await press(page, TODAY);
    await heading(page, 'Consultar saldo');
    await visible(page, '4,00').waitFor();
    const statement = await printedText(page);
    assert.ok(statement.includes(right('CONSULTA SALDO', TODAY)));
    assert.ok(statement.includes(right('T.VENDAS', '4,00')));
    // The commission is a tenth of what stayed sold: 0,40 on 4,00. With the cancelled quina still
    // counted, the sales would be 5,00.
    assert.ok(statement.includes(right('COMISSAO', '0,40')));
    assert.ok(statement.includes(right('HAVER: ', `R$${NBSP}148,40 (+)`)));

    await back(page);
    await back(page);
    await press(page, 'MOVIMENTO LOTERIAS');
    await press(page, TODAY);
    await heading(page, 'Movimento loterias');
    await visible(page, 'NACIONAL 12H').waitFor();
    const movement = await printedText(page);
    const from = movement.indexOf(right('MOVIMENTO LOTERIAS', TODAY));
    // Six lines in a row are compared, so an extra row for the cancelled quina would fail the
    // test. A missing title gives index -1 and fails here as well.
    assert.deepEqual(movement.slice(from, from + 6), [
      right('MOVIMENTO LOTERIAS', TODAY),
      THIN,
      right('NACIONAL 12H', `${NBSP}2,00`),
      right('PT RIO 14:20', `${NBSP}2,00`),
      right('TOTAL', `${NBSP}4,00`),
      THIN,
    ]);
  });

  it('prints a quotation table of the bicho game and the quoted numbers, on a 360 px phone', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', viewport: PHONES[0] });
    file.page = page;
    await openReports(page);
    await press(page, 'COTAÇÕES');
    await heading(page, 'Cotações');
    await press(page, 'COTAÇÃO PADRÃO');
    await press(page, 'JOGO DO BICHO');
    await heading(page, 'Cotações');
    await visible(page, 'VALOR VÁLIDO PARA APOSTA SECA').waitFor();
    const table = await printedText(page);
    assert.ok(table.includes(right('TABELA DE COTACAO', 'COTAÇÃO PADRÃO')));
    assert.ok(table.includes('PARA DUQUE GP E TERNO GP'.padEnd(31)));
    assert.ok(table.includes(right('MILHAR', `R$${NBSP}4.000,00`)));
    const grupo = table.indexOf(right('GRUPO', `R$${NBSP}18,00`));
    // indexOf gives -1 for a missing row, so the first condition is needed: without it, an absent
    // "GRUPO" would count as standing before "MILHAR".
    assert.ok(grupo > 0 && grupo < table.indexOf(right('MILHAR', `R$${NBSP}4.000,00`)), 'grupo comes before milhar');

    await back(page);
    await back(page);
    await back(page);
    await press(page, 'COTADAS');
    await heading(page, 'Cotadas');
    // printedText clears the earlier prints, so the quotation table printed above can't be
    // mistaken for this list.
    const listed = await printedText(page);
    const start = listed.indexOf('RELATORIO COTADAS'.padEnd(31));
    assert.ok(start > 0);
    assert.equal(listed[start + 1], THIN);
    assert.match(listed[start + 2], /^M {2}PAGA 0%/);
  });

  it('a failed day list and a lost cancellation reply end in a message and can be tried again', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00' });
    file.page = page;
    await milharPule(page, { hunch: '4321', digits: '100', lotteries: [['NACIONAL', 'NACIONAL 12H']] });
    await pressButton(page, 'Finalizar');
    await visible(page, 'Nova Aposta').waitFor();
    const [pule] = await storedPules();

    // The fault answers one request and is then used up, which is why "Tentar novamente" succeeds
    // without anything being reset.
    await file.app.control('fault', { path: '/getPules', kind: 'status', status: 500, times: 1 });
    await openReports(page);
    await press(page, 'CONSULTAR PULE');
    await press(page, 'CONSULTAR POR DATA');
    await press(page, TODAY);
    await alertSays(page, 'O servidor está com problemas. Tente novamente em instantes. (HTTP 500)');
    await pressButton(page, 'Tentar novamente');
    await visible(page, `#${pule.PULEID}`).click();

    // The cancellation's reply is unreadable: nothing is shown as done, and the next press asks the
    // operator about the pule before it sends anything again.
    await file.app.control('fault', { path: '/cancelarPule', kind: 'not-json', times: 1 });
    await pressButton(page, 'Cancelar pule');
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Sim', exact: true }).click();
    await page.getByTestId('alert-dialog').getByText(/Não foi possível confirmar o cancelamento/).waitFor();
    await page.getByTestId('alert-dialog').getByRole('button').first().click();
    await pressButton(page, 'Cancelar pule');
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Sim', exact: true }).click();
    await alertSays(page, 'Pule cancelada com sucesso');
    await heading(page, 'Consultar pules');
    await visible(page, 'Cancelada').waitFor();
    const state = (await file.app.read('state')) as { requests: { path: string }[] };
    // The $ keeps getPules, the day's list, out of the filter, while getPule, the look-up of a
    // single pule, stays in.
    const asked = state.requests.map((r) => r.path).filter((x) => /cancelarPule|getPule$/.test(x));
    // The last three show the order: the cancellation whose reply was lost, the question about the
    // pule, and then the second cancellation. Opening the receipt may have asked for the pule
    // earlier, hence the slice.
    assert.deepEqual(asked.slice(-3), ['/api/cancelarPule', '/api/getPule', '/api/cancelarPule']);
  });
});
