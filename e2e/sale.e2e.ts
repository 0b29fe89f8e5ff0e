/*
 * Sells lottery pules through the app's own screens and compares three results of a sale: what the
 * page shows, what the sandbox stored, and which calls reached the recorded printer. One app
 * serves the whole run, while `page` is replaced at sign-in and handed to the snapshot hook when a
 * test ends. The tests take the first stored pule as their own, so the store has to hold no
 * earlier sale when they read it. Refusals are set before "Finalizar", and printer calls are read
 * only after the closing paper feed has been recorded.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { MODALITIES, LOTTERY } from '../sandbox/catalog';
import { decodePule } from '../src/pule';
import { RECEIPT, REGISTERED, REHEARSED_MARK, type RehearsedDetail } from '../src/screens/bet/rehearsal/types';
import { milharPule, pressButton, printerCalls, signedIn, type LoggedRequest } from './flows';
import { snapshot, startApp, type App } from './harness';

let app: App;
/**
 * Kept outside the tests so that the hook after them can reach it. It is undefined until a first
 * sign-in succeeds, and still holds the previous page if a later sign-in fails.
 */
let page: Page | undefined;
before(async () => {
  app = await startApp();
});
afterEach(async (t) => {
  await snapshot(page, t.name);
});
after(async () => {
  // The optional call covers a start that failed: `app` is then still unset, and a plain call
  // would add a second error over the real one.
  await app?.close();
});

/**
 * One sale as the sandbox keeps it. `PULE` is the encoded cart and needs its own `VERSAO` to be
 * decoded. `charged` is in reais, while the stakes typed in the tests are centavos: 200 on two
 * lotteries gives 4. An entry of `loterias` can carry a pule number or an error with its message,
 * hence the optional fields.
 */
interface StoredPule {
  PULEID: number;
  PULE: string;
  VERSAO: string;
  charged: number;
  loterias: { PULEID?: number; erro?: number; msg?: string }[];
}

async function pules(): Promise<StoredPule[]> {
  return ((await app.read('bids/pules')) as { pules: StoredPule[] }).pules;
}

/**
 * The second name of a pair is the one the receipt prints. The order matters too: the receipt test
 * matches the first stored number to NACIONAL 12H and the second to PT RIO 14:20.
 */
const TWO_LOTTERIES: [string, string][] = [
  ['NACIONAL', 'NACIONAL 12H'],
  ['RIO DE JANEIRO', 'PT RIO 14:20'],
];

/** The printed lines, one per print call, without the line feed the print adds. */
async function printedLines(p: Page): Promise<string[]> {
  const calls = await printerCalls(p);
  // Only one trailing feed is taken off, so text that brings its own keeps the rest: the stake
  // line still ends in one feed, and the closing feed, sent as five, reads as four.
  return calls.filter((c) => c.op === 'printText').map((c) => (c as { text: string }).text.replace(/\n$/, ''));
}

const pad = (s: string) => s.padEnd(31);
/**
 * Fills the gap so that both texts span 31 columns: "VALE" and "23/12/2026" take 4 + 10, which
 * leaves 17 spaces. Texts longer than 31 together make `repeat` throw on a negative count.
 */
const right = (l: string, r: string) => l + ' '.repeat(31 - l.length - r.length) + r;
const THIN = '-'.repeat(31);
const THICK = '='.repeat(31);
/**
 * The printed amounts have a no-break space after "R$". The receipt is compared character by
 * character, so an ordinary space in the expected lines would fail.
 */
const NBSP = '\u00a0';

