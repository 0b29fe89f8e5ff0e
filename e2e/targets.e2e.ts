import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { heading, press, pressButton, signedIn, typeHunch, typeValue, until } from './flows';
import { appForFile, PHONES } from './harness';
import { smallTargets } from './touch';

const file = appForFile();

/** Every control in reach is 48×48 px once the screen has settled (a sliding menu or screen has come to rest). */
async function allReachable(p: Page, where: string) {
  let small: string[] = [];
  await until(`48 px targets on ${where}`, async () => (small = await smallTargets(p)).length === 0, 5_000).catch(() => undefined);
  assert.deepEqual(small, [], `controls under 48×48 px on ${where}`);
}

describe('touch targets on a 360 px phone', () => {
  it('the sign-in screen and the app\'s alert', async () => {
    await file.app.control('reset');
    const { page } = await file.app.open('', {}, PHONES[0]);
    file.page = page;
    await page.getByPlaceholder('Código de registro').fill('100200');
    await allReachable(page, 'the code entry');
    await page.getByRole('button', { name: 'Registrar' }).click();
    await page.getByPlaceholder('Senha').fill('0000');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('alert-dialog').waitFor();
    await allReachable(page, 'the alert');
  });

  it('every control a sale goes through can be pressed in a 48×48 px area', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', viewport: PHONES[0] });
    file.page = page;
    await allReachable(page, 'the home screen');
    await page.getByTestId('drawer-button').locator('visible=true').first().click();
    await allReachable(page, 'the side menu');
    await page.getByRole('menuitem', { name: 'Loterias' }).click();
    await heading(page, 'Nova aposta');
    await allReachable(page, 'the game types');
    await press(page, 'JOGO DO BICHO');
    await allReachable(page, 'the dates');
    await press(page, /- Hoje$/);
    await press(page, 'COTAÇÃO PADRÃO');
    await press(page, 'MILHAR');
    await press(page, '1 PRÊMIO');
    await typeHunch(page, '1234');
    await typeHunch(page, '5678');
    await allReachable(page, 'the hunches');
    await pressButton(page, 'Avançar');
    await typeValue(page, '200');
    await allReachable(page, 'the value');
    await pressButton(page, 'Cada');
    await heading(page, 'Apostas');
    await allReachable(page, 'the cart');
    await pressButton(page, 'Avançar');
    await heading(page, 'Loterias');
    await press(page, 'NACIONAL');
    await allReachable(page, 'the lotteries');
    await page.getByRole('checkbox', { name: 'NACIONAL 12H' }).locator('visible=true').first().click();
    await pressButton(page, 'Avançar');
    await pressButton(page, 'Finalizar');
    await page.getByRole('button', { name: 'Nova Aposta', exact: true }).locator('visible=true').first().waitFor();
    await allReachable(page, 'the pule receipt');
  });

  it('the settings and the Pix recharge', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', viewport: PHONES[0] });
    file.page = page;
    await page.getByTestId('drawer-button').locator('visible=true').first().click();
    await page.getByRole('menuitem', { name: 'Configurações' }).click();
    await heading(page, 'Configurações');
    await allReachable(page, 'the settings');
    await page.getByTestId('drawer-button').locator('visible=true').first().click();
    await page.getByRole('menuitem', { name: /Recarga PIX/ }).click();
    await heading(page, 'Valor do crédito');
    await allReachable(page, 'the Pix recharge');
  });

  for (const [item, title] of [
    ['Relatórios', 'Relatórios'],
    ['Resultados', 'Resultados'],
    ['Premiadas', 'Premiadas'],
    ['Validar pule', 'Pules pendentes'],
  ]) {
    it(`the first screen of "${item}"`, async () => {
      const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', viewport: PHONES[0] });
      file.page = page;
      await page.getByTestId('drawer-button').locator('visible=true').first().click();
      await page.getByRole('menuitem', { name: item }).click();
      await heading(page, title);
      await allReachable(page, `the first screen of ${item}`);
    });
  }
});
