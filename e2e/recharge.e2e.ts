/*
 * Takes a Pix recharge from the amount to the confirmation and checks how the app polls the
 * charge: how often, when it stops, and what it shows when the service fails. The polling tests
 * install a fake clock in the page and move it in steps of ten seconds, then compare the requests
 * logged by the sandbox with the number expected. The clock has to be installed before the payment
 * screen opens, so that the polling timers run on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { heading, openFromDrawer, pressButton, requests, signedIn, until } from './flows';
import { appForFile, PHONES } from './harness';

const file = appForFile();

/** The balance on the home screen, revealed. */
async function homeBalance(p: Page): Promise<string> {
  // Each call presses the toggle once and expects the amount to be shown afterwards, so it relies
  // on the balance being hidden when it starts.
  await p.getByTestId('balance-toggle').locator('visible=true').first().click();
  const amount = p.getByTestId('balance-amount').locator('visible=true').first();
  await p.waitForFunction(() => !document.querySelector('[data-testid="balance-loading"]'));
  // All white space goes, including no-break spaces, so the result compares directly with text
  // like "152,40".
  return (await amount.textContent())!.replace(/\s/g, '');
}

/** Signed in on the payment screen of a charge of `digits` (typed into the amount field). */
async function chargeScreen(p: Page, digits: string) {
  await openFromDrawer(p, 'Recarga PIX');
  await heading(p, 'Valor do crédito');
  const field = p.getByPlaceholder('0,00').locator('visible=true').first();
  await field.click();
  // Sent key by key, as a seller types, so the field handles each digit. The digits are read as
  // cents: "2500" becomes R$ 25,00 and reaches the server as "25.00".
  await field.pressSequentially(digits);
  await pressButton(p, 'Avançar');
  await heading(p, 'Efetue o pagamento');
}

/** The charge status requests the sandbox received. */
const statusRequests = async () =>
  ((await file.app.read('state')) as { requests: { path: string }[] }).requests.filter((r) => r.path.startsWith('/pagamentos/payment/'));

/** Waits until the sandbox has received `n` status requests. */
async function statusRequestsReach(n: number) {
  // The wait accepts `n` or more, and the exact comparison after it then fails on an extra
  // request. The slash that ends the path prefix keeps the request that creates the charge out of
  // the count.
  await until(`${n} status requests`, async () => (await statusRequests()).length >= n);
  assert.equal((await statusRequests()).length, n);
}

