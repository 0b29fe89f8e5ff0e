/*
 * Walks through situations that can trip a seller on a small phone: matches that have started, bad
 * stakes, replies of odd shape and overlong input. Each test signs in, gives its page to the
 * shared `file` holder, and drives the screens by their visible text. Device time is moved with
 * the page clock, which is installed before the timers under test start, and odd replies are set
 * on the sandbox just before the step that asks for them. Where a stake must be refused, the
 * sandbox's request log shows that no bet was sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { placedFixtures, type PlacedFixture } from '../sandbox/soccer';
import { heading, openFromDrawer, press, pressButton, requests, signedIn, typeValue } from './flows';
import { appForFile, PHONES } from './harness';

const file = appForFile();

// Wednesday 23 December 2026, 16:35 in the units' zone: the matches of 11:00, 13:30 and 16:00 have started.
const WALL = '2026-12-23T16:35';
/**
 * The same fixture source the sandbox offers, read here directly so that the tests can choose
 * matches by kick-off instead of by fixed ids.
 */
const TODAY = placedFixtures('2026-12-23');
const PHONE = PHONES[0];

/**
 * Text names must match in full and patterns may match in part. The visibility filter matters
 * because screens lower in the stack can stay in the page with buttons of the same name.
 */
const visible = (page: Page, role: 'button', name: string | RegExp) => page.getByRole(role, { name, exact: typeof name === 'string' }).locator('visible=true').first();
const shows = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').first().waitFor();
/**
 * Takes "19:00" out of "2026-12-23 19:00:00".
 */
const kickOff = (f: PlacedFixture) => f.date_time.slice(11, 16);

/**
 * Checks the message, presses the dialog's first button and waits until the dialog has left the
 * page, so that the next press does not land on it.
 */
async function alertSays(page: Page, message: string | RegExp) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(message).waitFor();
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}

async function openSoccer(page: Page) {
  await page.getByTestId('tile-fixed-3').click();
  await heading(page, 'Futebol');
}

/** A league of the day with a match already started and one still to come. */
function mixedLeague() {
  for (const f of TODAY) {
    const same = TODAY.filter((g) => g.league.league_id === f.league.league_id);
    // Zero-padded times sort as text in the order of the clock, so a string comparison is enough.
    // A kick-off at exactly 16:35 counts as started, in step with `WALL`.
    const started = same.find((g) => kickOff(g) <= '16:35');
    const later = same.find((g) => kickOff(g) > '16:35');
    // League and country together form the name of the league's button, which the callers press.
    if (started && later) return { league: `${f.league.name_br} ${f.league.country.name_br}`, started, later };
  }
  // Fails loudly if the fixture data changes, since the tests need both kinds of match in one
  // league.
  throw new Error('no league with a started and a later match on the seeded day');
}

/** A soccer pule of the shape a careless server might send: its league has no country. */
const ODD_PULE = {
  pule: {
    id: 777001,
    cotacao: '2.00',
    total_bruto: 5,
    status: 'aguardando',
    created_at: '23/12/2026 16:35:10',
    bids: [{ codigo_jogo: 'VIT', numero: 'Casa', cotacao: '2.00', status: 'aguardando', fixture: { localteam_name: 'Time A', visitorteam_name: 'Time B', date_time: '2026-12-23 19:00:00', league: { name_br: 'Liga Sem País' } } }],
  },
};

