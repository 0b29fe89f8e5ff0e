// Cancellations, prize claims and Pix charges against the sandbox's faults: a lost or late reply
// then a new press, leaving and coming back, a reload, another seller signing in on the terminal.
// Each case checks what the operator holds (cancellations, claims, charges, balances) against
// what the seller saw.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { StoredSoccerPule } from '../sandbox/routes/soccer';
import { LOTTERY } from '../sandbox/catalog';
import { placedFixtures } from '../sandbox/soccer';
import { heading, milharPule, openFromDrawer, press, pressButton, signedIn, typeValue, visible } from './flows';
import { appForFile, PHONES, type App } from './harness';

/**
 * The tests share one sandbox and browser, and `file.page` hands the current page over for its
 * closing picture. They follow one path: sell or ask for something, arm a fault on the money
 * request, let the seller read that the outcome is unknown, then press again, often after a reload
 * or another sign-in. Balances are noted before the step under test, so that a refund or prize
 * given twice shows as a difference. Requests are counted as well, because a repeated request can
 * leave the balance right.
 */
const file = appForFile();
/**
 * Stands between "R$" and the number in several of the app's amounts. Written as an escape because
 * in the source it would look like a plain space.
 */
const NBSP = '\u00a0';
/**
 * The soccer fixtures, the draw at 14:20 and the date in the Pix notice below all belong to this
 * day; change them together.
 */
const WALL = '2026-12-23T09:00';

/**
 * The part of the operator's answer these tests use. The cast below does not check it, and `saldo`
 * stays unknown until it is turned into a number.
 */
interface OperatorView {
  cancellations: { count: number; lottery: number[]; soccer: number[] };
  claims: { count: number; list: { puleId: number; amount: number }[] };
  charges: { count: number; list: { value: unknown }[] };
  balances: Record<string, { saldo: unknown }>;
  requests: Record<string, number>;
}

const operator = (app: App, seller = '1234') => app.read(`operator?seller=${seller}`) as Promise<OperatorView>;
/**
 * Reads through the default seller's view, whoever is signed in on the page. A balance that is not
 * a number becomes NaN, which fails the tolerance checks below instead of slipping through.
 */
const saldo = async (app: App, id = '501') => Number((await operator(app)).balances[id].saldo);
/** The app's alert says `text`; `button` answers it. */
async function answer(page: Page, text: string | RegExp, button = 'OK') {
  // A plain string matches any part of the text, whatever its case, while the button's name has to
  // match exactly.
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // The next alert may take its place at once: wait for this one's text to go, not for the dialog.
  await dialog.getByText(text).waitFor({ state: 'detached' });
}

/** After a reload: the password again, on to the home screen. */
async function signInAgain(page: Page, password: string) {
  // Unlike a plain sign-in, this reloads first, so whatever the app still knows afterwards came
  // from its storage or from the operator, not from the page's memory.
  await page.reload();
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByTestId('home-screen').waitFor();
}

/** "Relatórios" › "CONSULTAR PULE" › by code, up to the pule's receipt. */
async function queryPule(page: Page, puleId: number, title: 'Consultar pule' | 'Consultar futebol') {
  // The title tells a lottery pule from a soccer one. Ending on the reprint heading matters:
  // callers then press "Cancelar pule" or check that it is missing, and the receipt must be up for
  // both.
  await openFromDrawer(page, 'Relatórios');
  await heading(page, 'Relatórios');
  await press(page, 'CONSULTAR PULE');
  await press(page, 'CONSULTAR POR CÓDIGO');
  await heading(page, 'Código da pule');
  await page.getByPlaceholder('Código Da pule').locator('visible=true').first().fill(String(puleId));
  await pressButton(page, 'Avançar');
  await heading(page, title);
  await visible(page, '## REIMPRESSÃO DA PULE ##').waitFor();
}

