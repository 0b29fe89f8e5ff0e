import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { StoredSoccerPule } from '../sandbox/routes/soccer';
import { optionsOf, placedFixtures, type PlacedFixture } from '../sandbox/soccer';
import { receiptHead, receiptText } from '../src/printing/lines';
import { matchMoment, matchMomentText } from '../src/screens/soccer/model/moments';
import { soccerReceiptLines } from '../src/screens/soccer/model/receipt';
import { currencyFormat } from '../src/utils/currency';
import { heading, pressButton, printerCalls, requests, signedIn, typeValue } from './flows';
import { appForFile, PHONES } from './harness';
import { smallTargets } from './touch';

const file = appForFile();

// Wednesday 23 December 2026, 09:00 in the units' zone: every fixture of the day is still to come.
const WALL = '2026-12-23T09:00';
const TODAY = placedFixtures('2026-12-23');
const TOMORROW = placedFixtures('2026-12-24');
const FACTOR = 1.1;

const inLeague = (fixtures: PlacedFixture[], league: string) => fixtures.filter((f) => f.league.name_br === league);
const visible = (page: Page, role: 'button', name: string | RegExp) => page.getByRole(role, { name, exact: typeof name === 'string' }).locator('visible=true').first();

/** The shown odd of an option: the sandbox's value × the unit's factor, two decimals. */
function shownOdd(fixture: PlacedFixture, numero: string): string {
  const option = optionsOf(fixture).find((o) => o.numero === numero);
  assert.ok(option, `${numero} is offered on ${fixture.fixture_id}`);
  return (option.value * FACTOR).toFixed(2);
}

async function pick(page: Page, fixture: PlacedFixture, name: RegExp) {
  await page.getByTestId(`fixture-${fixture.fixture_id}`).getByRole('button', { name }).first().click();
}

async function soccerPules(): Promise<StoredSoccerPule[]> {
  return ((await file.app.read('soccer/pules')) as { pules: StoredSoccerPule[] }).pules;
}

async function openSoccer(page: Page) {
  await page.getByTestId('tile-fixed-3').click();
  await heading(page, 'Futebol');
}

