// Every money action settled for the seller who made it: a sale answered after the app's time-out,
// a repeat whose reply is lost, a reload while the outcome is unknown, another seller on the same
// terminal, and a PIN whose reply is lost. Each case checks what the operator holds and charged
// against what the seller saw.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { alertSays, heading, milharPule, openFromDrawer, press, pressButton, signedIn, visible } from './flows';
import { appForFile, type App } from './harness';

/**
 * One sandbox and one browser serve the whole file through this shared object, and a test hands
 * over its page by setting `file.page`, so that the page is pictured and closed when the test
 * ends. A test arms a fault through the app's control calls, drives the page until the seller
 * reads an uncertain outcome, then compares the operator's own figures with the screen. The fault
 * has to be armed before the press it should hit. The exact counts need figures that start fresh
 * in each test.
 */
const file = appForFile();
/**
 * The rest of the file leans on this day: the repeat picks 24/12/2026, the day after. Move the two
 * together.
 */
const WALL = '2026-12-23T09:00';
/**
 * Still open at the 09:00 of the test clock. With a single lottery a sale adds one pule, which the
 * counts below rely on.
 */
const ONE_LOTTERY: [string, string][] = [['NACIONAL', 'NACIONAL 12H']];
/**
 * The countdown runs while the test waits, so its digits are left open. The pattern takes one
 * digit of minutes: "9:58" matches, "10:00" does not.
 */
const SETTLING = /O servidor ainda pode estar registrando\. Nova consulta automática por mais \d:\d\d/;

/**
 * The cast in `operator` is unchecked, so this shape has to follow the sandbox's answer by hand.
 * `requests` is keyed by the full path ("/api/insertbid"), while faults are armed with a shorter
 * piece of it.
 */
interface OperatorView {
  pules: { count: number; registered: number; byCode: Record<string, { count: number; registered: number; ids: number[] }> };
  balances: Record<string, { saldo: unknown }>;
  requests: Record<string, number>;
}
/**
 * A picture of one moment: read it again after an action, because an earlier result does not
 * change.
 */
const operator = (app: App, seller: string) => app.read(`operator?seller=${seller}`) as Promise<OperatorView>;

/**
 * Waiting for the password field lets `signInAgain` follow directly.
 */
async function signOut(page: Page) {
  await openFromDrawer(page, 'Sair');
  await page.getByPlaceholder('Senha').waitFor();
}

/**
 * Doesn't wait for the home screen, because after a reload a pending pule may stand in its place.
 * The caller waits for the screen it expects.
 */
