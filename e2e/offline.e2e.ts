/*
 * Runs the built app with its service worker in Chromium and checks two things: that it starts
 * with the server gone, and that it changes to a new build when the seller accepts it. The hooks
 * make one temporary copy of the build and one browser for both tests, while each test starts its
 * own server over that copy and its own browser context, so caches and workers are not shared.
 * Both tests wait for the worker to control the page before they stop the server or change the
 * build.
 */
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createSandbox } from '../sandbox/server';
import { DIST } from '../scripts/webBuild';
import { writeServiceWorker } from '../scripts/serviceWorker';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { snapshot } from './harness';

// The installed app's offline shell, on a copy of the build served by a sandbox of this file's own,
// so that the server can be stopped (the network cut, for the service worker too) and a new build
// put in place.
const WAIT_MS = 20000;
let browser: Browser;
/**
 * Shared by both tests. The update test rewrites the page and the worker in this folder and
 * nothing puts them back, so a test added after it starts from the changed build.
 */
let dir: string;

before(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'nelka-shell-'));
  await cp(DIST, dir, { recursive: true });
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
});
after(async () => {
  // The browser is undefined when `before` failed ahead of the launch, hence the optional call.
  await browser?.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Port 0 lets the system choose a free port, so the address is built from the port actually bound.
 * Browsers allow service workers over plain HTTP on the loopback address.
 */
async function serve(port = 0) {
  const sandbox = createSandbox({ staticDir: dir });
  const bound = await sandbox.listen(port, '127.0.0.1');
  return { sandbox, port: bound.port, base: `http://127.0.0.1:${bound.port}` };
}

/** The page once the worker controls it. */
async function controlled(page: Page) {
  // `controller` is null until a worker has taken over this page; a reload before that would not
  // go through the worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout: WAIT_MS });
}

async function signIn(page: Page) {
  await page.getByPlaceholder('Código de registro').fill('100200');
  await page.getByRole('button', { name: 'Registrar' }).click();
  await page.getByPlaceholder('Senha').fill('1234');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: WAIT_MS });
}

/**
 * Collects the paths from all caches of the page's origin, without host or query. A path kept in
 * two caches appears twice.
 */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });

describe('the offline shell', () => {
  it('starts without the network at the sign-in, keeps no server reply, and its requests fail in Portuguese', async () => {
    const first = await serve();
    const context = await browser.newContext({ locale: 'pt-BR', serviceWorkers: 'allow' });
    const page = await context.newPage();
    try {
      await page.goto(first.base);
      await controlled(page);
      assert.equal(await page.evaluate(() => document.querySelector('link[rel=manifest]')?.getAttribute('href')), '/manifest.json');
      await signIn(page);

      const urls = await cachedUrls(page);
      assert.ok(urls.some((u) => u.endsWith('/index.html')), 'the page is kept');
      assert.ok(urls.some((u) => /^\/_expo\/static\/js\/web\/index-.*\.js$/.test(u)), 'the bundle is kept');
      // The group after the name ends the path segment: `/api` and `/api/ping` match,
      // `/apicultura` does not.
      assert.deepEqual(urls.filter((u) => /^\/(api|pagamentos|site|__sandbox)(\/|$)/.test(u)), [], 'no server reply is kept');

      // The network cut: nothing answers at the page's address any more.
      await first.sandbox.close();
      // From here on, whatever the page loads has to come from the worker.
      await page.reload();
      // The app's own sign-in, whose check with the operator fails with its usual message.
      await page.getByText('Erro de conexão, verifique conexão de Internet e a data e hora do seu dispositivo.').waitFor({ timeout: WAIT_MS });
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
      // A server path is never answered with the app, even offline.
      const status = await page.evaluate(() => fetch('/api/ping').then((r) => r.status, () => 'failed'));
      // The fetch gives a status number for any HTTP reply, so the app's page returned with 200
      // would fail here; only a rejected request gives 'failed'.
      assert.equal(status, 'failed');
    } finally {
      await snapshot(page, 'offline shell start');
      await context.close();
    }
  });

  it('offers a new build with "Nova versão disponível", again after "Depois", and takes it on "Atualizar"', async () => {
    const server = await serve();
    const context = await browser.newContext({ locale: 'pt-BR', serviceWorkers: 'allow' });
    const page = await context.newPage();
    try {
      await page.goto(server.base);
      await controlled(page);
      await page.getByPlaceholder('Código de registro').waitFor();
      assert.equal(await page.getByText('Nova versão disponível').count(), 0);

      // A new build: another page and its worker.
      const index = path.join(dir, 'index.html');
      // The added meta tag tells the two builds apart: absent while the old page is shown, present
      // after the update.
      await writeFile(index, (await readFile(index, 'utf8')).replace('<title>', '<meta name="nelka-build" content="2" /><title>'));
      // Runs after the page has changed. The browser installs a new worker only if its script
      // differs from the registered one, which `update()` then checks without waiting for the
      // browser's own schedule.
      await writeServiceWorker(dir, {});
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));

      const offer = page.getByRole('status').getByText('Nova versão disponível');
      await offer.waitFor({ timeout: WAIT_MS });
      // Put away for now, offered again at the next start; never taken without the seller.
      await page.getByRole('button', { name: 'Depois' }).click();
      assert.equal(await offer.count(), 0);
      await page.reload();
      await offer.waitFor({ timeout: WAIT_MS });
      // The reload alone must not bring in the new page, even though its worker is already there.
      assert.equal(await page.evaluate(() => document.querySelector('meta[name=nelka-build]')), null, 'still the old page');
      await page.getByRole('button', { name: 'Atualizar' }).click();
      await page.waitForFunction(() => document.querySelector('meta[name=nelka-build]') !== null, undefined, { timeout: WAIT_MS });
      await page.getByPlaceholder('Código de registro').waitFor({ timeout: WAIT_MS });
      assert.equal(await page.getByText('Nova versão disponível').count(), 0);
    } finally {
      await snapshot(page, 'offline shell update');
      await context.close();
      await server.sandbox.close();
    }
  });
});
