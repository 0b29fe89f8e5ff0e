// Every pule ends confirmed or plainly not sold: lost and late replies, a failing date, leaving
// while sending, a reload mid-sending, a stray second tap and a reply that proves nothing. Each
// case checks what the operator stored and charged against what the seller sees.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { afterSettlingWindow, alertSays, heading, milharPule, openFromDrawer, pressButton, quinaPule, signedIn, until, visible } from './flows';
import { appForFile, PHONES, type App } from './harness';

const file = appForFile();
/**
 * A no-break space looks like an ordinary one in the source, so it is written as an escape. The
 * receipt's total is looked up with it between "R$" and the figure.
 */
const NBSP = '\u00a0';
/**
 * The quina dates depend on this day: "23/12/2026 - Hoje" is the right label only while the app's
 * clock stands at 23 December.
 */
const WALL = '2026-12-23T09:00';
const ONE_LOTTERY: [string, string][] = [['NACIONAL', 'NACIONAL 12H']];

/**
 * Just the fields these tests read from the sandbox's record. The numbers compared with the
 * receipt are the `PULEID` values inside `loterias`, not the one on the pule itself.
 */
interface StoredPule {
  PULEID: number;
  DATA_LOTERIA: string;
  charged: number;
  serial: string;
  loterias: { PULEID?: number }[];
}

/** The pules this test sold (the seeded history of the reports left out). */
const stored = async (app: App) => ((await app.read('bids/pules')) as { pules: StoredPule[] }).pules.filter((p) => p.serial !== 'SEED');
/**
 * In reais: the milhar typed as the digits 200 counts as 2, and three quinas of R$ 1,00 add up to
 * 3. With nothing stored the sum is 0.
 */
const charged = async (app: App) => (await stored(app)).reduce((sum, p) => sum + p.charged, 0);
/**
 * The late-reply test takes a present `status` as the sign that the reply went out, and otherwise
 * looks for a note saying that it was not sent.
 */
interface Logged {
  path: string;
  status?: number;
  fault?: string;
  notes: string[];
}
/**
 * Counts requests whether or not they led to a pule, so it shows a resend that the list of stored
 * pules alone could hide.
 */
const insertBidLog = async (app: App) => ((await app.read('state')) as { requests: Logged[] }).requests.filter((r) => r.path === '/api/insertbid');
const insertBids = async (app: App) => (await insertBidLog(app)).length;
/** Waits until the sandbox holds an insertbid request (it has reached the operator). */
const insertBidArrived = (app: App) => until('an insertbid request at the sandbox', async () => (await insertBids(app)) > 0);

/**
 * Matches the countdown with one digit for the minutes, such as "por mais 1:45". Seeing it means
 * the app has found nothing yet and is still withholding a verdict.
 */
const SETTLING = /O servidor ainda pode estar registrando\. Nova consulta automática por mais \d:\d\d/;
/** One milhar of R$ 2,00 on one lottery, up to "Finalizar". */
async function milhar(page: Page) {
  await milharPule(page, { hunch: '1234', digits: '200', lotteries: ONE_LOTTERY });
}

/** A quina of R$ 1,00 on three dates, up to "Finalizar". */
async function quinaOnThreeDates(page: Page) {
  await quinaPule(page, ['23/12/2026 - Hoje', '24/12/2026 - Quinta', '26/12/2026 - Sábado']);
}

/** The receipt shows every stored pule's numbers and the amount the operator charged. */
async function receiptMatches(page: Page, app: App) {
  // The expected numbers and total are read from the sandbox after the heading appears, so one
  // check serves a single pule and several dates alike. With nothing stored the loop would check
  // no number at all, which is why the tests also assert how many pules there are or what was
  // charged.
  await heading(page, 'Pule registrada com sucesso');
  for (const pule of await stored(app)) {
    for (const l of pule.loterias) await visible(page, `#${l.PULEID}`).waitFor();
  }
  // 2 becomes "2.00" and then "2,00", the decimal comma the receipt uses.
  const total = (await charged(app)).toFixed(2).replace('.', ',');
  await visible(page, `A PAGAR: R$${NBSP}${total}`).waitFor();
}

