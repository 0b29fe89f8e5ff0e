/*
 * Follows a prize from the draw to the seller's balance, and checks how results and claims recover
 * when the server fails. The tests steer the sandbox through app.control, setting the draw, the
 * clock and the faults, and then read the outcome on the screen, in the printed text and in the
 * stored balance. homeTile and claim carry a test from one section to the next, and homeTile needs
 * a screen that shows the receipt's menu button. Prints are cleared before each new one, so that a
 * wait can't be met by an older print.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { LOTTERY } from '../sandbox/catalog';
import { heading, milharPule, press, pressButton, signedIn, virtualPrinterReady } from './flows';
import { appForFile, PHONES } from './harness';

const file = appForFile();

interface StoredPule {
  loterias: { PULEID?: number }[];
}

/**
 * Returns everything printed since the last clear as one string, so the checks can match across
 * line breaks.
 */
const printed = async (p: Page) => {
  await virtualPrinterReady(p);
  return p.evaluate(() => window.__nelkaPrinter!.text());
};
const clearPrinter = async (p: Page) => {
  await virtualPrinterReady(p);
  await p.evaluate(() => window.__nelkaPrinter!.clear());
};

/** Back to the home screen with the receipt's "Menu", then a home tile. */
async function homeTile(p: Page, tile: string) {
  await p.getByTestId('receipt-menu').locator('visible=true').click();
  await p.getByTestId('home-screen').locator('visible=true').waitFor();
  await p.getByTestId(tile).locator('visible=true').click();
}

/**
 * Starts from the awarded pules section and returns as soon as the code is sent. The outcome
 * differs between the tests, so each caller waits for the text it expects.
 */
async function claim(p: Page, code: string) {
  await press(p, 'RECLAME');
  await heading(p, 'Código da pule');
  await p.getByPlaceholder('Código Da pule').locator('visible=true').fill(code);
  await pressButton(p, 'Avançar');
}

/**
 * This helper does the waiting itself and returns no locator. A string matches any part of a text,
 * whatever its case, so '2.345 G.12' is found inside a longer row.
 */
const visible = (p: Page, text: string | RegExp) => p.getByText(text).locator('visible=true').first().waitFor();