describe('what a seller trips over, at 360×640', () => {
  it('a started match is shown "Em andamento" and cannot be picked; a pick that starts meanwhile is marked; dates and odds read the Brazilian way', async () => {
    const { page } = await signedIn(file.app, { wall: WALL, viewport: PHONE });
    file.page = page;
    // Replaces the page's timers and date, which `fastForward` needs further down.
    await page.clock.install();
    await openSoccer(page);
    const { league, started, later } = mixedLeague();
    await visible(page, 'button', league).click();

    const startedCard = page.getByTestId(`fixture-${started.fixture_id}`);
    await startedCard.getByText('Em andamento').waitFor();
    await startedCard.getByText(`23/12/2026 - ${kickOff(started)}`).waitFor();
    // `force` skips Playwright's check that the button is enabled. Without it the click would wait
    // on a disabled button and time out instead of showing that a press adds nothing.
    await startedCard.getByRole('button').first().click({ force: true });
    await visible(page, 'button', 'Continuar: 0 apostas').waitFor();

    const laterCard = page.getByTestId(`fixture-${later.fixture_id}`);
    assert.equal(await laterCard.getByText('Em andamento').count(), 0);
    // The odd follows the comma in the button's name, so only the fixed beginning is matched.
    await laterCard.getByRole('button', { name: /^VIT Casa,/ }).click();
    await visible(page, 'button', 'Continuar: 1 aposta').waitFor();
    assert.match((await laterCard.innerText()).replace(/\s+/g, ' '), /\d,\d\d/, 'odds with a decimal comma');

    // The device clock runs on past the kick-off: the cart marks the pick before anything is sent.
    const [hh, mm] = kickOff(later).split(':').map(Number);
    // Minutes from 16:35 to one minute past kick-off. For a 19:00 match: 3 × 60 + (0 − 35) + 1 =
    // 146, which brings the device to 19:01.
    await page.clock.fastForward(((hh - 16) * 60 + (mm - 35) + 1) * 60 * 1000);
    await visible(page, 'button', 'Continuar: 1 aposta').click();
    await page.getByTestId('soccer-cart-sheet').getByText('Jogo já começou: remova este palpite para finalizar.').waitFor();
    await visible(page, 'button', 'Avançar').click();
    await heading(page, 'Valor');
    await typeValue(page, '500');
    await pressButton(page, 'Finalizar');
    await alertSays(page, /já começaram/);
    // The refusal came from the app itself: no bet request reached the sandbox.
    assert.equal((await requests(file.app, '/api/foot_insertBid')).length, 0);
  });

  it('refuses a negative or an empty soccer stake before sending', async () => {
    const { page } = await signedIn(file.app, { wall: WALL, viewport: PHONE });
    file.page = page;
    await openSoccer(page);
    const { league, later } = mixedLeague();
    await visible(page, 'button', league).click();
    await page.getByTestId(`fixture-${later.fixture_id}`).getByRole('button', { name: /^VIT Casa,/ }).click();
    await visible(page, 'button', 'Continuar: 1 aposta').click();
    await visible(page, 'button', 'Avançar').click();
    await heading(page, 'Valor');

    await pressButton(page, 'Finalizar');
    await alertSays(page, 'Digite o valor da aposta.');
    // `fill` sets the whole text at once, minus sign included, as a paste would.
    await page.getByPlaceholder('Digite o valor').locator('visible=true').first().fill('-50,00');
    await shows(page, 'O valor da aposta deve ser maior que zero.');
    // A negative stake shows a prize of zero, not a negative amount.
    await shows(page, 'Possível prêmio: R$\u00a00,00');
    await pressButton(page, 'Finalizar');
    await alertSays(page, 'O valor da aposta deve ser maior que zero.');
    assert.equal((await requests(file.app, '/api/foot_insertBid')).length, 0);
  });

  it('opens Futebol on a fixtures reply of odd shape, and keeps the receipt of a pule whose league has no country', async () => {
    const { page, consoleErrors } = await signedIn(file.app, { wall: WALL, viewport: PHONE });
    file.page = page;
    // Spoils one fixtures reply only, so the screen has to survive it and the following requests
    // get proper data.
    await file.app.control('fault', { path: '/foot_getfixtures', kind: 'wrong-shape', body: [null, { leagues: 'x' }], times: 1 });
    await openSoccer(page);
    await shows(page, 'Nenhum jogo nesta data.');

    // The next day's fixtures come as they should.
    await visible(page, 'button', 'Próximo dia').click();
    // Coming back to the day shows its real matches, which `mixedLeague` relies on; the spoiled
    // reply has been used up by then.
    await visible(page, 'button', 'Dia anterior').click();
    const { league, later } = mixedLeague();
    await visible(page, 'button', league).click();
    await page.getByTestId(`fixture-${later.fixture_id}`).getByRole('button', { name: /^VIT Casa,/ }).click();
    await visible(page, 'button', 'Continuar: 1 aposta').click();
    await visible(page, 'button', 'Avançar').click();
    await typeValue(page, '500');
    // Set after the picks and right before "Finalizar", so that the one bet reply is the odd one.
    await file.app.control('fault', { path: '/foot_insertBid', kind: 'wrong-shape', body: ODD_PULE, times: 1 });
    await pressButton(page, 'Finalizar');
    await heading(page, 'Pule registrada com sucesso');
    await shows(page, '#777001');
    // The missing country is shown as a dash, and the receipt still prints the league in capitals.
    await shows(page, '— - LIGA SEM PAÍS');
    await shows(page, '23/12/2026 19:00');
    assert.equal(await page.getByText('Ocorreu um erro inesperado').count(), 0);
    assert.equal(await page.getByText(/undefined|NaN/i).count(), 0);
    await visible(page, 'button', 'Nova aposta').waitFor();
    // Narrowed to type errors, the kind that reading a field of a missing country would raise;
    // other console messages do not fail the test.
    assert.deepEqual(consoleErrors.filter((e) => /TypeError|Cannot read/.test(e)), []);
  });

  it('confirms a payment the service writes "PAGO"', async () => {
    const { page } = await signedIn(file.app, { viewport: PHONE });
    file.page = page;
    await page.clock.install();
    await openFromDrawer(page, 'Recarga PIX');
    await heading(page, 'Valor do crédito');
    const field = page.getByPlaceholder('0,00').locator('visible=true').first();
    await field.click();
    await field.pressSequentially('2500');
    await pressButton(page, 'Avançar');
    await heading(page, 'Efetue o pagamento');
    // In place before the link is pressed, so that the status checks that follow read the capital
    // spelling.
    await file.app.control('fault', { path: '/pagamentos/payment/*', kind: 'wrong-shape', body: { status: 'PAGO' } });
    await page.getByRole('link', { name: 'Já efetuei o pagamento' }).locator('visible=true').first().click();
    await heading(page, 'Processando pagamento');
    // Lets ten seconds pass on the page's clock, enough for a status check, without the test
    // waiting that long.
    await page.clock.fastForward(10000);
    await heading(page, 'Pagamento confirmado');
  });

  it('a Pix amount stops at R$ 10.000,00, and a pule-number field keeps ten digits and says why', async () => {
    const { page } = await signedIn(file.app, { viewport: PHONE });
    file.page = page;
    await openFromDrawer(page, 'Recarga PIX');
    await heading(page, 'Valor do crédito');
    await shows(page, 'Valor máximo:');
    const amount = page.getByPlaceholder('0,00').locator('visible=true').first();
    await amount.click();
    await amount.pressSequentially('10000001');
    // Digits fill in from the centavos: the first seven give 10.000,00, and the eighth would give
    // 100.000,01. The field must stay at the limit.
    assert.equal(await amount.inputValue(), '10.000,00');
    await amount.fill('9'.repeat(10000));
    // Ten thousand nines exceed what a JavaScript number can hold and convert to Infinity, so the
    // pattern looks for that word, in English or Portuguese, and for NaN.
    assert.doesNotMatch(await amount.inputValue(), /nfin|NaN/);
    assert.equal((await requests(file.app, '/pagamentos/payment')).length, 0);

    await page.getByTestId('drawer-button').locator('visible=true').first().click();
    await page.getByRole('menuitem', { name: 'Premiadas' }).click();
    await heading(page, 'Premiadas');
    await press(page, 'RECLAME');
    await heading(page, 'Código da pule');
    const code = page.getByPlaceholder('Código Da pule').locator('visible=true').first();
    await code.fill('abc😀100013');
    // Letters and the emoji are dropped, while the digits keep their order.
    assert.equal(await code.inputValue(), '100013');
    await shows(page, 'O código da pule tem só números, até 10 dígitos.');
    await code.fill('7'.repeat(10000));
    // Overlong input is cut to ten digits, not refused as a whole.
    assert.equal(await code.inputValue(), '7777777777');
  });
});
