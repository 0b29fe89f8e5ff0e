import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { heading, press, pressButton, quinaBoard, signedIn, typeHunch, typeValue } from './flows';
import { snapshot, startApp, type App } from './harness';

let app: App;
let page: Page | undefined;
before(async () => {
  app = await startApp();
});
afterEach(async (t) => {
  await snapshot(page, t.name);
});
after(async () => {
  await app?.close();
});

describe('building a bicho pule', () => {
  it('milhar "Cada", a centena worth record and a "CENTENA 3X", the bonus thousand and two lotteries', async () => {
    // Wednesday morning on the units' clock: the day's draws are still open.
    ({ page } = await signedIn(app, { wall: '2026-12-23T09:00' }));
    await page.getByTestId('tile-fixed-1').click();
    await heading(page, 'Nova aposta');
    await press(page, 'JOGO DO BICHO');
    await heading(page, 'Selecione a data');
    await press(page, /- Hoje$/);
    await heading(page, 'Selecione cotação');
    await press(page, 'COTAÇÃO PADRÃO');
    await heading(page, 'Selecione a modalidade');
    await press(page, 'MILHAR');
    await heading(page, 'Selecione a colocação');
    await press(page, '1 e 1/5 PRÊMIO');
    await heading(page, 'Palpites');
    await typeHunch(page, '1234');
    await pressButton(page, 'Avançar');
    await heading(page, 'Valor');
    await typeValue(page, '400');
    await pressButton(page, 'Cada');
    await heading(page, 'Apostas');

    await pressButton(page, 'Valendo');
    await heading(page, 'Selecione a modalidade');
    await press(page, 'CENTENA');
    await heading(page, 'Selecione a colocação');
    await press(page, '1/5 PRÊMIO');
    await heading(page, 'Valor');
    await typeValue(page, '200');
    await pressButton(page, 'Cada');
    await heading(page, 'Apostas');

    await pressButton(page, 'Mais apostas');
    await heading(page, 'Selecione a modalidade');
    await press(page, 'CENTENA 3X');
    await heading(page, 'Palpites');
    await typeHunch(page, '123');
    await pressButton(page, 'Avançar');
    await heading(page, 'Valor');
    await typeValue(page, '600');
    await pressButton(page, 'Todos');
    await heading(page, 'Apostas');

    const boxes = ['MILHAR 1 PRÊMIO', 'MILHAR 1/5 PRÊMIO', 'VALENDO CENTENA 1/5 PRÊMIO', 'CENTENA 1 PRÊMIO', 'VALENDO CENTENA INV 1 PRÊMIO'];
    for (const box of boxes) await page.getByText(box, { exact: true }).locator('visible=true').first().waitFor();
    await page.getByText('R$\u00a012,00').locator('visible=true').first().waitFor();

    // R$ 12,00 reaches the bonus thousand: "Avançar" asks for it first.
    await pressButton(page, 'Avançar');
    const bonus = page.getByPlaceholder('Milhar brinde').locator('visible=true').first();
    await bonus.waitFor();
    // The sheet is no adjustable control: a screen reader reaches the field and the button inside.
    assert.equal(await page.getByRole('slider').count(), 0);
    await bonus.fill('4321');
    await pressButton(page, 'Adicionar milhar brinde');
    await page.getByText('MILHAR BRINDE! 1 PRÊMIO').locator('visible=true').first().waitFor();
    await pressButton(page, 'Avançar');

    await heading(page, 'Loterias');
    await press(page, 'NACIONAL');
    await page.getByRole('checkbox', { name: 'NACIONAL 12H' }).locator('visible=true').first().click();
    await press(page, 'RIO DE JANEIRO');
    await page.getByRole('checkbox', { name: 'PT RIO 14:20' }).locator('visible=true').first().click();
    await pressButton(page, 'Avançar');
    await heading(page, 'Finalizar');
    for (const lottery of ['NACIONAL 12H', 'PT RIO 14:20', '4321']) {
      await page.getByText(lottery, { exact: true }).locator('visible=true').first().waitFor();
    }
  });
});

describe('building a draw-game pule', () => {
  it('a quina on three dates, one hunch marked by hand and one by "Surpresinha"', async () => {
    ({ page } = await signedIn(app, { wall: '2026-12-23T09:00' }));
    await quinaBoard(page, ['23/12/2026 - Hoje', '24/12/2026 - Quinta', '26/12/2026 - Sábado']);
    for (const n of ['07', '13', '21', '42', '77']) await pressButton(page, n);
    await page.getByText('Palpites 1', { exact: true }).locator('visible=true').first().waitFor();
    await pressButton(page, 'Surpresinha');
    await page.getByText('Palpites 2', { exact: true }).locator('visible=true').first().waitFor();
    await pressButton(page, 'Avançar');
    await heading(page, 'Valor');
    await typeValue(page, '100');
    await pressButton(page, 'Cada');
    await heading(page, 'Apostas');
    // R$ 1,00 on two hunches over three dates.
    await page.getByText('R$\u00a06,00').locator('visible=true').first().waitFor();
    await page.getByText(/^\s*07-13-21-42-77 \d\d-\d\d-\d\d-\d\d-\d\d\s*$/).locator('visible=true').first().waitFor();
    await pressButton(page, 'Avançar');
    await heading(page, 'Finalizar');
    await page.getByText('SORTEIO QUINA').locator('visible=true').first().waitFor();
  });
});