/** Waits (bounded) for the operator's view to satisfy `ok`. */
async function operatorReaches(app: App, ok: (v: OperatorView) => boolean, what: string) {
  // Up to 100 tries with 50 ms between them, so at least five seconds before it gives up. The wait
  // runs on Node's timers and the frozen sandbox clock does not affect it.
  for (let i = 0; i < 100; i++) {
    if (ok(await operator(app))) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`the operator never reached: ${what}`);
}

/** A R$ 5,00 soccer bet on the first Copa do Brasil match, registered; its pule number. */
async function sellSoccerPule(page: Page, app: App): Promise<number> {
  await page.getByTestId('tile-fixed-3').click();
  await heading(page, 'Futebol');
  // Worked out with the sandbox's own function, for the day of `WALL`, so the test id below names
  // a match on offer. With no match in that league `first` is undefined and the next use throws.
  const [first] = placedFixtures('2026-12-23').filter((f) => f.league.name_br === 'Copa do Brasil');
  await page.getByRole('button', { name: 'Copa do Brasil Brasil', exact: true }).locator('visible=true').first().click();
  await page.getByTestId(`fixture-${first.fixture_id}`).getByRole('button', { name: /^VIT Casa,/ }).first().click();
  await pressButton(page, 'Continuar: 1 aposta');
  await pressButton(page, 'Avançar');
  // Digits are typed as cents: "500" is R$ 5,00.
  await typeValue(page, '500');
  await pressButton(page, 'Finalizar');
  await heading(page, 'Pule registrada com sucesso');
  // Takes the head of the list as the sale just made, so call it when no other soccer pule is
  // stored.
  const [{ pule }] = ((await app.read('soccer/pules')) as { pules: StoredSoccerPule[] }).pules;
  return Number(pule.id);
}