describe('results, awarded pules and claims', () => {
  it('a milhar sold today is drawn, shown among the results and the awarded pules, claimed once and refused the second time', async () => {
    const { app } = file;
    // The parentheses are needed because a statement that begins with a brace would be read as a
    // block, not as a destructuring assignment.
    ({ page: file.page } = await signedIn(app, { wall: '2026-12-23T09:00', viewport: PHONES[0] }));
    const page = file.page!;
    await milharPule(page, { hunch: '2345', digits: '100', lotteries: [['RIO DE JANEIRO', 'PT RIO 14:20']] });
    await pressButton(page, 'Finalizar');
    // The sandbox holds the pule once the receipt says so, not as soon as the press is made.
    await visible(page, 'Pule registrada com sucesso');
    const { pules } = (await app.read('bids/pules')) as { pules: StoredPule[] };
    // The number of the pule's single lottery entry is the one shown on the receipt, and the one
    // used for the claim later.
    const puleId = String(pules[0].loterias[0].PULEID);
    await visible(page, `#${puleId}`);
    // Read after the sale, so that the stake and its commission are already in the balance and the
    // later difference is the prize alone.
    const before = ((await app.read('state')) as { balances: Record<string, { saldo: number }> }).balances['501'].saldo;

    // The draw gives the milhar as the first prize, and its time passes.
    await app.control('results/draw', { lottery: LOTTERY.PT, first: '2345' });
    // At 14:30 the 14:20 draw is over. The clock is frozen so that the claim's time is known
    // exactly: the refusal of the second claim quotes 23/12/2026 14:30.
    await app.control('clock', { wall: '2026-12-23T14:30', frozen: true });

    await pressButton(page, 'Nova Aposta');
    await heading(page, 'Nova aposta');
    await pressButton(page, 'Abrir menu');
    await press(page, 'Início');
    await page.getByTestId('tile-fixed-4').locator('visible=true').click();
    await heading(page, 'Resultados');
    await press(page, 'RESULTADOS LOTERIAS');
    await heading(page, 'Selecione a data');
    await press(page, '23/12/2026 - Hoje');
    await heading(page, 'Selecione as loterias');
    await press(page, 'RIO DE JANEIRO');
    await page.getByRole('checkbox', { name: 'PT RIO 14:20' }).locator('visible=true').click();
    await pressButton(page, 'Avançar');
    // The group comes from the last two digits, four numbers to a group: 45 divided by 4 and
    // rounded up is 12, the elephant.
    await visible(page, '2.345 G.12');
    await visible(page, 'ELEFANTE');
    await clearPrinter(page);
    await pressButton(page, 'Imprimir');
    await page.waitForFunction(() => window.__nelkaPrinter?.text().includes('ELEFANTE'));
    assert.match(await printed(page), /> PT RIO 14:20 *\n1: 2\.345 G\.12 +ELEFANTE\n/);

    await homeTile(page, 'tile-fixed-2');
    await heading(page, 'Premiadas');
    await press(page, 'CONSULTAR PREMIADAS');
    await heading(page, 'Selecione a data');
    await press(page, '23/12/2026');
    await visible(page, `PULE #${puleId}`);
    // The stake was R$ 1,00 and the milhar pays 4.000 times, which gives 4.000,00.
    await visible(page, '\u00a04.000,00');

    await homeTile(page, 'tile-fixed-2');
    await claim(page, puleId);
    await visible(page, '* PRÊMIOS REGISTRADOS *');
    await visible(page, 'V.PREMIO: R$4.000,00');
    await clearPrinter(page);
    await pressButton(page, 'Imprimir');
    await page.waitForFunction(() => window.__nelkaPrinter?.text().includes('REGISTRADOS'));
    assert.match(await printed(page), /T\.PREMIOS R\$4\.000,00 *\n +\* PREMIOS REGISTRADOS \* \n/);
    const after = ((await app.read('state')) as { balances: Record<string, { saldo: number }> }).balances['501'].saldo;
    // Both balances are floating-point numbers, so the difference is rounded to whole cents:
    // 4.000,00 becomes 400000.
    assert.equal(Math.round((after - before) * 100), 400000, 'the prize is credited to the seller');

    await homeTile(page, 'tile-fixed-2');
    await claim(page, puleId);
    await visible(page, `PREMIO JA REGISTRADO PULE ${puleId} EM 23/12/2026 14:30`);
    // The refusal has already been awaited, so a count of 0 means that the second claim isn't
    // shown as registered, not that the page is still loading.
    assert.equal(await page.getByText('* PRÊMIOS REGISTRADOS *').locator('visible=true').count(), 0);

    // The prize paid counts in today's balance statement.
    await homeTile(page, 'tile-fixed-5');
    await press(page, 'CONSULTAR SALDO');
    await press(page, '23/12/2026');
    await heading(page, 'Consultar saldo');
    await visible(page, `P.# ${puleId}`);
    await clearPrinter(page);
    await pressButton(page, 'Imprimir');
    await page.waitForFunction(() => window.__nelkaPrinter?.text().includes('PREMIOS'));
    const prizeRow = `P.# ${puleId}`;
    // The row fills 31 columns, with the amount at the right edge. 'P.# ' takes 4 and '4.000,00'
    // takes 8, so a five-digit number would leave 14 spaces between them.
    assert.ok((await printed(page)).includes(prizeRow + ' '.repeat(31 - prizeRow.length - '4.000,00'.length) + '4.000,00'));
  });

  it('a results request that fails ends in a message and a way to try again; the soccer results of a past day', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: '2026-12-23T15:00', viewport: PHONES[1] }));
    const page = file.page!;
    // One request fails. The message has to be closed with "OK" first, and the retry then finds
    // the fault used up.
    await app.control('fault', { path: '/getResultadoNew2', kind: 'status', status: 500, times: 1 });
    await page.getByTestId('tile-fixed-4').click();
    await press(page, 'RESULTADOS LOTERIAS');
    await press(page, '22/12/2026 - Terça');
    await press(page, 'NACIONAL');
    await page.getByRole('checkbox', { name: 'NACIONAL 08H' }).locator('visible=true').click();
    await pressButton(page, 'Avançar');
    await visible(page, 'Não foi possível carregar os resultados, cheque sua conexão');
    await pressButton(page, 'OK');
    await pressButton(page, 'Tentar novamente');
    // The test sets no draw for this day, so it checks the form of the first prize and not its
    // digits.
    await visible(page, /^1: \d\.\d{3} G\.\d{2}$/);

    await homeTile(page, 'tile-fixed-4');
    await press(page, 'RESULTADOS FUTEBOL');
    await heading(page, 'Selecione a data');
    await press(page, '20/12/2026 - Domingo');
    await heading(page, 'Resultado futebol');
    await visible(page, 'BRASIL - BRASILEIRÃO SÉRIE A');
    await visible(page, /^HT \d+-\d+ \/ FT \d+-\d+$/);
  });

  it('a claim answered by a server error is an unknown outcome; after a reload the section still lists it, and opening it gets the server\'s answer', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: '2026-12-23T15:00', viewport: PHONES[0] }));
    const page = file.page!;
    let puleId = '';
    // Goes back day by day from the 22nd to the 16th and stops at the first day with an award for
    // this seller. These days all have two digits, so the date needs no padding.
    for (let day = 22; day >= 16 && !puleId; day--) {
      const { awards } = (await app.read(`awards?seller=501&date=2026-12-${day}`)) as { awards: { puleId: number }[] };
      if (awards.length) puleId = String(awards[0].puleId);
    }
    assert.ok(puleId, 'a seeded award on an earlier day');

    // A server error after sending: the claim may or may not have been registered. The operator
    // keeps failing, so the look-up made after the next sign-in cannot settle it either.
    await app.control('fault', { path: 'getReclameNew', kind: 'status', status: 502 });
    // The fault set above has no count of times, so it lasts through the reload and the sign-in
    // until it is cleared further down.
    await page.getByTestId('tile-fixed-2').click();
    await claim(page, puleId);
    await visible(page, /não se sabe se os prêmios foram registrados/);
    // An unknown outcome must not look like a success, so the registered mark has to be absent as
    // well.
    assert.equal(await page.getByText('* PRÊMIOS REGISTRADOS *').locator('visible=true').count(), 0);

    await page.reload();
    await page.getByPlaceholder('Senha').fill('1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tile-fixed-2').click();
    // The row is named by its text and its caption.
    const row = page.getByRole('button', { name: new RegExp(`^RECLAME SEM RESPOSTA: PULE ${puleId} `) }).locator('visible=true').first();
    // The name pattern puts a space after the number, so a longer number with the same beginning
    // doesn't match. The wait also proves that the open claim outlived the reload.
    await row.waitFor();
    // The fault is cleared before the row is pressed, because opening the row asks the server
    // about the claim again.
    await app.control('clear-faults', { path: 'getReclameNew' });
    await row.click();
    await visible(page, '* PRÊMIOS REGISTRADOS *');

    await homeTile(page, 'tile-fixed-2');
    await heading(page, 'Premiadas');
    await visible(page, 'RECLAME');
    // Once the claim has its answer, the section must no longer list it as unanswered.
    assert.equal(await page.getByText(`RECLAME SEM RESPOSTA: PULE ${puleId}`).locator('visible=true').count(), 0);
  });
});
