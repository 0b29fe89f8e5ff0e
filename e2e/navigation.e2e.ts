import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { heading, press, signedIn } from './flows';
import { appForFile, PHONES } from './harness';

const file = appForFile();

// The header's arrow (a link on the web), by its name in either language.
const backArrow = (p: Page) => p.getByLabel(/^voltar|back$/i).locator('visible=true');
const homeShown = (p: Page) => p.getByTestId('home-screen').locator('visible=true').first().waitFor();

/** The browser's Back; the app has answered once no navigation of it is pending. */
async function browserBack(p: Page) {
  await p.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await p.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))).catch(() => undefined);
}

/** Opens the side menu from the visible header and picks `item`. */
async function fromMenu(p: Page, item: string) {
  await p.getByTestId('drawer-button').locator('visible=true').first().click();
  await p.getByRole('menuitem', { name: item }).click();
}

async function assertSignedIn(p: Page, url: string) {
  // The app puts its own address back after a Back past its first screen.
  await p.waitForURL(url, { timeout: 10_000 }).catch(() => undefined);
  assert.equal(p.url(), url, 'still the app');
  assert.equal(await p.getByTestId('signin-screen').locator('visible=true').count(), 0, 'no sign-in screen');
}

describe('navigation never exposes the session', () => {
  it('a section opened from the menu has no back arrow on its first screen; Back goes home and no further', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00' });
    file.page = page;
    const url = page.url();
    await fromMenu(page, 'Loterias');
    await heading(page, 'Nova aposta');
    assert.equal(await backArrow(page).count(), 0);
    await press(page, 'JOGO DO BICHO');
    await heading(page, 'Selecione a data');
    await backArrow(page).first().click();
    await heading(page, 'Nova aposta');

    await browserBack(page);
    await homeShown(page);
    for (let i = 0; i < 3; i++) {
      await browserBack(page);
      await assertSignedIn(page, url);
      await homeShown(page);
    }
  });

  it('a section opened from a home tile: no arrow on its first screen, Back from it returns home', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00', viewport: PHONES[0] });
    file.page = page;
    const url = page.url();
    await page.getByTestId('tile-fixed-1').click();
    await heading(page, 'Nova aposta');
    assert.equal(await backArrow(page).count(), 0);
    await press(page, 'JOGO DO BICHO');
    await heading(page, 'Selecione a data');
    await browserBack(page);
    await heading(page, 'Nova aposta');
    await browserBack(page);
    await homeShown(page);
    await browserBack(page);
    await assertSignedIn(page, url);
  });

  it('"Sair" shows the sign-in screen with an empty password, and Back does not return to the sections', async () => {
    const { page } = await signedIn(file.app, { wall: '2026-12-23T09:00' });
    file.page = page;
    const url = page.url();
    await fromMenu(page, 'Sair');
    const password = page.getByPlaceholder('Senha');
    await password.waitFor();
    assert.equal(await password.inputValue(), '');
    await browserBack(page);
    await page.waitForURL(url, { timeout: 10_000 }).catch(() => undefined);
    assert.equal(page.url(), url, 'still the app');
    await password.waitFor();
    assert.equal(await page.getByTestId('home-screen').locator('visible=true').count(), 0);
    assert.equal(await password.inputValue(), '');
  });
});