describe('cancellations ask first and survive a lost reply', () => {
  it('a lottery pule: "Não" sends nothing; a lost reply then a new press asks the operator and cancels it once', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL, viewport: PHONES[0] }));
    const page = file.page;
    await milharPule(page, { hunch: '1234', digits: '200', lotteries: [['NACIONAL', 'NACIONAL 12H']] });
    await pressButton(page, 'Finalizar');
    await heading(page, 'Pule registrada com sucesso');
    const { pules } = (await app.read('bids/pules')) as { pules: { PULEID: number; serial: string }[] };
    // Pules that were there from the start carry the serial "SEED". Leaving them out makes the
    // first one left this test's sale.
    const puleId = pules.filter((p) => p.serial !== 'SEED')[0].PULEID;
    // Noted after the sale, so that one refund brings the balance to exactly this plus the stake.
    const sold = await saldo(app);

    await queryPule(page, puleId, 'Consultar pule');
    await pressButton(page, 'Cancelar pule');
    await answer(page, `Cancelar a pule #${puleId} (R$${NBSP}2,00)?`, 'Não');
    // A strict comparison: the operator has to report 0 for this path, and a missing entry would
    // fail.
    assert.equal((await operator(app)).requests['/api/cancelarPule'], 0);

    // The operator cancels it, and the reply is lost.
    await app.control('fault', { path: '/cancelarPule', kind: 'lost-reply', times: 1 });
    await pressButton(page, 'Cancelar pule');
    await answer(page, `Cancelar a pule #${puleId} (R$${NBSP}2,00)?`, 'Sim');
    await answer(page, /Não foi possível confirmar o cancelamento/);
    await heading(page, 'Consultar pule');
    // The same button on the same receipt. The operator has already cancelled the pule, so this
    // press has to find that out by asking; sending again would raise the request count to 2.
    await pressButton(page, 'Cancelar pule');
    await answer(page, /^Cancelar a pule/, 'Sim');
    await answer(page, 'Pule cancelada com sucesso');
    await heading(page, 'Código da pule');

    const view = await operator(app);
    assert.deepEqual(view.cancellations.lottery, [puleId]);
    assert.equal(view.requests['/api/cancelarPule'], 1);
    // Compared with a tolerance because sums of decimal fractions are not exact in floating point.
    // A double refund would be off by 2, far beyond it.
    assert.ok(Math.abs((await saldo(app)) - (sold + 2)) < 1e-9, 'the stake given back once');
  });

  it('a lottery pule whose cancellation outlives the app\'s wait: after a reload and another seller, the next press asks the operator first', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL, query: 'timeout=2000' }));
    const page = file.page;
    await milharPule(page, { hunch: '4321', digits: '300', lotteries: [['NACIONAL', 'NACIONAL 12H']] });
    await pressButton(page, 'Finalizar');
    await heading(page, 'Pule registrada com sucesso');
    const { pules } = (await app.read('bids/pules')) as { pules: { PULEID: number; serial: string }[] };
    const puleId = pules.filter((p) => p.serial !== 'SEED')[0].PULEID;
    const sold = await saldo(app);

    // The operator holds the cancellation past the app's time-out, not done yet.
    await app.control('fault', { path: '/cancelarPule', kind: 'late-reply', ms: 60000, working: true, times: 1 });
    // The fault is already armed, but the query does not use it up: it is tied to the
    // cancellation's path.
    await queryPule(page, puleId, 'Consultar pule');
    await pressButton(page, 'Cancelar pule');
    await answer(page, `Cancelar a pule #${puleId} (R$${NBSP}3,00)?`, 'Sim');
    await answer(page, /Não foi possível confirmar o cancelamento/);

    // Another seller on the terminal: nothing of it is asked or sent with that session.
    const logged = async () => ((await app.read('state')) as { requests: { path: string; body?: { PULEID?: unknown } }[] }).requests;
    await signInAgain(page, '4321');
    // A mark in the request log. Slicing from it leaves out what the first seller sent and what
    // came before this seller's home screen was up.
    const atOther = (await logged()).length;
    await page.getByTestId('home-screen').locator('visible=true').waitFor();
    // The `$` keeps "/api/getPules", the day's list, out of the match: only a look-up of a single
    // pule or a cancellation counts.
    assert.deepEqual((await logged()).slice(atOther).filter((r) => /cancelarPule|getPule$/.test(r.path)), []);

    await signInAgain(page, '1234');
    const atReturn = (await logged()).length;
    await queryPule(page, puleId, 'Consultar pule');
    await pressButton(page, 'Cancelar pule');
    await answer(page, /^Cancelar a pule/, 'Sim');
    await answer(page, 'Pule cancelada com sucesso');
    // The logged body is untyped, so both numbers are compared as text; 12 and "12" then count as
    // the same pule.
    const since = (await logged()).slice(atReturn).filter((r) => /cancelarPule|getPule$/.test(r.path) && String(r.body?.PULEID) === String(puleId));
    // The query's own look-up, then the journal's, and only then the new cancellation.
    assert.ok(since.filter((r) => r.path === '/api/getPule').length >= 2, JSON.stringify(since.map((r) => r.path)));
    // The last entry is the cancellation, so the look-ups came before it: the app asked, learned
    // that the pule still stood, and then sent.
    assert.equal(since.at(-1)?.path, '/api/cancelarPule');

    // The held one ends now: the operator refuses it as already cancelled, and gives nothing back twice.
    await app.control('late/release', { path: '/cancelarPule' });
    // Two requests are right here, unlike in the other cases: the held one and the new one.
    // Polling is needed because the page that sent the held one was reloaded and nothing on screen
    // tells when it ends.
    await operatorReaches(app, (v) => v.requests['/api/cancelarPule'] === 2 && v.cancellations.lottery.includes(puleId), 'both cancellations answered');
    assert.deepEqual((await operator(app)).cancellations.lottery, [puleId]);
    // One stake of R$ 3,00 back; a refund from both requests would make it 6.
    assert.ok(Math.abs((await saldo(app)) - (sold + 3)) < 1e-9, 'the stake given back once');
  });

  it('a soccer pule: its unknown cancellation is kept past leaving and a reload, and a cancelled pule offers no "Cancelar pule"', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL, viewport: PHONES[0], query: 'timeout=2000' }));
    const page = file.page;
    const puleId = await sellSoccerPule(page, app);
    const sold = await saldo(app);

    // The operator is slow: the app gives up, the cancellation still on its way.
    await app.control('fault', { path: '/cancelarPule', kind: 'late-reply', ms: 60000, working: true, times: 1 });
    await queryPule(page, puleId, 'Consultar futebol');
    await pressButton(page, 'Cancelar pule');
    await answer(page, `Cancelar a pule #${puleId} (R$${NBSP}5,00)?`, 'Sim');
    await answer(page, /Não foi possível confirmar o cancelamento/);

    // Leaving and a reload keep it: the next press asks the operator about the pule first.
    await signInAgain(page, '1234');
    // Released after the reload, so the page that asked is gone and cannot receive the reply. The
    // app can learn of the cancellation just by querying the pule.
    await app.control('late/release', { path: '/cancelarPule' });
    await operatorReaches(app, (v) => v.cancellations.soccer.includes(puleId), 'the held cancellation done');
    await queryPule(page, puleId, 'Consultar futebol');
    // `count()` does not wait; `queryPule` has already waited for the receipt, so a zero here is
    // not a screen still loading.
    assert.equal(await page.getByRole('button', { name: 'Cancelar pule' }).locator('visible=true').count(), 0, 'a cancelled pule offers no cancellation');
    await visible(page, /CANCELADO/).waitFor();

    const view = await operator(app);
    assert.deepEqual(view.cancellations.soccer, [puleId]);
    assert.equal(view.requests['/api/cancelarPule'], 1);
    assert.ok(Math.abs((await saldo(app)) - (sold + 5)) < 1e-9, 'the stake given back once');
  });

  it('a soccer cancellation whose reply is lost: the next press finds it done and sends nothing again', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL }));
    const page = file.page;
    const puleId = await sellSoccerPule(page, app);

    await app.control('fault', { path: '/cancelarPule', kind: 'lost-reply', times: 1 });
    await queryPule(page, puleId, 'Consultar futebol');
    await pressButton(page, 'Cancelar pule');
    await answer(page, /^Cancelar a pule/, 'Sim');
    await answer(page, /Não foi possível confirmar o cancelamento/);
    // The receipt was not queried again, so it still offers the button although the operator has
    // cancelled the pule. That is how this differs from the case above, where a fresh query shows
    // it cancelled.
    await pressButton(page, 'Cancelar pule');
    await answer(page, /^Cancelar a pule/, 'Sim');
    await answer(page, 'Pule cancelada com sucesso');
    const view = await operator(app);
    assert.deepEqual(view.cancellations.soccer, [puleId]);
    assert.equal(view.requests['/api/cancelarPule'], 1);
  });
});

