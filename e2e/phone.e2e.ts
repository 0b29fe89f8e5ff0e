/*
 * Drives the app at each window size in PHONES and checks that the controls a seller needs can be
 * reached: some by wheel or finger swipe, the receipt's buttons with no scrolling at all. A last
 * case signs in with a refused password and measures where the alert stands against the phone
 * column. The wheel and swipe helpers share one geometric test, inWindow, which both ends their
 * loops and decides the final assertion.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { heading, milharPule, press, pressButton, signedIn } from './flows';
import { appForFile, PHONES } from './harness';

const file = appForFile();

/**
 * Compares the target's box with the viewport, edges included, so a target cut off by one pixel
 * fails. An element that is not rendered has a null box and counts as outside.
 */
async function inWindow(p: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = p.viewportSize()!;
  return !!box && box.y >= 0 && box.y + box.height <= size.height && box.x >= 0 && box.x + box.width <= size.width;
}

/** Turns the mouse wheel over the middle of the window until `target` lies wholly inside it. */
async function wheelTo(p: Page, target: Locator) {
  const size = p.viewportSize()!;
  await p.mouse.move(size.width / 2, size.height / 2);
  // The test comes before the turn, so a target already in view causes no scrolling. Thirty turns
  // of 200 px give up after 6000 px.
  for (let i = 0; i < 30 && !(await inWindow(p, target)); i++) {
    await p.mouse.wheel(0, 200);
    // mouse.wheel returns without waiting for the scroll to finish; measuring at once could read
    // the old position.
    await p.waitForTimeout(50);
  }
  assert.ok(await inWindow(p, target), 'the wheel brings it into the window');
}

/** Swipes up with a finger in the middle of the window until `target` lies wholly inside it. */
async function swipeTo(p: Page, target: Locator) {
  const size = p.viewportSize()!;
  // Playwright's own touchscreen only taps, so the drag is sent as raw DevTools events, which ties
  // this helper to Chromium.
  const cdp = await p.context().newCDPSession(p);
  const x = Math.round(size.width / 2);
  const from = Math.round(size.height * 0.7);
  for (let i = 0; i < 15 && !(await inWindow(p, target)); i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= 10; step++) {
      // Ten small moves make a drag rather than a jump. In a window 800 px high the finger starts
      // at 560 and rises 24 px a step, ending at 320.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - step * Math.round(size.height * 0.03) }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await p.waitForTimeout(50);
  }
  assert.ok(await inWindow(p, target), 'a swipe brings it into the window');
}

const visible = (p: Page, text: string) => p.getByText(text, { exact: true }).locator('visible=true').first();

for (const viewport of PHONES) {
  describe(`a ${viewport.width}×${viewport.height} phone`, () => {
    it('reaches the last tile and the last modality by wheel and by swipe', async () => {
      const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', viewport });
      file.page = page;
      await wheelTo(page, page.locator('[data-testid^="tile-"]').last());

      await page.getByTestId('tile-fixed-1').click();
      await press(page, 'JOGO DO BICHO');
      await press(page, /- Hoje$/);
      await press(page, 'COTAÇÃO PADRÃO');
      await heading(page, 'Selecione a modalidade');
      await swipeTo(page, visible(page, 'PALPITAO'));
      await visible(page, 'PALPITAO').click();
      await heading(page, 'Selecione a colocação');
    });

    it('sells a pule and reaches "Imprimir", "Compartilhar" and "Nova Aposta"', async () => {
      const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', viewport });
      file.page = page;
      await milharPule(page, { hunch: '1234', digits: '200', lotteries: [['NACIONAL', 'NACIONAL 12H']] });
      await pressButton(page, 'Finalizar');
      const area = page.getByTestId('receipt-area').locator('visible=true').first();
      await area.waitFor();
      for (const name of ['Imprimir', 'Compartilhar', 'Nova Aposta']) {
        const button = page.getByRole('button', { name, exact: true }).locator('visible=true').first();
        // Nothing scrolls before this check: the buttons must already be in the window when the
        // receipt appears.
        assert.ok(await inWindow(page, button), `"${name}" is inside the window`);
      }
      // The picture library arrives with the first share: the receipt still comes out as a picture.
      const download = page.waitForEvent('download');
      // The wait for the download starts before this press, since an event fired before anyone
      // listens would be missed.
      await pressButton(page, 'Compartilhar');
      assert.equal((await download).suggestedFilename(), 'comprovante.jpg');
      await pressButton(page, 'Nova Aposta');
      await heading(page, 'Nova aposta');
    });
  });
}

describe('a wide window', () => {
  it('centres the app\'s alert on the phone column, not on the page', async () => {
    await file.app.control('reset');
    const { page } = await file.app.open();
    file.page = page;
    await page.getByPlaceholder('Código de registro').fill('100200');
    await page.getByRole('button', { name: 'Registrar' }).click();
    await page.getByPlaceholder('Senha').fill('0000');
    await page.getByRole('button', { name: 'Entrar' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    const column = (await page.getByTestId('phone-column').boundingBox())!;
    const box = (await dialog.boundingBox())!;
    // Compares the two centres, left edge plus half the width, and allows 2 px for rounding.
    assert.ok(Math.abs(box.x + box.width / 2 - (column.x + column.width / 2)) <= 2, 'centred on the column');
    assert.ok(box.x >= column.x && box.x + box.width <= column.x + column.width, 'within the column');
  });
});