async function signInAgain(page: Page, password: string) {
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** From the bet section's game list to the repeat's number screen: a bicho pule for tomorrow on CORUJINHA. */
async function repeatScreen(page: Page) {
  await press(page, 'REPETIR PULE');
  await press(page, 'RP.JOGO DO BICHO');
  await press(page, /^24\/12\/2026/);
  await press(page, 'RIO DE JANEIRO');
  await page.getByRole('checkbox', { name: 'CORUJINHA 21:20' }).locator('visible=true').first().click();
  await pressButton(page, 'Avançar');
  await press(page, 'COTAÇÃO PADRÃO');
  // A locator, not a found element: it is looked up anew at each use, so callers can fill it,
  // press on and later read the value left in the field.
  return page.getByPlaceholder('Código Da pule').locator('visible=true').first();
}

/** A milhar of R$ 2,00 sold and shown; its pule number. */
async function soldMilhar(page: Page, app: App, seller: string): Promise<number> {
  // Counted before the sale, so the check holds for a seller who already has pules.
  const before = (await operator(app, seller)).pules.count;
  await milharPule(page, { hunch: '4821', digits: '200', lotteries: ONE_LOTTERY });
  await pressButton(page, 'Finalizar');
  await heading(page, 'Pule registrada com sucesso');
  const view = await operator(app, seller);
  assert.equal(view.pules.count, before + 1);
  // The newest pule is taken to be the one with the highest number: ids 7 and 9 under one code and
  // 8 under another give 9. The count checked above ensures there is at least one.
  return Math.max(...Object.values(view.pules.byCode).flatMap((c) => c.ids));
}

/** Signed in, a milhar sold and the repeat screen open with the next "/repetirPule" reply lost. */
async function repeatOfSoldWithLostReply(app: App) {
  // Stored in `file.page` at once, so that a failure in a later step still gets its picture. The
  // outer parentheses are needed: a statement that begins with a brace would be read as a block.
  ({ page: file.page } = await signedIn(app, { wall: WALL }));
  const page = file.page;
  const sold = await soldMilhar(page, app, '1234');
  await pressButton(page, 'Nova Aposta');
  const code = await repeatScreen(page);
  // Armed last, when the sale is done. `times: 1` spends the fault on the first repeat, so a
  // wrongly sent second one would go through and show in the counts.
  await app.control('fault', { path: '/repetirPule', kind: 'lost-reply', times: 1 });
  return { page, sold, code };
}

describe('a sale answered after the app has given up', () => {
  it('the operator still working: looked up again inside the settling window, nothing sent again, ONE pule registered', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL, query: 'timeout=2000' }));
    const page = file.page;
    // The reply is held for 600000 ms, ten minutes, far longer than the app waits here. With
    // `working` the pule is not stored until the release, so the first look-up finds nothing.
    await app.control('fault', { path: 'insertbid', kind: 'late-reply', working: true, ms: 600000, times: 1 });
    await milharPule(page, { hunch: '1234', digits: '200', lotteries: ONE_LOTTERY });
    await pressButton(page, 'Finalizar');
    await visible(page, SETTLING).waitFor();
    // The look-up found nothing yet; "Finalizar" is not offered again, only the look-up.
    assert.equal((await operator(app, '1234')).pules.count, 0);
    // `count()` answers at once without waiting, so this means something only after the settling
    // text has appeared.
    assert.equal(await page.getByRole('button', { name: 'Finalizar', exact: true }).locator('visible=true').count(), 0);
    await visible(page, 'Consultar agora').waitFor();

    // The operator finishes its work: the next look-up finds the pule.
    await app.control('late/release', { path: 'insertbid' });
    await pressButton(page, 'Consultar agora');
    await heading(page, 'Pule registrada com sucesso');
    const view = await operator(app, '1234');
    assert.equal(view.pules.count, 1, 'one pule stored');
    assert.deepEqual(Object.values(view.pules.byCode).map((c) => c.count), [1]);
    assert.equal(view.requests['/api/insertbid'], 1, 'sent once');
    // 150.4 is the balance with one R$ 2,00 stake taken; a second charge would leave 148.4.
    assert.equal(view.balances['501'].saldo, 150.4, 'charged once');
    // Taking the first code and its first id is enough, since the check above proved one code with
    // one pule.
    const [id] = Object.values(view.pules.byCode)[0].ids;
    await visible(page, `#${id}`).waitFor();
  });

  it('a reload while the outcome is unknown: after signing in again the pule is still looked up, then its receipt; one pule', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL, query: 'timeout=2000' }));
    const page = file.page;
    await app.control('fault', { path: 'insertbid', kind: 'late-reply', working: true, ms: 600000, times: 1 });
    await milharPule(page, { hunch: '1234', digits: '200', lotteries: ONE_LOTTERY });
    await pressButton(page, 'Finalizar');
    await visible(page, SETTLING).waitFor();
    // The reload drops what the page held in memory. The harness seeds storage once per tab, so it
    // does not write over what the app saved since.
    await page.reload();
    await signInAgain(page, '1234');
    // "Pule pendente": nothing found yet, and nothing may be sold before it is settled.
    await visible(page, SETTLING).waitFor();
    assert.equal((await operator(app, '1234')).pules.count, 0);
    await app.control('late/release', { path: 'insertbid' });
    await pressButton(page, 'Consultar agora');
    await heading(page, 'Pule registrada com sucesso');
    const view = await operator(app, '1234');
    assert.equal(view.pules.count, 1);
    // Counts from before the reload too: signing in again and looking up sent no second sale.
    assert.equal(view.requests['/api/insertbid'], 1);
    assert.equal(view.balances['501'].saldo, 150.4);
  });
});

describe('a repeat whose reply is lost', () => {
  it('found registered by the next "Avançar": told by its number, the number cleared; the same number again asks first', async () => {
    const { app } = file;
    const { page, sold, code } = await repeatOfSoldWithLostReply(app);
    await code.fill(String(sold));
    await pressButton(page, 'Avançar');
    await alertSays(page, /pode ter sido repetida/);
    // This second press must look for the lost repeat instead of sending it: the count of 2 below
    // would otherwise be 3.
    await pressButton(page, 'Avançar');
    const view = await operator(app, '1234');
    assert.equal(view.pules.count, 2, 'the sale and one repeat');
    const repeated = Math.max(...Object.values(view.pules.byCode).flatMap((c) => c.ids));
    await alertSays(page, `A pule foi repetida: #${repeated}. Consulte-a em Relatórios para imprimi-la.`);
    // Read after the alert that names the repeat, once the outcome is known.
    assert.equal(await code.inputValue(), '', 'the number does not stay ready to sell again');

    await code.fill(String(sold));
    await pressButton(page, 'Avançar');
    await alertSays(page, `Repetir de novo a pule ${sold}? Ela já foi repetida agora: #${repeated}.`, 'Não');
    const after = await operator(app, '1234');
    assert.equal(after.pules.count, 2, 'no second repeat');
    // Three presses on "Avançar" and still one request: the first sent it, the second looked it
    // up, the third was answered "Não".
    assert.equal(after.requests['/api/repetirPule'], 1);
  });
});