describe('a claim whose reply is lost', () => {
  it('is paid once; asked again after a reload it shows "PREMIO JA REGISTRADO" with the pule and the date as proof; another seller sees nothing of it', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL, viewport: PHONES[0] }));
    const page = file.page;
    // A milhar sold today, drawn as the first prize of its lottery.
    await milharPule(page, { hunch: '2345', digits: '100', lotteries: [['RIO DE JANEIRO', 'PT RIO 14:20']] });
    await pressButton(page, 'Finalizar');
    await heading(page, 'Pule registrada com sucesso');
    const { pules } = (await app.read('bids/pules')) as { pules: { serial: string; loterias: { PULEID: number }[] }[] };
    // The number comes from the pule's first lottery entry; with one lottery sold there is no
    // other to confuse it with.
    const puleId = String(pules.filter((p) => p.serial !== 'SEED')[0].loterias[0].PULEID);
    // The drawn first prize equals the number sold, 2345, so the pule wins.
    await app.control('results/draw', { lottery: LOTTERY.PT, first: '2345' });
    // Ten minutes past the 14:20 draw. The sign-in that follows reloads the page, so the app
    // starts again with the clock already moved.
    await app.control('clock', { wall: '2026-12-23T14:30', frozen: true });
    await signInAgain(page, '1234');
    const before = await saldo(app);

    await app.control('fault', { path: 'getReclameNew', kind: 'lost-reply', times: 1 });
    // Starts from the tile on the home screen, which is where `signInAgain` ends. Used twice: once
    // with the reply lost, once after the reload.
    const claim = async () => {
      await page.getByTestId('tile-fixed-2').click();
      await press(page, 'RECLAME');
      await heading(page, 'Código da pule');
      await page.getByPlaceholder('Código Da pule').locator('visible=true').first().fill(puleId);
      await pressButton(page, 'Avançar');
    };
    await claim();
    await visible(page, /não se sabe se os prêmios foram registrados/).waitFor();
    const paid = (await operator(app)).claims;
    assert.equal(paid.count, 1);
    // Taken from the operator instead of being worked out here, so the test does not depend on the
    // prize table.
    const amount = paid.list[0].amount;
    assert.ok(Math.abs((await saldo(app)) - (before + amount)) < 1e-9);

    // Another seller on the terminal is not shown this seller's claim.
    await signInAgain(page, '4321');
    await page.getByTestId('tile-fixed-2').click();
    await heading(page, 'Premiadas');
    // Waits for the list's own button first, because the count below would also be zero on a
    // screen not yet drawn.
    await visible(page, 'RECLAME').waitFor();
    assert.equal(await page.getByText(`RECLAME SEM RESPOSTA: PULE ${puleId}`).locator('visible=true').count(), 0);

    await signInAgain(page, '1234');
    await claim();
    await visible(page, 'PRÊMIO JÁ REGISTRADO').waitFor();
    await visible(page, `#${puleId}`).waitFor();
    // The pule number and the time are left open here; the check above has already tied the screen
    // to this pule.
    await visible(page, /^PREMIO JA REGISTRADO PULE \d+ EM \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor();
    await visible(page, /FOI REGISTRADO PELO SERVIDOR EM/i).waitFor();
    // Built without a space after "R$", unlike the amounts that use `NBSP`. An amount of 1234.5
    // gives "R$1.234,50".
    const total = `R$${amount.toLocaleString('pt-BR', { minimumFractionDigits: 2 })}`;
    // The draw day's awarded list names what was paid, and the lottery.
    await visible(page, total).waitFor();
    await visible(page, 'T. PRÊMIOS:').waitFor();
    await visible(page, 'PT RIO 14:20').waitFor();
    await pressButton(page, 'Imprimir');
    // Printing ends some time after the press, so the test waits for the text to reach the
    // printer. Until the printer object exists the expression is undefined, which counts as not
    // yet.
    await page.waitForFunction(() => window.__nelkaPrinter?.text().includes('PREMIO JA REGISTRADO'));
    const printed = await page.evaluate(() => window.__nelkaPrinter!.text());
    // One or more spaces are accepted between the label and the number, so the paper's column
    // width can vary.
    assert.match(printed, new RegExp(`PULE +#${puleId}`));
    assert.ok(printed.includes(`T.PREMIOS ${total}`), 'the paper names the total paid');

    const view = await operator(app);
    // Still one claim although it was asked twice: the second was answered as already registered.
    assert.equal(view.claims.count, 1, 'paid once');
    assert.ok(Math.abs((await saldo(app)) - (before + amount)) < 1e-9, 'credited once');
  });
});