describe('selling a soccer pule', () => {
  it('picks on two days, replaces and undoes picks, and registers the accumulator pule on a phone', async () => {
    const { page } = await signedIn(file.app, { wall: WALL, viewport: PHONES[0] });
    file.page = page;
    await openSoccer(page);
    const [first, second] = inLeague(TODAY, 'Brasileirão Série A');
    const [third, fourth] = inLeague(TOMORROW, 'Premier League');

    await visible(page, 'button', 'Brasileirão Série A Brasil').click();
    await pick(page, first, /^GOLS Acima 2\.5,/);
    await pick(page, second, /^VIT Casa,/);
    await pick(page, second, /^VIT Empate,/);
    await visible(page, 'button', 'Continuar: 2 apostas').waitFor();

    await visible(page, 'button', 'Próximo dia').click();
    await page.getByText('Quinta - 24/12/2026').locator('visible=true').first().waitFor();
    await visible(page, 'button', 'Premier League Inglaterra').click();
    await pick(page, third, /^AMB Sim,/);
    await pick(page, fourth, /^VIT Fora,/);
    await visible(page, 'button', 'Continuar: 4 apostas').waitFor();
    await pick(page, fourth, /^VIT Fora,/);
    await visible(page, 'button', 'Continuar: 3 apostas').click();

    const sheet = page.getByTestId('soccer-cart-sheet');
    await sheet.waitFor();
    // Once it has slid up to the bottom of the window.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="soccer-cart-sheet"]')?.getBoundingClientRect();
      return !!box && Math.abs(box.bottom - innerHeight) < 1;
    });
    assert.deepEqual(await smallTargets(page), [], 'the sheet and the strip that closes it are big enough to press');
    for (const f of [first, second, third]) await sheet.getByText(`${f.localteam_name} x ${f.visitorteam_name}`).waitFor();
    await visible(page, 'button', 'Avançar').click();
    await heading(page, 'Valor');

    const odds = [shownOdd(first, 'Acima:2.5'), shownOdd(second, 'Empate'), shownOdd(third, 'Sim')].map(Number);
    const product = odds.reduce((a, b) => a * b, 1);
    await page.getByText('Apostas: 3').locator('visible=true').first().waitFor();
    await page.getByText(`Cotação: ${product.toFixed(2).replace('.', ',')}`).locator('visible=true').first().waitFor();
    await typeValue(page, '1000');
    const prize = currencyFormat(Math.round(10 * product * 100) / 100);
    await page.getByText(`Possível prêmio: ${prize}`).locator('visible=true').first().waitFor();

    await pressButton(page, 'Finalizar');
    await heading(page, 'Pule registrada com sucesso');
    const [stored, ...others] = await soccerPules();
    assert.equal(others.length, 0, 'exactly one soccer pule');
    assert.deepEqual(
      stored.pule.bids.map((b) => [b.fixture.fixture_id, b.codigo_jogo, b.numero]),
      [
        [first.fixture_id, 'GOLS', 'Acima:2.5'],
        [second.fixture_id, 'VIT', 'Empate'],
        [third.fixture_id, 'AMB', 'Sim'],
      ],
      'the picks in cart order',
    );
    assert.equal(stored.pule.total_bruto, 10);
    await page.getByText(`#${stored.pule.id}`).locator('visible=true').first().waitFor();

    await pressButton(page, 'Imprimir');
    await page.waitForFunction(() => window.__nelkaPrinter?.calls().some((c) => c.op === 'printText'));
    const printed = (await printerCalls(page)).filter((c) => c.op === 'printText').map((c) => (c as { text: string }).text);
    const { date, time } = matchMoment(stored.pule.created_at);
    assert.deepEqual(printed, [receiptText(receiptHead('NELKA LOTERIAS', 'BANCA CENTRAL - UNID 1021', date, time), soccerReceiptLines(stored.pule))]);
    assert.match(printed[0], /Sao Paulo|Gremio|Atletico Mineiro|Brasileirao Serie A/, 'names printed without accents');

    await pressButton(page, 'Nova aposta');
    await heading(page, 'Futebol');
    await visible(page, 'button', 'Continuar: 0 apostas').waitFor();
  });

  it('after a lost reply sends the same timestamp again and gets the one pule the operator holds', async () => {
    const { page } = await signedIn(file.app, { wall: WALL });
    file.page = page;
    await openSoccer(page);
    const [first] = inLeague(TODAY, 'Copa do Brasil');
    await visible(page, 'button', 'Copa do Brasil Brasil').click();
    await pick(page, first, /^VIT Casa,/);
    await visible(page, 'button', 'Continuar: 1 aposta').click();
    await visible(page, 'button', 'Avançar').click();
    await heading(page, 'Valor');
    await typeValue(page, '500');

    // A reply that proves nothing: the outcome is unknown.
    await file.app.control('fault', { path: '/foot_insertBid', kind: 'wrong-shape', times: 1 });
    await pressButton(page, 'Finalizar');
    await page.getByText(/Não foi possível confirmar se a aposta foi registrada/).locator('visible=true').first().waitFor();
    await pressButton(page, 'OK');
    await pressButton(page, 'Finalizar');
    await heading(page, 'Pule registrada com sucesso');

    const sent = await requests(file.app, '/api/foot_insertBid');
    assert.equal(sent.length, 2);
    assert.equal(sent[0].body?.timestamp, sent[1].body?.timestamp, 'the resend carries the same timestamp');
    assert.equal((await soccerPules()).length, 1, 'one pule');
  });

  it('a sold pule queried in the reports is reprinted, refused a cancellation after kick-off, and cancelled before it', async () => {
    const { page } = await signedIn(file.app, { wall: WALL, viewport: PHONES[1] });
    file.page = page;
    await openSoccer(page);
    const [first] = inLeague(TODAY, 'Copa do Brasil');
    await visible(page, 'button', 'Copa do Brasil Brasil').click();
    await pick(page, first, /^VIT Casa,/);
    await visible(page, 'button', 'Continuar: 1 aposta').click();
    await visible(page, 'button', 'Avançar').click();
    await typeValue(page, '500');
    await pressButton(page, 'Finalizar');
    await heading(page, 'Pule registrada com sucesso');
    const [{ pule }] = await soccerPules();

    const query = async () => {
      await page.getByTestId('drawer-button').locator('visible=true').first().click();
      await page.getByRole('menuitem', { name: 'Relatórios' }).click();
      await heading(page, 'Relatórios');
      await page.getByText('CONSULTAR PULE', { exact: true }).locator('visible=true').first().click();
      await page.getByText('CONSULTAR POR CÓDIGO', { exact: true }).locator('visible=true').first().click();
      await heading(page, 'Código da pule');
      await page.getByPlaceholder('Código Da pule').locator('visible=true').first().fill(String(pule.id));
      await pressButton(page, 'Avançar');
      await heading(page, 'Consultar futebol');
    };
    const alertSays = async (message: string) => {
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText(message, { exact: true }).waitFor();
      await dialog.getByRole('button').first().click();
      await dialog.waitFor({ state: 'detached' });
    };

    await query();
    await page.getByText('## REIMPRESSÃO DA PULE ##').locator('visible=true').first().waitFor();
    await page.getByText(matchMomentText(pule.created_at)).locator('visible=true').first().waitFor();

    // At kick-off the operator refuses; the receipt stays.
    await file.app.control('clock', { wall: `${first.date_time.slice(0, 10)}T${first.date_time.slice(11, 16)}`, frozen: true });
    await pressButton(page, 'Cancelar pule');
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Sim', exact: true }).click();
    await alertSays('Pule não pode ser cancelada: um jogo já começou');
    await heading(page, 'Consultar futebol');

    await file.app.control('clock', { wall: WALL, frozen: true });
    await pressButton(page, 'Cancelar pule');
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Sim', exact: true }).click();
    await alertSays('Pule cancelada com sucesso');
    await heading(page, 'Código da pule');
    const [after] = await soccerPules();
    assert.equal(after.pule.status, 'cancelado');
    const sent = await requests(file.app, '/api/cancelarPule');
    assert.deepEqual(sent.map((r) => r.body?.PULEID), [pule.id, pule.id]);
  });

  it('tells a seller whose unit sells no soccer', async () => {
    const { page } = await signedIn(file.app, { wall: WALL, password: '7777' });
    file.page = page;
    await page.getByTestId('tile-fixed-3').click();
    await page.getByText('Futebol não habilitado para este terminal.').locator('visible=true').first().waitFor();
  });
});