describe('a pule whose reply is lost or late', () => {
  it('the reply is lost after the operator registered it: the app finds it, shows its receipt and sends nothing again', async () => {
    const { app } = file;
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block. The page goes straight into `file.page`.
    ({ page: file.page } = await signedIn(app, { wall: WALL }));
    // Set before "Finalizar" so that it meets the first insertbid. With `times: 1` a resend would
    // go through normally and show up as a second request.
    await app.control('fault', { path: 'insertbid', kind: 'lost-reply', times: 1 });
    await milhar(file.page);
    await pressButton(file.page, 'Finalizar');
    await receiptMatches(file.page, app);
    assert.equal((await stored(app)).length, 1);
    assert.equal(await charged(app), 2);
    // One stored pule would not be enough proof, since a repeated request might have been refused;
    // the log shows that none was made.
    assert.equal(await insertBids(app), 1);
    assert.equal(await file.page.getByRole('button', { name: 'Finalizar' }).locator('visible=true').count(), 0);
  });

  it('the reply comes after the time-out: the app finds the pule, and the late reply changes nothing', async () => {
    const { app } = file;
    // The app gives up after 2000 ms and the reply is due at 4000 ms, so it arrives about two
    // seconds after the app has turned to looking for the pule.
    ({ page: file.page } = await signedIn(app, { wall: WALL, query: 'timeout=2000' }));
    await app.control('fault', { path: 'insertbid', kind: 'late-reply', ms: 4000, times: 1 });
    await milhar(file.page);
    await pressButton(file.page, 'Finalizar');
    await receiptMatches(file.page, app);
    // Once the late reply has gone out (or found the app gone).
    await until('the late reply', async () => (await insertBidLog(app)).some((r) => r.fault === 'late-reply' && (r.status !== undefined || r.notes.some((n) => n.startsWith('late reply not sent')))));
    // These counts come after the late reply has ended. Taken earlier, they could not show whether
    // it set off another request or pule.
    assert.equal((await stored(app)).length, 1);
    assert.equal(await charged(app), 2);
    assert.equal(await insertBids(app), 1);
  });

  it('a quina on three dates, one reply lost: one pule per date, charged as the receipt says', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL }));
    await app.control('fault', { path: 'insertbid', kind: 'lost-reply', times: 1 });
    await quinaOnThreeDates(file.page);
    await pressButton(file.page, 'Finalizar');
    await receiptMatches(file.page, app);
    const pules = await stored(app);
    // Sorted because the order of storing is not part of the check. Within one month, sorting
    // these strings also sorts the dates.
    assert.deepEqual(pules.map((p) => p.DATA_LOTERIA).sort(), ['23/12/2026', '24/12/2026', '26/12/2026']);
    assert.equal(await charged(app), 3);
    // Three requests for three dates: the one whose reply was lost was looked up, not sent again.
    assert.equal(await insertBids(app), 3);
  });

  it('a quina on three dates, one request fails: "Voltar as apostas" keeps the sold dates and names the other', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL }));
    // Just one of the three requests gets the 503, so two dates are sold and one is left open.
    await app.control('fault', { path: 'insertbid', kind: 'status', status: 503, times: 1 });
    await quinaOnThreeDates(file.page);
    await pressButton(file.page, 'Finalizar');
    // An HTTP 503 may come after the work was done: found nowhere proves nothing until the window has passed.
    await visible(file.page, SETTLING).waitFor();
    await afterSettlingWindow(file.page);
    // The question is asked again once the window has passed; only then does the app name the
    // missing date as not registered.
    await pressButton(file.page, 'Consultar agora');
    await alertSays(file.page, /^Já registradas: .+\. Não registradas: .+\. "Finalizar" envia só as que faltam\.$/);
    assert.equal((await stored(app)).length, 2);
    await pressButton(file.page, 'Voltar as apostas');
    await alertSays(file.page, /já estão vendidas e ficam nesta pule/, 'Encerrar pule');
    await visible(file.page, 'NÃO REGISTRADA').waitFor();
    await receiptMatches(file.page, app);
    // Two dates at R$ 1,00 each. The date that failed is neither charged nor sent a fourth time,
    // as the request count below confirms.
    assert.equal(await charged(app), 2);
    assert.equal(await insertBids(app), 3);
  });

  it('the side menu and "Sair" wait while the pule is sent; it is sold once', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL }));
    // The request waits at the operator until the test lets it go.
    await app.control('fault', { path: 'insertbid', kind: 'hold', times: 1 });
    await milhar(file.page);
    await pressButton(file.page, 'Finalizar');
    await insertBidArrived(app);
    await openFromDrawer(file.page, 'Início');
    await alertSays(file.page, 'Aguarde: a pule está sendo enviada.');
    // Pressed in the menu left open by the refused "Início", without going through the header
    // button again.
    await file.page.getByRole('menuitem', { name: 'Sair' }).click();
    await alertSays(file.page, 'Aguarde: a pule está sendo enviada.');
    await file.page.keyboard.press('Escape');
    // Released only after both refusals were seen; once the reply is in, the sending is over and
    // the menu has no reason to wait.
    await app.control('release-held');
    await receiptMatches(file.page, app);
    assert.equal((await stored(app)).length, 1);
    assert.equal(await insertBids(app), 1);
  });
});

