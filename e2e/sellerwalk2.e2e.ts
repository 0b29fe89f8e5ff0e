/*
 * Follows a seller through going back from a finished cart, watching the balance change, and
 * reprinting a pule on the next day. The tests share the sandbox app in `file` and one sample bet,
 * `MILHAR`, whose stake of R$ 2,00 is what the balance figures rest on. Amounts that refresh by
 * themselves are polled with `reaches`, because no press marks the moment they change. The reprint
 * test moves the sandbox clock between two sign-ins, so the order of its steps matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { heading, milharPule, openFromDrawer, press, pressButton, printerCalls, requests, signedIn } from './flows';
import { appForFile, PHONES } from './harness';

const file = appForFile();

// Wednesday 23 December 2026, 10:00 in the units' zone: NACIONAL 12H still sells.
const WALL = '2026-12-23T10:00';
const PHONE = PHONES[0];
/**
 * The typed digits are centavos: 200 is R$ 2,00. The cast keeps each lottery a pair; otherwise
 * TypeScript would widen it to a plain string array.
 */
const MILHAR = { hunch: '1234', digits: '200', lotteries: [['NACIONAL', 'NACIONAL 12H']] as [string, string][] };

const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').first();
/**
 * Counts bet requests that reached the sandbox, whether or not they became pules, which is the
 * stricter proof that nothing was sent.
 */
const sold = async () => (await requests(file.app, '/api/insertbid')).length;

