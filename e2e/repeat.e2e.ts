/*
 * Drives the signed-in app through repeating a sold pule and confirming pending requests, then
 * checks the outcome twice: on the screen and in the sandbox's stored pules. Steps go through the
 * page with the shared flow helpers, while file.app.read fetches what was registered and
 * file.app.control sets up refusals, faults and used PINs. The stored pules are taken by position,
 * the sale first and its repeats after it. The receipt heading has to be awaited before the store
 * is read, because the sale is registered only while that press is being handled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { MODALITIES } from '../sandbox/catalog';
import { decodePule } from '../src/pule';
import { heading, milharPule, openFromDrawer, press, pressButton, printerCalls, quinaBoard, quinaPule, signedIn, typeValue } from './flows';
import { appForFile, PHONES } from './harness';

const file = appForFile();

interface StoredPule {
  PULEID: number;
  PULE: string;
  VERSAO: string;
  serial: string;
  charged: number;
  DATA_LOTERIA: string;
  loterias: { PULEID?: number; idloteria: number }[];
}

/** The pules this test sold, without the reports' seeded history. */
async function pules(): Promise<StoredPule[]> {
  // The sandbox is read afresh on every call, so a result is a snapshot that later sales don't
  // change. The filter keeps the stored order, which the tests rely on when they destructure by
  // position.
  return ((await file.app.read('bids/pules')) as { pules: StoredPule[] }).pules.filter((p) => p.serial !== 'SEED');
}

/**
 * Decodes the pule's own text with its own VERSAO and keeps the fields that describe the bets.
 * Number, date and lotteries are left out because a repeat differs in them, so a sale and its
 * repeat can be compared with deepEqual.
 */
const bets = (p: StoredPule) =>
  decodePule({ qr: p.PULE, games: MODALITIES, VERSAO: p.VERSAO }).apostas.map((b) => [b.aposta_jogoid, b.posicao, b.valor, b.valort, b.numeros, b.valendos]);

/**
 * Gives back a locator and waits for nothing by itself, so callers add waitFor or click. Taking
 * the first visible match avoids Playwright's strictness error when the same text is on the page
 * more than once.
 */
const visible = (p: Page, text: string) => p.getByText(text, { exact: true }).locator('visible=true').first();
/** A pending request's row, named by its PIN, its time and its amount. */
const requestRow = (p: Page, pin: string) => p.getByRole('button', { name: new RegExp(`^${pin} `) }).locator('visible=true');
/**
 * The row's pattern ends the PIN with a space, so 482913 can't match a longer number that begins
 * with the same digits.
 */
const request = (p: Page, pin: string) => requestRow(p, pin).first().click();
const alertMessage = (p: Page) => p.getByTestId('alert-message').locator('visible=true').first();

