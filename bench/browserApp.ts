// The e2e flows' App over a sandbox serving the web build and one headless Chromium, for benches.

import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS } from '../e2e/chromium';
import type { App } from '../e2e/harness';
import { createSandbox } from '../sandbox/server';
import { DIST } from '../scripts/webBuild';

export async function browserApp(executablePath: string, initScript?: string, staticDir = DIST): Promise<App> {
  const sandbox = createSandbox({ staticDir });
  const baseUrl = `http://127.0.0.1:${(await sandbox.listen(0)).port}`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const call = async (name: string, body: unknown) =>
    fetch(`${baseUrl}/__sandbox/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return {
    baseUrl,
    browser,
    control: async (name, body) => void (await call(name, body ?? {})),
    read: async (name) => (await fetch(`${baseUrl}/__sandbox/${name}`)).json(),
    async open(query = '', _storage = {}, viewport = { width: 1280, height: 860 }) {
      const context = await browser.newContext({ viewport });
      // Plain text: the runner's transform would add helpers that the page lacks.
      if (initScript) await context.addInitScript(initScript);
      const page = await context.newPage();
      await page.goto(`${baseUrl}/${query ? `?${query}` : ''}`);
      return { page, context, consoleErrors: [] };
    },
    async close() {
      await browser.close();
      await sandbox.close();
    },
  };
}