describe('a Pix charge whose reply is lost', () => {
  it('stays in sight past leaving, a reload and another seller, and a new charge is made only on "Gerar nova cobrança"', async () => {
    const { app } = file;
    ({ page: file.page } = await signedIn(app, { wall: WALL, viewport: PHONES[0] }));
    const page = file.page;
    // Digits count as cents, "2500" being 25,00, and are typed key by key so that the field
    // handles them as it would a seller's typing.
    const amountField = async (digits: string) => {
      await openFromDrawer(page, 'Recarga PIX');
      await heading(page, 'Valor do crédito');
      const field = page.getByPlaceholder('0,00').locator('visible=true').first();
      await field.click();
      await field.pressSequentially(digits);
    };
    // A locator, evaluated anew at each use, so the same one serves to see the notice and, later,
    // to see that it is gone.
    const pending = page.getByTestId('pix-pending').locator('visible=true');

    await app.control('fault', { path: '/pagamentos/payment', kind: 'lost-reply', times: 1 });
    await amountField('2500');
    await pressButton(page, 'Avançar');
    await answer(page, /não pague nenhuma chave que não apareceu nesta tela/);
    // The charge exists at the operator although the seller was shown no key for it.
    assert.equal((await operator(app)).charges.count, 1);
    await pending.first().waitFor();
    // `textContent` gives the raw text, and `\s` matches a non-breaking space as well as a plain
    // one.
    assert.match((await pending.first().textContent())!, /A cobrança de R\$\s25,00 pedida em 23\/12\/2026 às/);

    // Leaving and coming back.
    await openFromDrawer(page, 'Início');
    await page.getByTestId('home-screen').locator('visible=true').waitFor();
    await amountField('2500');
    await pending.first().waitFor();

    // Another seller of the unit is not shown it; this seller is, after a reload.
    await signInAgain(page, '4321');
    await amountField('1000');
    // Waits until the form can be sent before looking for the notice, as `count()` would return
    // zero on an unfinished screen too.
    await page.getByRole('button', { name: 'Avançar' }).locator('visible=true').first().waitFor();
    assert.equal(await pending.count(), 0);
    await signInAgain(page, '1234');
    // A different amount from the pending 25,00, so that the two charges can be told apart in the
    // final list.
    await amountField('3000');
    await pending.first().waitFor();
    assert.equal((await operator(app)).charges.count, 1, 'no charge made by leaving, reloading or signing in');

    await pressButton(page, 'Avançar');
    // Refusing leaves the count at 1 and the question standing: the next press asks it again.
    await answer(page, 'A cobrança anterior pode ter sido criada. Deseja gerar uma nova cobrança?', 'Cancelar');
    assert.equal((await operator(app)).charges.count, 1);
    await pressButton(page, 'Avançar');
    await answer(page, 'A cobrança anterior pode ter sido criada. Deseja gerar uma nova cobrança?', 'Gerar nova cobrança');
    await heading(page, 'Efetue o pagamento');
    await visible(page, `R$${NBSP}30,00`).waitFor();
    const amountBox = await page.getByTestId('pix-amount').locator('visible=true').first().boundingBox();
    const qrBox = await page.getByTestId('pix-qrcode').locator('visible=true').first().boundingBox();
    // A box is null when its element is not visible, so both are checked first. The amount must
    // end where the QR code begins or higher: one at 100 with a height of 40 needs a code at 140
    // or lower down the page.
    assert.ok(amountBox && qrBox && amountBox.y + amountBox.height <= qrBox.y, 'the amount above the QR code');
    const view = await operator(app);
    assert.equal(view.charges.count, 2);
    // `sort()` without a comparer orders numbers as text. That works for 25 and 30, but 100 would
    // come before 25.
    assert.deepEqual(view.charges.list.map((c) => Number(c.value)).sort(), [25, 30]);

    // The reload shows that the notice was settled in what the app keeps, not just hidden on the
    // page that made the new charge.
    await signInAgain(page, '1234');
    await amountField('1000');
    await page.getByRole('button', { name: 'Avançar' }).locator('visible=true').first().waitFor();
    assert.equal(await pending.count(), 0, 'the created charge settled it');
  });
});