describe('two sellers on one terminal', () => {
  it('the next seller is neither shown nor blocked by the first one\'s unknown repeat; the first, back, has it settled at sign-in', async () => {
    const { app } = file;
    // The reply is lost and the day's pules cannot be read: the repeat stays unknown.
    const { page, sold, code } = await repeatOfSoldWithLostReply(app);
    // No `times` here, so the failure lasts until "clear-faults". Armed after the sale and the
    // lost reply are set up, it keeps the app from settling the repeat by itself.
    await app.control('fault', { path: '/getPules', kind: 'status', status: 503 });
    await code.fill(String(sold));
    await pressButton(page, 'Avançar');
    await alertSays(page, /pode ter sido repetida/);
    await openFromDrawer(page, 'Início');
    // The pending line has to be seen before signing out; otherwise its absence for the next
    // seller would prove nothing.
    await page.getByRole('button', { name: 'Pendências: 1' }).locator('visible=true').first().waitFor();
    await signOut(page);

    await signInAgain(page, '4321');
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await page.getByRole('button', { name: /^Pendências/ }).locator('visible=true').count(), 0, 'not shown to another seller');
    await page.getByTestId('tile-fixed-1').click();
    const other = await repeatScreen(page);
    assert.equal(await other.inputValue(), '', 'the first seller\'s repeat is not restored here');
    assert.equal(await visible(page, /A última repetição ficou sem resposta/).count(), 0);
    await openFromDrawer(page, 'Início');
    // The list of pules still fails and the first seller's repeat is still open, so this sale
    // shows that neither blocks the second seller. `soldMilhar` itself checks that his count rose
    // by one.
    const his = await soldMilhar(page, app, '4321');
    assert.ok(his > 0, 'the other seller sells');
    await signOut(page);

    // Cleared before the first seller signs in, because the look-up at sign-in has to succeed this
    // time.
    await app.control('clear-faults');
    await signInAgain(page, '1234');
    await page.getByTestId('home-screen').waitFor();
    // The line still counts 1 after the repeat is settled: the result stays listed until the
    // seller presses "Ciente".
    const line = page.getByRole('button', { name: 'Pendências: 1' }).locator('visible=true').first();
    await line.waitFor();
    await line.click();
    const view = await operator(app, '1234');
    assert.equal(view.pules.count, 2, 'the sale and one repeat');
    const repeated = Math.max(...Object.values(view.pules.byCode).flatMap((c) => c.ids));
    await visible(page, `A pule foi repetida: #${repeated}.`).waitFor();
    await pressButton(page, 'Ciente');
    await visible(page, /^Nenhuma pendência/).waitFor();
    assert.equal(view.requests['/api/repetirPule'], 1);
    // His own sale alone: the first seller's repeat was not booked to him.
    assert.equal((await operator(app, '4321')).pules.count, 1);
  });
});

describe('a PIN whose reply is lost', () => {
  it('confirmed: the fresh list and the day\'s pules name its pule', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL }));
    const page = file.page;
    await page.getByTestId('tile-fixed-7').click();
    // The trailing space in the pattern keeps a longer number that begins with the same digits
    // from matching.
    await page.getByRole('button', { name: /^482913 / }).locator('visible=true').first().click();
    await app.control('fault', { path: '/validatePuleRequest', kind: 'lost-reply', times: 1 });
    await pressButton(page, 'Sim, finalizar pule');
    await alertSays(page, 'Sem resposta do servidor. Confira a lista: um PIN confirmado sai dela.');
    const view = await operator(app, '1234');
    // Nothing else is sold in this test, so the one pule is the PIN's.
    assert.equal(view.pules.count, 1);
    const [id] = Object.values(view.pules.byCode)[0].ids;
    await alertSays(page, `O PIN 482913 foi confirmado, mas a resposta não chegou: ele registrou a pule #${id}. Consulte-a em Relatórios para imprimi-la.`);
    assert.equal(view.requests['/api/validatePuleRequest'], 1);
  });
});
