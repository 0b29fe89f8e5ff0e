import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { afterSettlingWindow, heading, milharPule, openFromDrawer, press, pressButton, requests, signedIn, typeHunch, typeValue, until } from './flows';
import { appForFile, PHONES } from './harness';

const file = appForFile();
const [PHONE] = PHONES;
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string;
  nodes: string[];
}

// Of the lesser findings, those of the page's structure count too: all its content within
// landmarks (header as banner, body as main), one main, no landmark twice, a level-one heading.
const STRUCTURE = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-unique',
  'page-has-heading-one',
]);

/** The critical and serious findings of axe-core and those of the page's structure, colour contrast aside. */
async function axeFindings(p: Page): Promise<Finding[]> {
  if (!(await p.evaluate(() => 'axe' in window))) await p.addScriptTag({ content: AXE });
  const found = await p.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
    });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
  // The operator's colours are the design's; their contrast is noted in the README.
  return found.filter((f) => (f.impact === 'critical' || f.impact === 'serious' || STRUCTURE.has(f.id)) && f.id !== 'color-contrast');
}

async function assertClean(p: Page, screen: string) {
  const findings = await axeFindings(p);
  assert.deepEqual(findings, [], `${screen}: ${JSON.stringify(findings, null, 1)}`);
}

/** Waits for the screen's level-one heading and its main region, then checks it. */
async function checkScreen(p: Page, title: string) {
  await p.getByRole('heading', { level: 1, name: title }).locator('visible=true').first().waitFor();
  await p.getByRole('main').locator('visible=true').first().waitFor();
  await assertClean(p, title);
}

describe('accessibility at a 360x640 phone window', () => {
  it('code screen, home, lotteries with a group open, cart and pule receipt have no critical, serious or structure finding', async () => {
    const { app } = file;
    await app.control('reset');
    await app.control('clock', { wall: '2026-12-23T09:00', frozen: true });
    const { page } = await app.open('', {}, PHONE);
    file.page = page;
    await page.getByPlaceholder('Código de registro').waitFor();
    await page.getByRole('textbox', { name: 'Código de registro' }).waitFor();
    await checkScreen(page, 'Nelka, registro do terminal');

    await page.getByPlaceholder('Código de registro').fill('100200');
    await page.getByRole('button', { name: 'Registrar' }).click();
    await page.getByPlaceholder('Senha').fill('1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('home-screen').waitFor();
    await checkScreen(page, 'Nelka, início');

    await page.getByRole('button', { name: 'Loterias', exact: true }).click();
    await press(page, 'JOGO DO BICHO');
    await press(page, /- Hoje$/);
    await press(page, 'COTAÇÃO PADRÃO');
    await press(page, 'MILHAR');
    await press(page, '1 PRÊMIO');
    await typeHunch(page, '1234');
    await pressButton(page, 'Avançar');
    await typeValue(page, '200');
    await pressButton(page, 'Cada');
    await heading(page, 'Apostas');
    await checkScreen(page, 'Apostas');

    await pressButton(page, 'Avançar');
    await heading(page, 'Loterias');
    const group = page.getByRole('button', { name: /^NACIONAL \d+$/ }).locator('visible=true').first();
    assert.equal(await group.getAttribute('aria-expanded'), 'false');
    await group.click();
    assert.equal(await group.getAttribute('aria-expanded'), 'true');
    const lottery = page.getByRole('checkbox', { name: 'NACIONAL 12H' }).locator('visible=true').first();
    await page.getByRole('checkbox', { name: 'NACIONAL 12H', checked: false }).locator('visible=true').first().waitFor();
    await lottery.click();
    await page.getByRole('checkbox', { name: 'NACIONAL 12H', checked: true }).locator('visible=true').first().waitFor();
    await page.getByRole('button', { name: 'NACIONAL 1', exact: true }).locator('visible=true').first().waitFor();
    await checkScreen(page, 'Loterias');

    await pressButton(page, 'Avançar');
    await heading(page, 'Finalizar');
    await pressButton(page, 'Finalizar');
    await page.getByText(/^#\d+$/).locator('visible=true').first().waitFor();
    await checkScreen(page, 'Pule registrada com sucesso');
  });

  it('a Tab walk from the top of home reaches the first tile past drawn controls only; the open menu holds focus and takes the arrow keys', async () => {
    const { app } = file;
    const { page } = await signedIn(app, { wall: '2026-12-23T09:00', viewport: PHONE });
    file.page = page;
    // Chromium's own accessibility tree: the closed menu is not in it.
    assert.deepEqual(await menuItemsInTree(page), []);

    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const passed: Focused[] = [];
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab');
      const focused = await focusedControl(page);
      if (focused.testId === 'tile-fixed-1') break;
      passed.push(focused);
    }
    assert.deepEqual(
      passed.map((f) => f.name),
      ['Abrir menu', 'R$ ••••••, mostrar saldo', `${app.baseUrl}/site/banca-central, compartilhar`],
    );
    for (const f of passed) assert.ok(f.drawn, `"${f.name}" is drawn inside the window`);

    await page.getByRole('button', { name: 'Abrir menu' }).locator('visible=true').first().click();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'menuitem');
    assert.equal((await focusedControl(page)).name, 'Início', 'focus goes to the current section');
    for (const [key, name] of [['ArrowDown', 'Loterias'], ['ArrowUp', 'Início'], ['ArrowUp', 'Sair'], ['ArrowDown', 'Início'], ['End', 'Sair'], ['Home', 'Início']]) {
      await page.keyboard.press(key);
      assert.equal((await focusedControl(page)).name, name, `${key} moves to "${name}"`);
    }
    assert.equal((await menuItemsInTree(page)).length, 10);
    const reached = new Set<string>();
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      reached.add((await focusedControl(page)).name);
    }
    // The items, the overlay that closes the menu and the browser's own stop, and nothing behind.
    const items = ['Início', 'Loterias', 'Validar pule', 'Premiadas', 'Futebol', 'Resultados', 'Relatórios', 'Configurações', 'Recarga PIX', 'Sair'];
    assert.deepEqual([...reached].sort(), [...items, 'Fechar menu', ''].sort());

    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Abrir menu');
    assert.deepEqual(await menuItemsInTree(page), []);
  });
});

