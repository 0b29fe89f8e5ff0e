/*
 * Takes a terminal from its first start through registration, sign-in and sign-out, and checks the
 * requests the sandbox logged on the way. One app serves all the tests, so each begins with a
 * sandbox reset; the request counts depend on it. Registration goes out by itself at start and
 * again with a typed code, and the two are told apart by `OWNER`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { until } from './flows';
import { startApp, type App } from './harness';

let app: App;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * One logged request. `body` may be undefined, which is why the checks read its fields with `?.`.
 */
interface Logged {
  path: string;
  body: Record<string, unknown> | undefined;
  query: Record<string, string>;
}

/**
 * Matches the path exactly and keeps the order of the log, so the last element is the latest
 * request.
 */
async function requests(path: string): Promise<Logged[]> {
  const state = (await app.read('state')) as { requests: Logged[] };
  return state.requests.filter((r) => r.path === path);
}

async function typeCodeAndRegister(page: Page, code: string) {
  await page.getByPlaceholder('Código de registro').fill(code);
  await page.getByRole('button', { name: 'Registrar' }).click();
}

/**
 * Returns only once the home screen is up, so callers can use its tiles at once.
 */
async function signIn(page: Page, password: string) {
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.getByTestId('home-screen').waitFor();
}

describe('first start', () => {
  it('shows the code entry of a fresh terminal, with no error in the console', async () => {
    await app.control('reset');
    const { page, consoleErrors } = await app.open();
    await page.getByPlaceholder('Código de registro').waitFor();
    await page.getByRole('button', { name: 'Registrar' }).waitFor();
    const [automatic] = await until('the automatic registration at the sandbox', async () => {
      const sent = await requests('/api/posregister');
      // An empty list is truthy, so `false` is returned until a request has arrived; otherwise
      // `until` would stop at the first look.
      return sent.length > 0 && sent;
    });
    // Nobody has typed a code yet, so the registration carries no owner.
    assert.equal(automatic.body?.OWNER, null);
    assert.equal(automatic.body?.OPERADORA, 'Vivo');
    assert.deepEqual(consoleErrors, []);
  });
});

describe('registration, sign-in and sign-out', () => {
  it('waits for the release, signs in, reaches the sections and signs out', async () => {
    await app.control('reset');
    const { page, consoleErrors } = await app.open();
    // Installed before the code is sent, so that the polling timer started by "Registrar" runs on
    // the controlled clock.
    await page.clock.install();
    await typeCodeAndRegister(page, '700800');
    await page.getByText('Aguardando liberação...').waitFor();

    await app.control('release', { code: '700800' });
    // Fires the timers due within ten seconds. The release comes first, so the poll in that span
    // finds the terminal released.
    await page.clock.runFor(10_000);
    await page.getByPlaceholder('Senha').waitFor();
    // Leaves out the automatic registration at start, whose `OWNER` is null.
    const polls = (await requests('/api/posregister')).filter((r) => r.body?.OWNER === '700800');
    assert.equal(polls.length, 2, 'one attempt on "Registrar" and one poll after the release');

    await signIn(page, '1234');
    for (const tile of ['1', '3', '7', '2', '4', '5']) await page.getByTestId(`tile-fixed-${tile}`).waitFor();
    assert.equal(await page.getByTestId(/^tile-ad-/).count(), 2);

    await page.getByTestId('balance-toggle').click();
    await page.getByTestId('balance-amount').filter({ hasText: '152,40' }).waitFor();
    // The seller's own token in the path, the registration's as default parameter.
    const [balance] = (await requests('/api/getSaldo')).slice(-1) as (Logged & { queryPairs: [string, string][] })[];
    // A name may occur twice in a query. The pairs keep both tokens, where the `query` record can
    // hold only one value per name.
    assert.equal(balance.queryPairs.filter(([k]) => k === 'TOKEN').length, 2);
    assert.equal(balance.query.OWNER, '700800');

    await page.getByTestId('drawer-button').first().click();
    await page.getByRole('menuitem', { name: /Relatórios/ }).click();
    await page.getByRole('heading', { name: 'Relatórios' }).waitFor();

    // The last drawer button this time, because the home screen's may still be in the page under
    // Relatórios.
    await page.getByTestId('drawer-button').last().click();
    await page.getByRole('menuitem', { name: /Sair/ }).click();
    await page.getByPlaceholder('Senha').waitFor();
    const [again] = (await requests('/api/posregister')).slice(-1);
    // No code was typed after signing out, so this value can only come from what the terminal
    // kept.
    assert.equal(again.body?.OWNER, '700800', 'the stored code registers by itself');
    assert.deepEqual(consoleErrors, []);
  });

  it('a "P2-B" terminal shows and sends its generated serial', async () => {
    await app.control('reset');
    const { page } = await app.open('model=P2-B');
    await page.getByPlaceholder('Código de registro').waitFor();
    const serial = (await page.getByTestId('serial-text').innerText()).trim();
    // Fifteen characters: five hex digits, a fixed 4, three hex digits, one of 8, 9, a or b, and
    // five more hex digits.
    assert.match(serial, /^[0-9a-f]{5}4[0-9a-f]{3}[89ab][0-9a-f]{5}$/);
    await typeCodeAndRegister(page, '100200');
    await page.getByPlaceholder('Senha').waitFor();
    const sent = await requests('/api/posregister');
    // Covers the automatic registration as well as the typed one: both must carry the serial shown
    // on the screen.
    assert.ok(sent.every((r) => r.body?.SERIAL === serial && r.body?.MODELO === 'P2-B'));
  });
});