async function alertSays(page: Page, message: string | RegExp, button?: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(message).waitFor();
  // A named button is pressed where the choice matters, such as "Manter"; otherwise the first one
  // closes the dialog.
  await (button ? dialog.getByRole('button', { name: button, exact: true }) : dialog.getByRole('button').first()).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The revealed balance of the home header, digits and comma only, once it has loaded. */
async function homeAmount(page: Page): Promise<string> {
  // While the loading marker is in the page the amount may not be there yet, so reading waits for
  // it to go.
  await page.waitForFunction(() => !document.querySelector('[data-testid="balance-loading"]'));
  // "R$ 152,40" becomes "152,40". A thousands dot would be dropped too, and a minus sign is kept
  // so that a negative balance cannot pass for a positive one.
  return (await page.getByTestId('balance-amount').locator('visible=true').first().textContent())!.replace(/[^\d,-]/g, '');
}

/** Waits until `read` gives `want` (a bounded wait on what the seller sees). */
async function reaches(read: () => Promise<string>, want: string) {
  let last = '';
  // A hundred tries, 50 ms apart: about five seconds plus the reads. The pause is on the test's
  // own clock, so it works even when the page's clock has been replaced.
  for (let i = 0; i < 100; i++) {
    last = await read();
    if (last === want) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  // Reached only when the tries run out; it fails with the last value seen, which says more than a
  // bare timeout.
  assert.equal(last, want);
}

describe('what a seller trips over, at 360×640: the cart, the balances, the reprint', () => {
  it('Back on "Finalizar" goes back to the cart with the bet kept; a new bet over it asks first', async () => {
    const { page } = await signedIn(file.app, { wall: WALL, viewport: PHONE });
    file.page = page;
    await milharPule(page, MILHAR);

    // A rejected `goBack` is ignored and only the start of a navigation is awaited. What proves
    // where Back led is the heading checked next, so keep such a check after each of these calls.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await heading(page, 'Apostas');
    await shown(page, '1234').waitFor();
    // The heading alone would not rule out that Back had gone one screen too far.
    assert.equal(await page.getByTestId('home-screen').locator('visible=true').count(), 0, 'still in the bet flow');

    // On again to "Finalizar", and the pule sells as built.
    await pressButton(page, 'Avançar');
    await heading(page, 'Loterias');
    await pressButton(page, 'Avançar');
    await heading(page, 'Finalizar');
    await shown(page, '1234').waitFor();

    // Leaving the section from the cart keeps it; a new bet asks before dropping it.
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await heading(page, 'Apostas');
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.getByTestId('home-screen').locator('visible=true').first().waitFor();
    await page.getByTestId('tile-fixed-1').click();
    await press(page, 'JOGO DO BICHO');
    // "Manter" turns down the new bet, so the seller stays on "Nova aposta" and the cart is not
    // given up.
    await alertSays(page, 'Há apostas no carrinho. Começar uma nova aposta descarta essas apostas.', 'Manter');
    await heading(page, 'Nova aposta');
    assert.equal(await sold(), 0, 'nothing was sent');
  });

  it('the home balance and "Saldo atual" follow a sale and a Pix payment without being asked', async () => {
    const { page } = await signedIn(file.app, { wall: WALL, viewport: PHONE });
    file.page = page;
    await page.clock.install();
    // Pressed once only: the later reads expect the amount to stay revealed across the sale.
    await page.getByTestId('balance-toggle').locator('visible=true').first().click();
    // The starting point of the sums below: 152,40 − 2,00 = 150,40 after the sale, and + 25,00 =
    // 175,40 after the payment.
    assert.equal(await homeAmount(page), '152,40');

    await milharPule(page, MILHAR);
    await pressButton(page, 'Finalizar');
    await pressButton(page, 'Nova Aposta');
    await heading(page, 'Nova aposta');
    // Back to the home screen under the section (the tile opened it there).
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.getByTestId('home-screen').locator('visible=true').first().waitFor();
    // Still revealed, never touched again: the sale of R$ 2,00 shows.
    await reaches(() => homeAmount(page), '150,40');

    await openFromDrawer(page, 'Recarga PIX');
    await heading(page, 'Valor do crédito');
    const balance = page.getByTestId('recharge-balance').locator('visible=true').first();
    const saldoAtual = async () => (await balance.textContent())!.replace(/[^\d,-]/g, '');
    await reaches(saldoAtual, '150,40');

    const field = page.getByPlaceholder('0,00').locator('visible=true').first();
    await field.click();
    // Typed as centavos: R$ 25,00.
    await field.pressSequentially('2500');
    await pressButton(page, 'Avançar');
    await heading(page, 'Efetue o pagamento');
    await page.getByRole('link', { name: 'Já efetuei o pagamento' }).locator('visible=true').first().click();
    // The sandbox reads "pendente" at the first status request and "pago" from the second on.
    await page.clock.fastForward(10000);
    await page.clock.fastForward(10000);
    await shown(page, 'Pagamento confirmado!').waitFor();
    // The amount screen under the payment has asked again.
    const under = page.getByTestId('recharge-balance').first();
    await reaches(async () => (await under.textContent())!.replace(/[^\d,-]/g, ''), '175,40');
  });

  it('a reprint the next day shows the sale\'s own date and time', async () => {
    const { page } = await signedIn(file.app, { wall: WALL, viewport: PHONE });
    file.page = page;
    await milharPule(page, MILHAR);
    await pressButton(page, 'Finalizar');
    await pressButton(page, 'Nova Aposta');
    const { pules } = (await file.app.read('bids/pules')) as { pules: { serial: string; PULEID: number }[] };
    // Leaves out the pules the sandbox was seeded with and takes the last of the rest, which
    // counts on the list being in order of sale.
    const number = pules.filter((p) => p.serial !== 'SEED').at(-1)!.PULEID;

    // The next day: the date lists are read at sign-in, so the seller signs in again.
    await file.app.control('clock', { wall: '2026-12-24T09:15', frozen: true });
    await openFromDrawer(page, 'Sair');
    await page.getByPlaceholder('Senha').fill('1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('home-screen').waitFor();

    await openFromDrawer(page, 'Relatórios');
    await press(page, 'CONSULTAR PULE');
    await press(page, 'CONSULTAR POR CÓDIGO');
    await page.getByPlaceholder('Código Da pule').locator('visible=true').first().fill(String(number));
    await pressButton(page, 'Avançar');
    await heading(page, 'Consultar pule');
    await shown(page, '## REIMPRESSÃO DA PULE ##').waitFor();
    const area = page.getByTestId('receipt-area').locator('visible=true').first();
    // Line breaks and column gaps become single spaces, so date and time can be matched as one
    // text.
    const text = (await area.innerText()).replace(/\s+/g, ' ');
    // The sale was made at the frozen 10:00 of the 23rd and the query at 09:15 of the 24th, so a
    // mix of the two would show as 24/12 with 10:00:00.
    assert.match(text, /23\/12\/2026 10:00:00/, 'the sale\'s own date and time');
    assert.doesNotMatch(text, /24\/12\/2026 10:00:00/, 'never the query day with the sale\'s time');

    await pressButton(page, 'Imprimir');
    await page.waitForFunction(() => window.__nelkaPrinter?.calls().some((c) => c.op === 'printText' && c.text.startsWith('\n\n\n\n')));
    // The texts are joined so that the check does not depend on how the receipt is divided into
    // print calls.
    const printed = (await printerCalls(page))
      .filter((c) => c.op === 'printText')
      .map((c) => (c as { text: string }).text)
      .join('');
    // Several spaces may stand between date and time, because the printed line is padded to its
    // width.
    assert.match(printed, /23\/12\/2026 +10:00:00/);
    assert.doesNotMatch(printed, /24\/12\/2026 +10:00:00/);
  });
});