describe('a reload while the pule is sent', () => {
  it('after signing in again, the pending pule is settled and its receipt shown before selling', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL }));
    await app.control('fault', { path: 'insertbid', kind: 'hold', times: 1 });
    await milhar(file.page);
    await pressButton(file.page, 'Finalizar');
    // Reloading before the request has arrived could cancel it in the browser, and there would be
    // no pending pule at the operator to settle.
    await insertBidArrived(app);
    await file.page.reload();
    // The operator goes on with the request the page left.
    await app.control('release-held');
    // Waiting for the pule here means the check after the sign-in finds it at once, without the
    // settling window.
    await until('the pule stored', async () => (await stored(app)).length > 0);
    await file.page.getByPlaceholder('Senha').fill('1234');
    await file.page.getByRole('button', { name: 'Entrar' }).click();
    await heading(file.page, 'Pule registrada com sucesso');
    await receiptMatches(file.page, app);
    assert.equal(await charged(app), 2);
    await pressButton(file.page, 'Menu');
    await file.page.getByTestId('home-screen').waitFor();
  });

  it('a pending pule the operator never got: "não foi registrada", then the home screen', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL }));
    // The request is logged, so `insertBidArrived` returns, but no pule is stored from it. To the
    // reloaded app this looks the same as the held request above until it asks the operator.
    await app.control('fault', { path: 'insertbid', kind: 'no-answer', times: 1 });
    await milhar(file.page);
    await pressButton(file.page, 'Finalizar');
    await insertBidArrived(app);
    await file.page.reload();
    await file.page.getByPlaceholder('Senha').fill('1234');
    await file.page.getByRole('button', { name: 'Entrar' }).click();
    // Found nowhere inside the settling window proves nothing yet; once it has passed, not registered.
    await visible(file.page, SETTLING).waitFor();
    await afterSettlingWindow(file.page);
    await pressButton(file.page, 'Consultar agora');
    await visible(file.page, /não foi registrada pelo servidor\. Nada foi vendido nem cobrado\.$/).waitFor();
    assert.equal((await stored(app)).length, 0);
    await pressButton(file.page, 'Continuar');
    await file.page.getByTestId('home-screen').waitFor();
  });
});