describe('repeating a pule by its number', () => {
  it('sells a bicho pule, repeats it for tomorrow on another lottery and prints it, at a phone size', async () => {
    // The wall time fixes "today" as 23/12/2026. The date picked below, 24/12/2026, is tomorrow
    // only because of it.
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', viewport: PHONES[0] });
    file.page = page;
    await milharPule(page, { hunch: '4821', digits: '200', lotteries: [['RIO DE JANEIRO', 'PT RIO 14:20']] });
    await pressButton(page, 'Finalizar');
    // The sandbox holds the pule once the receipt says so.
    await heading(page, 'Pule registrada com sucesso');
    const [sold] = await pules();
    await visible(page, `#${sold.PULEID}`).waitFor();

    await pressButton(page, 'Nova Aposta');
    await press(page, 'REPETIR PULE');
    await heading(page, 'Repetir pule');
    await press(page, 'RP.JOGO DO BICHO');
    await press(page, /^24\/12\/2026/);
    await heading(page, 'Repetir pule');
    await press(page, 'RIO DE JANEIRO');
    await page.getByRole('checkbox', { name: 'CORUJINHA 21:20' }).locator('visible=true').first().click();
    await pressButton(page, 'Avançar');
    await press(page, 'COTAÇÃO PADRÃO');
    // A locator is looked up again at each use, so this constant still works after the receipt has
    // been opened and left again further down.
    const code = page.getByPlaceholder('Código Da pule').locator('visible=true').first();
    await code.fill(String(sold.PULEID));
    await pressButton(page, 'Avançar');
    await heading(page, 'Pule registrada com sucesso');

    const all = await pules();
    assert.equal(all.length, 2, 'the sandbox holds the sale and its repeat');
    // The store lists pules in the order they were sold, so index 1 is the repeat and index 0 the
    // sale.
    const repeated = all[1];
    assert.notEqual(repeated.PULEID, sold.PULEID);
    assert.deepEqual(bets(repeated), bets(sold), 'the same bets');
    assert.equal(repeated.DATA_LOTERIA, '24/12/2026');
    // Just the lottery ticked during the repeat may be there. The sale was on PT RIO 14:20, and
    // finding that one too would mean the old lotteries had been carried over.
    assert.deepEqual(
      repeated.loterias.map((l) => l.idloteria),
      [5],
    );
    await visible(page, `#${repeated.PULEID}`).waitFor();
    await visible(page, 'CORUJINHA 21:20').waitFor();

    await pressButton(page, 'Imprimir');
    // Printing goes on after the press returns, so the test polls the printer's record inside the
    // page. It waits for the text with the total, not for any first print, before it reads the
    // calls.
    await page.waitForFunction(() => window.__nelkaPrinter?.calls().some((c) => c.op === 'printText' && /TOTAL JOGO/.test((c as { text: string }).text)));
    const printed = (await printerCalls(page)).filter((c) => c.op === 'printText').map((c) => (c as { text: string }).text);
    assert.ok(printed.some((t) => t.includes(`#${repeated.PULEID}`)), 'the new pule number is printed');
    assert.ok(printed.some((t) => t.includes('4821')), 'the repeated hunch is printed');

    // Back to the number: an unknown number is refused with the operator's reason.
    await page.getByLabel(/^voltar|back$/i).locator('visible=true').first().click();
    await code.fill('424242');
    await pressButton(page, 'Avançar');
    assert.equal(await alertMessage(page).textContent(), 'Pule não encontrada');
  });
});

describe('repeating a draw-game pule on several dates', () => {
  it('one request per date: the date the operator refuses is left out, the others have their own numbers', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00' });
    file.page = page;
    await quinaBoard(page, ['23/12/2026 - Hoje']);
    // Five numbers make up one bet, which the "Palpites 1" counter confirms before the test moves
    // on.
    for (const n of ['05', '11', '23', '34', '40']) await pressButton(page, n);
    await page.getByText('Palpites 1', { exact: true }).locator('visible=true').first().waitFor();
    await pressButton(page, 'Avançar');
    // R$ 1,00: the quina of five numbers pays 60 000 times, the game type's limit.
    await typeValue(page, '100');
    await pressButton(page, 'Cada');
    await heading(page, 'Apostas');
    await pressButton(page, 'Avançar');
    await pressButton(page, 'Finalizar');
    await heading(page, 'Pule registrada com sucesso');
    const [sold] = await pules();

    // Set before the repeat is sent, and for one date alone: of the three dates ticked below,
    // 24/12 is refused while 26/12 and 28/12 go through.
    await file.app.control('bids/refuse', { date: '24/12/2026', msg: 'DATA SUSPENSA' });
    await pressButton(page, 'Nova Aposta');
    await press(page, 'REPETIR PULE');
    await press(page, 'RP.QUININHA');
    await heading(page, 'Repetir pule');
    for (const d of ['24/12/2026 - Quinta', '26/12/2026 - Sábado', '28/12/2026 - Segunda']) {
      await page.getByRole('checkbox', { name: d }).locator('visible=true').first().click();
    }
    await pressButton(page, 'Avançar');
    await press(page, 'COTAÇÃO PADRÃO');
    await page.getByPlaceholder('Código Da pule').locator('visible=true').first().fill(String(sold.PULEID));
    await pressButton(page, 'Avançar');
    await heading(page, 'Pule registrada com sucesso');

    // The leading comma skips the sale, leaving the repeats. Two are expected from three dates,
    // and the comparison also fixes their order.
    const [, ...repeats] = await pules();
    assert.deepEqual(
      repeats.map((p) => p.DATA_LOTERIA),
      ['26/12/2026', '28/12/2026'],
    );
    for (const p of repeats) {
      assert.deepEqual(bets(p), bets(sold));
      await visible(page, `#${p.PULEID}`).waitFor();
    }
    // count() doesn't wait, so it would also give 0 on a receipt not yet drawn. The waits for the
    // repeats' numbers just above make this zero mean that the refused date is absent.
    assert.equal(await page.getByText('24/12/2026', { exact: true }).locator('visible=true').count(), 0);
    // R$ 1,00 for each of the two dates taken.
    await visible(page, 'TOTAL JOGO: R$\u00a02,00').waitFor();
  });
});

