import type { Page } from 'playwright-core';
import type { App } from './harness';

/** A fresh terminal registered with the code that releases at once, signed in, on the home screen. */
export async function signedIn(app: App, { password = '1234', query = '', wall }: { password?: string; query?: string; wall?: string } = {}) {
  await app.control('reset');
  if (wall) await app.control('clock', { wall });
  const opened = await app.open(query);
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

export async function pressButton(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).locator('visible=true').first().click();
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
  const state = (await app.control('state')) as { requests: LoggedRequest[] };
  return state.requests.filter((r) => r.path === path);
}