describe('selling a pule', () => {
  it('registers a bicho pule on two lotteries and prints exactly what the operator registered', async () => {
    ({ page } = await signedIn(app, { wall: '2026-12-23T09:00' }));
    await milharPule(page, { hunch: '1234', digits: '200', lotteries: TWO_LOTTERIES });
    await pressButton(page, 'Finalizar');
    await pressButton(page, 'Imprimir');

    const [pule, ...others] = await pules();
    assert.equal(others.length, 0, 'exactly one pule registered');
    const [first, second] = pule.loterias.map((l) => `#${l.PULEID}`);
    for (const n of [first, second]) await page.getByText(n).locator('visible=true').first().waitFor();

    // The operator holds the cart as it was built.
    const decoded = decodePule({ qr: pule.PULE, games: MODALITIES, VERSAO: pule.VERSAO });
    // The typed 200 comes back as six digits of centavos, and CADA means the stake applies to each
    // lottery, not to the sum. This is the operator's side of the sale, decoded from the stored
    // text and not read from the page.
    assert.deepEqual(
      decoded.apostas.map((b) => [Number(b.aposta_jogoid), b.posicao, b.valor, b.valort, b.numeros, b.valendos]),
      [[2, '11', '000200', 'CADA', '1234', '']],
    );
    assert.equal(decoded.loterias.length, 2);
    // R$ 2,00 on each of two lotteries.
    assert.equal(pule.charged, 4);

    // The whole receipt, up to its paper feed.
    await page.waitForFunction(() => window.__nelkaPrinter?.calls().some((c) => c.op === 'printText' && c.text.startsWith('\n\n\n\n')));
    assert.ok((await printerCalls(page)).length > 20);
    const calls = await printerCalls(page);
    assert.deepEqual(calls.slice(0, 2), [
      { bridge: 'escpos', op: 'connect', address: '00:11:22:33:44:55' },
      { bridge: 'escpos', op: 'setBold', on: true },
    ]);
    const lines = await printedLines(page);
    // Splits the receipt at the quoted-numbers heading: the part before it is compared in full,
    // the list after it only for width. Without the heading `indexOf` gives -1, the slice then
    // keeps almost the whole receipt, and the comparison fails.
    const cut = lines.indexOf('COTADAS'.padEnd(31));
    assert.deepEqual(lines.slice(0, cut), [
      '        NELKA LOTERIAS',
      pad('BANCA CENTRAL - UNID 1021'),
      right('23/12/2026', '9:00:00'),
      THIN,
      right('VALE', '23/12/2026'),
      THIN,
      right('COTACAO', 'COTAÇÃO PADRÃO'),
      THIN,
      right('NACIONAL 12H', first),
      right('PT RIO 14:20', second),
      THIN,
      pad('MILHAR 1 PREMIO'),
      '1234',
      pad(`> R$${NBSP}2,00 / CADA`) + '\n',
      THIN,
      pad(`TOTAL JOGO: R$${NBSP}4,00`),
      THICK,
      pad(`A PAGAR: R$${NBSP}4,00`),
      THIN,
    ]);
    assert.ok(cut > 0, 'the listed quoted numbers follow');
    assert.equal(lines.at(-1), '\n\n\n\n');
    for (const line of lines.slice(0, -1)) assert.ok(line.replace(/\n$/, '').length <= 31, `"${line}" fits 31 columns`);
  });

  it('shows a refused lottery and charges only the one that took the pule', async () => {
    ({ page } = await signedIn(app, { wall: '2026-12-23T09:00' }));
    // Has to be set before "Finalizar", because the refusal is the sandbox's answer to that sale.
    await app.control('bids/refuse', { lottery: LOTTERY.PT });
    await milharPule(page, { hunch: '4455', digits: '200', lotteries: TWO_LOTTERIES });
    await pressButton(page, 'Finalizar');
    await page.getByText('LOTERIA INDISPONIVEL').locator('visible=true').first().waitFor();
    const [pule] = await pules();
    // One of the two lotteries refused, so one stake of R$ 2,00 is charged instead of 4.
    assert.equal(pule.charged, 2);
    await page.getByText(`R$${NBSP}2,00`).locator('visible=true').first().waitFor();
    await page.getByText(`#${pule.PULEID}`).locator('visible=true').first().waitFor();
  });

  it('draws the sale path ahead without a trace: nothing sent, kept or printed, and the first pule holds only its own bet', async () => {
    let consoleErrors: string[];
    ({ page, consoleErrors } = await signedIn(app, { wall: '2026-12-23T09:00', storage: { '@fast_print_state': 'activated' } }));
    await page.getByTestId('home-screen').waitFor();
    // A mark in the request log: the slice taken after the rehearsal starts here, which leaves out
    // the traffic of the sign-in.
    const sentSoFar = ((await app.read('state')) as { requests: LoggedRequest[] }).requests.length;
    // Sorted before it is turned into text, so that a different key order alone does not count as
    // a change.
    const stored = () => page!.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));
    const storedBefore = await stored();
    const title = await page.title();
    // The body's own elements, then the focused one.
    const outside = () =>
      page!.evaluate(() => [...document.body.children, document.activeElement].map((e) => e && `${e.tagName}#${e.id} ${e.getAttribute('aria-label') ?? ''}`));
    const outsideBefore = await outside();
    // The performance mark is the sign that the rehearsal has ended. The checks for traces come
    // after it, since earlier they could pass merely because nothing had been drawn yet.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, REHEARSED_MARK, { timeout: 20_000 });
    const detail = await page.evaluate((mark) => (performance.getEntriesByName(mark)[0] as PerformanceMark).detail as RehearsedDetail, REHEARSED_MARK);
    assert.deepEqual(detail, {
      drawn: ['BetHome', 'SelectBetDate', 'SelectQuotation', 'SelectModality', 'SelectPlacing', 'FillHunchs', 'FillValue', 'Cart', 'SelectLotteries', 'BetFinish', RECEIPT, REGISTERED],
      of: 12,
    });
    const sentSince = ((await app.read('state')) as { requests: LoggedRequest[] }).requests.slice(sentSoFar).map((r) => r.path);
    assert.deepEqual(
      sentSince.filter((path) => !path.endsWith('/getSaldo')),
      [],
      'only the balance the home screen asks for',
    );
    assert.equal(await stored(), storedBefore);
    assert.equal(await page.title(), title);
    assert.deepEqual(await outside(), outsideBefore, 'no copy left in the page, the focus where it was');
    // A page without a recorded printer counts as having printed nothing.
    assert.deepEqual(await page.evaluate(() => window.__nelkaPrinter?.calls() ?? []), []);
    assert.deepEqual(consoleErrors, []);

    // A real sale follows because a leftover bet might show only in the next cart. The hunch 4321
    // differs from the 1234 looked for below, so the two cannot be confused.
    await milharPule(page, { hunch: '4321', digits: '300', lotteries: [TWO_LOTTERIES[0]] });
    await page.getByText('4321').locator('visible=true').first().waitFor();
    assert.equal(await page.getByText('1234').locator('visible=true').count(), 0, 'no bet of the drawing ahead');
    await pressButton(page, 'Finalizar');
    await page.getByText('Pule registrada com sucesso').locator('visible=true').first().waitFor();
    const [pule, ...others] = await pules();
    assert.equal(others.length, 0);
    const decoded = decodePule({ qr: pule.PULE, games: MODALITIES, VERSAO: pule.VERSAO });
    assert.deepEqual(
      decoded.apostas.map((b) => b.numeros),
      ['4321'],
    );
  });

  it('prints by itself once, with fast print on', async () => {
    ({ page } = await signedIn(app, { wall: '2026-12-23T09:00', storage: { '@fast_print_state': 'activated' } }));
    await milharPule(page, { hunch: '9876', digits: '100', lotteries: [TWO_LOTTERIES[0]] });
    // Shows that building the cart prints nothing, so the single connection counted later belongs
    // to "Finalizar".
    assert.equal((await printerCalls(page)).length, 0);
    await pressButton(page, 'Finalizar');
    // Waits for the feed that ends the receipt; `connect` comes first in a print, so by then it
    // has been recorded.
    await page.waitForFunction(() => window.__nelkaPrinter?.calls().some((c) => c.op === 'printText' && c.text.startsWith('\n\n\n\n')));
    const connects = (await printerCalls(page)).filter((c) => c.op === 'connect');
    assert.equal(connects.length, 1, 'printed once');
    const print = page.getByRole('button', { name: 'Imprimir', exact: true }).locator('visible=true').first();
    assert.equal(await print.getAttribute('aria-disabled'), 'true');
  });
});