describe('a repeat with one date refused outright, then a reload', () => {
  it('the date taken is kept: signed in again, the repeat is restored and sends only the missing date', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00' });
    file.page = page;
    await quinaPule(page, ['23/12/2026 - Hoje']);
    await pressButton(page, 'Finalizar');
    await heading(page, 'Pule registrada com sucesso');
    const [sold] = await pules();
    const code = page.getByPlaceholder('Código Da pule').locator('visible=true').first();
    // Walks from the game list to the code field and stops there without filling it. The second
    // use depends on that: it checks that the number has come back without being typed.
    const repeatOn = async (days: string[]) => {
      await press(page, 'REPETIR PULE');
      await press(page, 'RP.QUININHA');
      for (const d of days) await page.getByRole('checkbox', { name: d }).locator('visible=true').first().click();
      await pressButton(page, 'Avançar');
      await press(page, 'COTAÇÃO PADRÃO');
      await code.waitFor();
    };

    // Whichever date arrives first is refused by HTTP 400: it was not registered, the other was.
    await file.app.control('fault', { path: '/repetirPule', kind: 'status', status: 400, times: 1 });
    await pressButton(page, 'Nova Aposta');
    await repeatOn(['24/12/2026 - Quinta', '26/12/2026 - Sábado']);
    await code.fill(String(sold.PULEID));
    await pressButton(page, 'Avançar');
    await visible(page, 'Algumas datas já foram registradas: Avançar envia só as que faltam.').waitFor();
    // Exactly one date was registered, so the entry after the sale is that date's pule. It is read
    // before the reload so that it can be compared with the store at the end.
    const [, taken] = await pules();

    // A reload throws away the page's memory. Whatever the repeat shows after the new sign-in must
    // therefore come from something that outlived the page.
    await page.reload();
    await page.getByPlaceholder('Senha').fill('1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tile-fixed-1').click();
    await repeatOn(['24/12/2026 - Quinta', '26/12/2026 - Sábado']);
    assert.equal(await code.inputValue(), String(sold.PULEID));
    await visible(page, 'Algumas datas já foram registradas: Avançar envia só as que faltam.').waitFor();
    await pressButton(page, 'Avançar');
    await heading(page, 'Pule registrada com sucesso');

    const [, ...repeats] = await pules();
    // The same number as before the reload shows that the date already taken kept its pule and
    // wasn't sold again.
    assert.equal(repeats[0].PULEID, taken.PULEID);
    // Which date was refused first isn't fixed, so the dates are sorted before comparing. Sending
    // both dates again would leave three entries here instead of two.
    assert.deepEqual(repeats.map((p) => p.DATA_LOTERIA).sort(), ['24/12/2026', '26/12/2026'], 'each date registered once');
    for (const p of repeats) await visible(page, `#${p.PULEID}`).waitFor();
  });
});