describe('landmarks beyond the sale screens', () => {
  it('a wide window: the password screen with an alert over it, then home with the printer\'s paper strip beside', async () => {
    const { app } = file;
    await app.control('reset');
    const { page } = await app.open();
    file.page = page;
    await page.getByPlaceholder('Código de registro').fill('100200');
    await page.getByRole('button', { name: 'Registrar' }).click();
    await page.getByPlaceholder('Senha').fill('9999');
    await page.getByRole('button', { name: 'Entrar' }).click();
    // The modal's own dialog, named as the alert's card: it takes its role once it is shown.
    const dialog = page.getByRole('dialog', { name: 'Nelka' }).filter({ has: page.getByTestId('alert-dialog') });
    await dialog.waitFor();
    await dialog.getByText('Erro, verifique sua senha').waitFor();
    await assertClean(page, 'alert over the password screen');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByPlaceholder('Senha').fill('1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByRole('complementary', { name: 'Impressora' }).waitFor();
    await checkScreen(page, 'Nelka, início');
  });

  it('the pending pule screen after a lost reply and a reload, under its own header', async () => {
    const { app } = file;
    const { page } = await signedIn(app, { wall: '2026-12-23T09:00', viewport: PHONE });
    file.page = page;
    await app.control('fault', { path: 'insertbid', kind: 'no-answer', times: 1 });
    await milharPule(page, { hunch: '1234', digits: '200', lotteries: [['NACIONAL', 'NACIONAL 12H']] });
    await pressButton(page, 'Finalizar');
    // The page is left once the pule is on its way, its reply never to come.
    await until('the insertbid request at the sandbox', async () => (await requests(app, '/api/insertbid')).length > 0);
    await page.reload();
    await page.getByPlaceholder('Senha').fill('1234');
    await page.getByRole('button', { name: 'Entrar' }).click();
    // Found nowhere: settled as not registered once the settling window has passed.
    const checkNow = page.getByRole('button', { name: 'Consultar agora', exact: true }).locator('visible=true').first();
    await checkNow.waitFor();
    await checkScreen(page, 'Pule pendente');
    await afterSettlingWindow(page);
    await checkNow.click();
    await page.getByRole('button', { name: 'Continuar', exact: true }).locator('visible=true').first().waitFor();
    await checkScreen(page, 'Pule pendente');
  });
});

describe('settings at a 360x640 phone window', () => {
  it('the switches tell whether they are on, and flip', async () => {
    const { app } = file;
    const { page } = await signedIn(app, { wall: '2026-12-23T09:00', viewport: PHONE, storage: { '@fast_print_state': 'activated' } });
    file.page = page;
    await openFromDrawer(page, 'Configurações');
    const fastPrint = (checked: boolean) => page.getByRole('switch', { name: 'Imprimir pule ao finalizar', checked }).locator('visible=true').first();
    await fastPrint(true).waitFor();
    await page.getByRole('switch', { name: 'Aposta rápida', checked: false }).locator('visible=true').first().waitFor();
    await checkScreen(page, 'Configurações');
    await fastPrint(true).click();
    await fastPrint(false).waitFor();
  });
});

interface Focused {
  name: string;
  testId: string | null;
  drawn: boolean;
}

async function focusedControl(p: Page): Promise<Focused> {
  return p.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '', testId: null, drawn: false };
    const r = el.getBoundingClientRect();
    const inside = r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
    return {
      name: el.getAttribute('aria-label') ?? el.innerText.trim(),
      testId: el.getAttribute('data-testid'),
      drawn: inside && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    };
  });
}

/** The menu items that Chromium exposes to assistive technology. */
async function menuItemsInTree(p: Page): Promise<string[]> {
  const cdp = await p.context().newCDPSession(p);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[] };
    return nodes.filter((n) => !n.ignored && n.role?.value === 'menuitem').map((n) => n.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