describe('Pix recharge', () => {
  it('recharges R$ 25,00 up to the confirmation and the home balance grows by it', async () => {
    const { page, context } = await signedIn(file.app, { viewport: PHONES[0] });
    file.page = page;
    // Reading the clipboard back from the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: file.app.baseUrl });
    await page.clock.install();
    assert.equal(await homeBalance(page), '152,40');

    await chargeScreen(page, '2500');
    const [charge] = await requests(file.app, '/pagamentos/payment');
    assert.deepEqual(charge.body, { id_unidade: '1021', id_parent: 87, value: '25.00' });
    const key = (await page.getByTestId('pix-key').locator('visible=true').first().textContent())!;
    assert.match(key, /^000201/);
    const qr = await page.getByTestId('pix-qrcode').locator('visible=true').first().locator('img').getAttribute('src');
    assert.match(qr!, /^data:image\/jpeg;base64,/);

    await pressButton(page, 'Copiar chave');
    // Found by its new name, which proves the label changed; after one second on the fake clock
    // the old name is back.
    await pressButton(page, 'Chave copiada!');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), key);
    await page.clock.fastForward(1000);
    await page.getByRole('button', { name: 'Copiar chave' }).locator('visible=true').first().waitFor();

    await page.getByRole('link', { name: 'Já efetuei o pagamento' }).locator('visible=true').first().click();
    await heading(page, 'Processando pagamento');
    await page.getByText('Processando pagamento!').locator('visible=true').first().waitFor();
    // Opening the waiting screen asks nothing yet; the first request comes with the first ten
    // seconds.
    assert.equal((await statusRequests()).length, 0);
    // The sandbox reads "pendente" at the first request and "pago" from the second on.
    await page.clock.fastForward(10000);
    await statusRequestsReach(1);
    await heading(page, 'Processando pagamento');
    await page.clock.fastForward(10000);
    await heading(page, 'Pagamento confirmado');
    await page.getByText('Pagamento confirmado!').locator('visible=true').first().waitFor();
    assert.equal((await statusRequests()).length, 2);

    await pressButton(page, 'Voltar ao início');
    await page.getByTestId('home-screen').locator('visible=true').first().waitFor();
    // 152,40 plus the 25,00 recharged.
    assert.equal(await homeBalance(page), '177,40');
  });

  it('tells the seller of a unit without Pix that it is not enabled', async () => {
    // The sandbox gives this password a unit without Pix.
    const { page } = await signedIn(file.app, { password: '7777' });
    file.page = page;
    await openFromDrawer(page, 'Recarga PIX');
    await page.getByText(/Pix não habilitado\./).locator('visible=true').first().waitFor();
    await page.getByText(/Contate seu consultor de vendas\./).locator('visible=true').first().waitFor();
    assert.equal(await page.getByTestId('recharge-checking').count(), 0);
  });

  it('makes no status request once the payment screen is left while processing', async () => {
    const { page } = await signedIn(file.app);
    file.page = page;
    await page.clock.install();
    await chargeScreen(page, '1000');
    await page.getByRole('link', { name: 'Já efetuei o pagamento' }).locator('visible=true').first().click();
    await heading(page, 'Processando pagamento');
    await page.clock.fastForward(10000);
    await statusRequestsReach(1);
    // Another section from the drawer: the recharge stack stays as it was, and stops asking.
    await openFromDrawer(page, 'Configurações');
    await heading(page, 'Configurações');
    // Six polling intervals pass at once; a timer still running would fire and be counted.
    await page.clock.fastForward(60000);
    // This timer runs in Node on real time, untouched by the page's fake clock, and gives a stray
    // request time to reach the sandbox.
    await new Promise((r) => setTimeout(r, 300));
    assert.equal((await statusRequests()).length, 1);
    // Back on the payment screen, the wait goes on.
    await openFromDrawer(page, 'Recarga PIX');
    await heading(page, 'Processando pagamento');
    await page.clock.fastForward(10000);
    // The count goes from 1 to 2: nothing was made up for the minute spent elsewhere.
    await statusRequestsReach(2);
    await heading(page, 'Pagamento confirmado');
  });

  it('shows one "Erro ao consultar pagamento" while the service stays down, and goes on asking', async () => {
    const { page } = await signedIn(file.app, { viewport: PHONES[1] });
    file.page = page;
    await page.clock.install();
    await chargeScreen(page, '1500');
    // Without `times` the fault stays until it is cleared, and the pattern covers the status of
    // any charge.
    await file.app.control('fault', { path: '/pagamentos/payment/*', kind: 'status', status: 503 });
    await page.getByRole('link', { name: 'Já efetuei o pagamento' }).locator('visible=true').first().click();
    for (let n = 1; n <= 3; n++) {
      await page.clock.fastForward(10000);
      await statusRequestsReach(n);
    }
    await page.getByText('Erro ao consultar pagamento').waitFor();
    // Three failed requests, still one dialog: the later failures add none on top of it.
    assert.equal(await page.getByTestId('alert-dialog').count(), 1);
    assert.equal(await page.getByText('Erro ao consultar pagamento').count(), 1);

    await file.app.control('clear-faults');
    await pressButton(page, 'OK');
    await page.clock.fastForward(10000);
    // The three failed requests are in the log as well, so the first one after the service
    // recovers is the fourth.
    await statusRequestsReach(4);
    await page.clock.fastForward(10000);
    await heading(page, 'Pagamento confirmado');
  });
});