describe('confirming remote pule requests', () => {
  it('confirms a lottery request and an RWEB request from "Validar pule"', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00' });
    file.page = page;
    await openFromDrawer(page, 'Validar pule');
    await heading(page, 'Pules pendentes');
    await request(page, '482913');
    await visible(page, 'Você confirma o seguinte código?').waitFor();
    await pressButton(page, 'Sim, finalizar pule');
    await heading(page, 'Pule registrada com sucesso');
    const [validated] = await pules();
    assert.deepEqual(
      validated.loterias.map((l) => l.idloteria),
      [2, 13],
    );
    // The receipt of a confirmed request is looked up by the number of its first lottery, not by
    // the pule's own PULEID as in the repeat tests.
    await visible(page, `#${validated.loterias[0].PULEID}`).waitFor();
    await visible(page, 'BOA SORTE! CONFIRA SUA PULE').waitFor();

    // Back to the list: reloaded, without the confirmed request.
    await page.getByLabel(/^voltar|back$/i).locator('visible=true').first().click();
    await heading(page, 'Pules pendentes');
    // Another request's row is awaited first, because count() on a list still loading would give 0
    // and the check below would pass for the wrong reason.
    await requestRow(page, '730155').first().waitFor();
    assert.equal(await requestRow(page, '482913').count(), 0);

    await request(page, '730155');
    await pressButton(page, 'Sim, finalizar pule');
    await heading(page, 'Pule registrada com sucesso');
    const [, repeated] = await pules();
    // The pule carries the request's own date, a day after the clock's 23/12/2026.
    assert.equal(repeated.DATA_LOTERIA, '24/12/2026');
    await visible(page, `#${repeated.loterias[0].PULEID}`).waitFor();
    await visible(page, 'PT RIO 14:20').waitFor();

    // A soccer request ends on the soccer receipt.
    await page.getByLabel(/^voltar|back$/i).locator('visible=true').first().click();
    await request(page, '918273');
    await pressButton(page, 'Sim, finalizar pule');
    await heading(page, 'Pule registrada com sucesso');
    // Soccer pules are kept under a path of their own, so pules() would not show this one.
    const soccer = ((await file.app.read('soccer/pules')) as { pules: { pule: { id: number } }[] }).pules;
    assert.equal(soccer.length, 1);
    await visible(page, `#${soccer[0].pule.id}`).waitFor();
  });

  it('a used PIN shows the operator\'s message and the sheet takes the next PIN, at a phone size', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', viewport: PHONES[1] });
    file.page = page;
    await openFromDrawer(page, 'Validar pule');
    // The sheet is opened while the PIN is still good, and the PIN is used up afterwards. The
    // refusal thus comes from the confirmation itself, not from a row missing in the list.
    await request(page, '615204');
    // Confirmed at another terminal while this list was open.
    await file.app.control('pending/use', { pin: '615204' });
    await pressButton(page, 'Sim, finalizar pule');
    assert.equal(await alertMessage(page).textContent(), 'Este PIN já foi utilizado');
    await pressButton(page, 'OK');
    assert.equal(await pules().then((p) => p.length), 0);

    // Neither the sheet nor its handle is an adjustable control: a screen reader reaches the button inside.
    assert.equal(await page.getByRole('slider').count(), 0);
    // A tap outside ("Fechar") closes the sheet; the next row opens it with its own PIN.
    const backdrop = page.getByRole('button', { name: 'Fechar', exact: true }).locator('visible=true');
    await backdrop.first().click();
    // Waiting until the backdrop has left the page keeps it from catching the click meant for the
    // next row.
    await backdrop.first().waitFor({ state: 'detached' });
    await request(page, '482913');
    // The PIN label proves that the sheet now holds the new request and not the refused one. The
    // count of 1 at the end says the same of the store.
    await page.getByLabel('PIN 482913').locator('visible=true').first().waitFor();
    await pressButton(page, 'Sim, finalizar pule');
    await heading(page, 'Pule registrada com sucesso');
    assert.equal(await pules().then((p) => p.length), 1);
  });
});