describe('stray taps and replies that prove nothing', () => {
  it(`a second tap on "Finalizar" does not act on the button that appears in its place (${PHONES[0].width}x${PHONES[0].height})`, async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL, viewport: PHONES[0] }));
    await milhar(file.page);
    const button = file.page.getByRole('button', { name: 'Finalizar', exact: true }).locator('visible=true').first();
    await button.scrollIntoViewIfNeeded();
    // Measured after the scroll, because the coordinates are relative to the viewport.
    // `boundingBox` gives null for an element that is not visible.
    const box = (await button.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The mouse presses a fixed point and hits whatever lies there at that moment. A locator click
    // would look for "Finalizar" again and wait for it, so it could not land on the button that
    // took its place.
    await file.page.mouse.click(x, y);
    await visible(file.page, /^#\d+$/).waitFor();
    // Counted from the moment a pule number shows, the taps fall at roughly 0, 60 and 270 ms, each
    // held for 10 ms. The last pause leaves 400 ms for an unwanted move to another screen to show
    // before the receipt is checked.
    for (const delay of [50, 200, 400]) {
      await file.page.mouse.click(x, y, { delay: 10 });
      await file.page.waitForTimeout(delay);
    }
    await receiptMatches(file.page, app);
    assert.equal((await stored(app)).length, 1);
  });

  it('a reply with status 1 but no pule number is never shown as sold', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL }));
    // Claims success but leaves out `PULEID`, and nothing is stored behind it. The app has to
    // treat it like a missing reply and ask the operator.
    await app.control('fault', { path: 'insertbid', kind: 'wrong-shape', body: { status: 1, loterias: [{ erro: 0 }] }, times: 1 });
    await milhar(file.page);
    await pressButton(file.page, 'Finalizar');
    await visible(file.page, SETTLING).waitFor();
    await afterSettlingWindow(file.page);
    await pressButton(file.page, 'Consultar agora');
    await alertSays(file.page, 'A pule não foi registrada pelo servidor e nada foi cobrado. Pode enviá-la novamente.');
    assert.equal(await file.page.getByText('Pule registrada com sucesso').locator('visible=true').count(), 0);
    assert.equal((await stored(app)).length, 0);
    // The fault was used up by the first request, so this one is registered. A charge of 2 and not
    // 4 shows that the first attempt cost nothing.
    await pressButton(file.page, 'Finalizar');
    await receiptMatches(file.page, app);
    assert.equal(await charged(app), 2);
  });
});

describe('presses and input on the sign-in screen', () => {
  it('"Entrar" pressed three times signs in once; the code field keeps digits and the waiting has a way back', async () => {
    const { app } = file;
    // `signedIn` is not used, because it would already have passed the registration and sign-in
    // screens under test.
    await app.control('reset');
    const opened = await app.open('', {}, PHONES[0]);
    file.page = opened.page;
    const code = file.page.getByPlaceholder('Código de registro');
    // The letter, the space and the hyphen are dropped, and the six nines remain.
    await code.fill('9a9 9-999');
    assert.equal(await code.inputValue(), '999999');
    await file.page.getByRole('button', { name: 'Registrar' }).click();
    await visible(file.page, 'Aguardando liberação...').waitFor();
    await pressButton(file.page, 'Voltar');
    await code.fill('100200');
    await file.page.getByRole('button', { name: 'Registrar' }).click();

    // The sign-in waits at the operator while the button is pressed again.
    await app.control('fault', { path: 'login', kind: 'hold', times: 1 });
    await file.page.getByPlaceholder('Senha').fill('1234');
    const enter = file.page.getByRole('button', { name: 'Entrar' });
    // `force` skips Playwright's wait for an enabled, uncovered button. Without it the repeated
    // presses could be delayed until the sign-in had ended.
    await enter.click({ force: true });
    // The further presses must fall while the first login is held, so its arrival is awaited
    // first.
    await until('the login at the sandbox', async () => ((await app.read('state')) as { requests: Logged[] }).requests.some((r) => r.path === '/api/login'));
    for (let i = 0; i < 2; i++) await enter.click({ force: true });
    await app.control('release-held');
    await file.page.getByTestId('home-screen').waitFor();
    const logins = ((await app.read('state')) as { requests: { path: string }[] }).requests.filter((r) => r.path === '/api/login');
    // Read after the home screen appears, so that a login set off by the extra presses would be in
    // the log too.
    assert.equal(logins.length, 1);
  });
});
