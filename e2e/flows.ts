import type { Page } from 'playwright-core';
import { TAP_GUARD_MS } from '../src/utils/tapGuard';
import { TEST_WALL, wallInstant, type App, type Viewport } from './harness';

/**
 * A fresh terminal registered with the code that releases at once, signed in, on the home screen.
 * The sandbox clock stands at `wall` (UTC−3); `fixedDeviceTime` stops the browser's Date there too.
 */
export async function signedIn(
  app: App,
  {
    password = '1234',
    query = '',
    wall = TEST_WALL,
    storage,
    viewport,
    fixedDeviceTime = false,
  }: { password?: string; query?: string; wall?: string; storage?: Record<string, string>; viewport?: Viewport; fixedDeviceTime?: boolean } = {},
) {
  await app.control('reset');
  await app.control('clock', { wall, frozen: true });
  const opened = await app.open(query, storage, viewport, fixedDeviceTime ? { fixedDeviceTime: wallInstant(wall) } : {});
  const { page } = opened;
  await page.getByPlaceholder('Código de registro').fill('100200');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByTestId('home-screen').waitFor();
  return opened;
}

/** Presses the visible element with this text (closed screens stay in the DOM on the web). */
export async function press(page: Page, text: string | RegExp) {
  await page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').first().click();
}

/** Buttons that take the place of "Finalizar" when a reply comes, and ignore taps for a moment then. */
const GUARDED_AFTER_REPLY = ['Nova Aposta', 'Pule'];

export async function pressButton(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true }).locator('visible=true').first();
  if (GUARDED_AFTER_REPLY.includes(name)) {
    await button.waitFor();
    await page.waitForTimeout(TAP_GUARD_MS);
  }
  await button.click();
}

export async function heading(page: Page, title: string) {
  await page.getByRole('heading', { name: title, exact: true }).locator('visible=true').first().waitFor();
}

export interface LoggedRequest {
  path: string;
  body: Record<string, unknown> | undefined;
  query: Record<string, string>;
  queryPairs: [string, string][];
}

export async function requests(app: App, path: string): Promise<LoggedRequest[]> {
  const state = (await app.read('state')) as { requests: LoggedRequest[] };
  return state.requests.filter((r) => r.path === path);
}

export async function typeValue(page: Page, digits: string) {
  const field = page.getByPlaceholder('Digite o valor').locator('visible=true').first();
  await field.click();
  await field.pressSequentially(digits);
}

export async function typeHunch(page: Page, hunch: string) {
  const field = page.getByPlaceholder('Palpite').locator('visible=true').first();
  await field.click();
  await field.pressSequentially(hunch);
}

/** From the home screen to the pule screen: a milhar on the first prize, "Cada", on the lotteries given. */
export async function milharPule(page: Page, { hunch, digits, lotteries }: { hunch: string; digits: string; lotteries: [group: string, alias: string][] }) {
  await page.getByTestId('tile-fixed-1').click();
  await press(page, 'JOGO DO BICHO');
  await press(page, /- Hoje$/);
  await press(page, 'COTAÇÃO PADRÃO');
  await press(page, 'MILHAR');
  await press(page, '1 PRÊMIO');
  await typeHunch(page, hunch);
  await pressButton(page, 'Avançar');
  await typeValue(page, digits);
  await pressButton(page, 'Cada');
  await heading(page, 'Apostas');
  await pressButton(page, 'Avançar');
  await heading(page, 'Loterias');
  const opened = new Set<string>();
  for (const [group, alias] of lotteries) {
    if (!opened.has(group)) await press(page, group);
    opened.add(group);
    await page.getByRole('checkbox', { name: alias }).locator('visible=true').first().click();
  }
  await pressButton(page, 'Avançar');
  await heading(page, 'Finalizar');
}

/** The virtual printer, once the page has loaded its code (at its first use, not at start). */
export async function virtualPrinterReady(page: Page) {
  await page.waitForFunction(() => window.__nelkaPrinter !== undefined);
}

/** What the virtual printer received. */
export async function printerCalls(page: Page) {
  await virtualPrinterReady(page);
  return page.evaluate(() => window.__nelkaPrinter!.calls());
}

/** Opens a section from the side drawer by its label ("Configurações", "Recarga PIX" …). */
export async function openFromDrawer(page: Page, label: string) {
  await page.getByTestId('drawer-button').locator('visible=true').first().click();
  await page.getByRole('menuitem', { name: label }).click();
}

/** From the home screen to the quina's number board, on the days given ("23/12/2026 - Hoje" …). */
export async function quinaBoard(page: Page, days: string[]) {
  await page.getByTestId('tile-fixed-1').click();
  await press(page, 'QUININHA');
  await heading(page, 'Selecione a data');
  for (const day of days) await page.getByRole('checkbox', { name: day }).locator('visible=true').first().click();
  await pressButton(page, 'Avançar');
  await press(page, 'COTAÇÃO PADRÃO');
  await press(page, 'QUININHA 5 DEZENAS');
  await heading(page, 'Palpites');
}

/** A quina of R$ 1,00 on the numbers 07-13-21-42-77 on the days given, up to "Finalizar". */
export async function quinaPule(page: Page, days: string[]) {
  await quinaBoard(page, days);
  for (const n of ['07', '13', '21', '42', '77']) await pressButton(page, n);
  await page.getByText('Palpites 1', { exact: true }).locator('visible=true').first().waitFor();
  await pressButton(page, 'Avançar');
  await heading(page, 'Valor');
  await typeValue(page, '100');
  await pressButton(page, 'Cada');
  await heading(page, 'Apostas');
  await pressButton(page, 'Avançar');
  await heading(page, 'Finalizar');
}

/**
 * Polls `check` until it gives a value other than undefined/false (the sandbox's state, the
 * page's), at most `timeoutMs`; then fails naming `what`.
 */
export async function until<T>(what: string, check: () => Promise<T | undefined | false>, timeoutMs = 20_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A money action's settling window (two minutes from the sending) passed on the page's clock. */
/** A money action's settling window (two minutes from the sending) passed on the page's clock. */
export async function afterSettlingWindow(page: Page) {
  await page.clock.install();
  await page.clock.fastForward('02:05');
}

/** The first text on screen that reads `text` (exactly, for a string). */
export const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').first();

/** The app's alert: its text, then dismissed with the button given. */
export async function alertSays(page: Page, text: string | RegExp, button = 'OK') {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' }).catch(() => undefined);
}
