// The answer to each tap at 4× CPU slow-down in headless Chromium at 360×640: every step of an
// animal-game pule's sale path and the first opening of each section from the side menu, beside
// the push of a blank app of the same libraries (bench/blank: a stack with headers, each screen a
// list of twelve rows). A step is timed in the page from the tap's pointerdown to the first frame
// after the next screen's known content is in the DOM and laid out on screen (a section coming in
// on the side menu's slide counts from the slide's first frame). Prints figures only.

import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { openFromDrawer, press, pressButton, signedIn, typeHunch, typeValue } from '../e2e/flows';
import { createSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/webBuild';
import type { App } from '../e2e/harness';
import { REHEARSED_MARK } from '../src/screens/bet/rehearsal/types';
import { browserApp } from './browserApp';
import { buildBlank, median, spread } from './web.bench';

const ROUNDS = Number(process.env.BENCH_TAP_ROUNDS ?? 7);
/** The walks a run takes, from a comma-separated list (all of them when none is given). */
export const walksOf = (list = 'sale,sections,signin'): ReadonlySet<string> => new Set(list.split(','));
// By hand, a part of the walks: BENCH_TAP_WALKS=sale,sections,signin.
const WALKS = walksOf(process.env.BENCH_TAP_WALKS);
const SLOWDOWN = 4;
export const PHONE = { width: 360, height: 640 };
const BLANK_PUSHES = 10;
export const WALL = '2026-12-23T09:00';

/** What shows that the next screen is there: an element matching `selector` and/or with this text. */
export interface Target {
  selector?: string;
  text?: string;
  /** `text` ends the element's text rather than being all of it. */
  suffix?: boolean;
}

// In the page, as plain text: the runner's transform would add helpers that the page lacks.
// `__arm(target)` forgets what already shows, then the next pointerdown starts the clock; the first
// new (or newly shown) match on screen stops it at the next animation frame.
export const TAP_PROBE = `(() => {
  const probe = { armed: null };
  window.__tapProbe = probe;
  const matches = (el, t) => {
    if (t.selector && !el.matches(t.selector)) return false;
    if (t.text !== undefined) {
      if (!t.selector && el.childElementCount > 0) return false;
      const s = (el.textContent || '').trim();
      if (t.suffix ? !s.endsWith(t.text) : s !== t.text) return false;
    }
    return true;
  };
  // Where the element is laid out, before a slide moves it. Picked from the side menu, a section
  // comes in on the screen sliding back into place (0.3 s), as the blank app's section comes in
  // under its menu sliding away; the box the page reports during a long task is the slide's
  // position at the tap's frame, so which rounds counted the slide hung on where the click landed.
  const laidOut = (el) => {
    let left = el.offsetLeft;
    let top = el.offsetTop;
    for (let p = el.offsetParent; p; p = p.offsetParent) {
      left += p.offsetLeft + p.clientLeft - p.scrollLeft;
      top += p.offsetTop + p.clientTop - p.scrollTop;
    }
    return { left, top, right: left + el.offsetWidth, bottom: top + el.offsetHeight };
  };
  const shown = (el) => {
    if (!el.isConnected) return false;
    if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true })) return false;
    if (!(el.offsetWidth > 0 && el.offsetHeight > 0)) return false;
    const r = laidOut(el);
    return r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  };
  const settle = (a) => {
    if (a.start === null || a.seen !== null) return;
    for (const el of a.candidates) {
      if (!shown(el)) continue;
      a.seen = performance.now();
      requestAnimationFrame(() => { a.end = performance.now(); });
      return;
    }
  };
  const collect = (a, node) => {
    if (node.nodeType !== 1) return;
    if (matches(node, a.target)) a.candidates.add(node);
    for (const el of node.querySelectorAll(a.target.selector || '*')) if (!a.before.has(el) && matches(el, a.target)) a.candidates.add(el);
  };
  new MutationObserver((records) => {
    const a = probe.armed;
    if (!a || a.seen !== null) return;
    for (const r of records) {
      if (r.type === 'characterData') { if (r.target.parentElement) collect(a, r.target.parentElement); }
      else for (const n of r.addedNodes) collect(a, n);
    }
    settle(a);
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // A match that was in the DOM already but hidden (a collapsed group, a card off screen) counts
  // once it shows: looked at every frame.
  const poll = () => {
    const a = probe.armed;
    if (a && a.seen === null) settle(a);
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  addEventListener('pointerdown', (e) => {
    const a = probe.armed;
    if (a && a.start === null) a.start = e.timeStamp;
  }, true);
  window.__arm = (target) => {
    const a = { target, start: null, seen: null, end: null, candidates: new Set(), before: new Set() };
    for (const el of document.querySelectorAll(target.selector || '*')) {
      if (!matches(el, target)) continue;
      if (shown(el)) a.before.add(el); else a.candidates.add(el);
    }
    probe.armed = a;
  };
})()`;

type Probe = { armed: { start: number | null; end: number | null } | null };

/** ms from the tap `act` makes to the first frame showing `target`. */
export async function timed(page: Page, target: Target, act: () => Promise<void>): Promise<number> {
  await page.evaluate((t) => (window as unknown as { __arm(t: Target): void }).__arm(t), target);
  await act();
  await page.waitForFunction(() => (window as unknown as { __tapProbe: Probe }).__tapProbe.armed?.end != null, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const probe = (window as unknown as { __tapProbe: Probe }).__tapProbe;
    const { start, end } = probe.armed!;
    probe.armed = null;
    return end! - start!;
  });
}

const heading = (title: string): Target => ({ selector: '[role="heading"]', text: title });
const text = (t: string): Target => ({ text: t });

export interface Step {
  label: string;
  target: Target;
  tap(page: Page): Promise<void>;
  /** Done after the step is timed, before the next one (typing, ticking a box). */
  then?(page: Page, round: number): Promise<void>;
}

/** The animal game's sale path, home to the registered pule: a milhar on the first prize, "Cada". */
export const SALE_PATH: Step[] = [
  { label: 'home tile → game types', target: text('JOGO DO BICHO'), tap: (p) => p.getByTestId('tile-fixed-1').locator('visible=true').first().click() },
  { label: '"JOGO DO BICHO" → dates', target: { text: '- Hoje', suffix: true }, tap: (p) => press(p, 'JOGO DO BICHO') },
  { label: 'today → quotations', target: text('COTAÇÃO PADRÃO'), tap: (p) => press(p, /- Hoje$/) },
  { label: '"COTAÇÃO PADRÃO" → modalities', target: text('MILHAR'), tap: (p) => press(p, 'COTAÇÃO PADRÃO') },
  { label: '"MILHAR" → placings', target: text('1 PRÊMIO'), tap: (p) => press(p, 'MILHAR') },
  {
    label: '"1 PRÊMIO" → hunch field',
    target: { selector: 'input[placeholder="Palpite"]' },
    tap: (p) => press(p, '1 PRÊMIO'),
    then: (p, round) => typeHunch(p, String(1000 + round)),
  },
  {
    label: '"Avançar" → value field',
    target: { selector: 'input[placeholder="Digite o valor"]' },
    tap: (p) => pressButton(p, 'Avançar'),
    then: (p) => typeValue(p, '100'),
  },
  { label: '"Cada" → cart', target: heading('Apostas'), tap: (p) => pressButton(p, 'Cada') },
  {
    label: '"Avançar" → lotteries',
    target: text('NACIONAL'),
    tap: (p) => pressButton(p, 'Avançar'),
  },
  {
    label: '"NACIONAL" → its draws',
    target: text('NACIONAL 12H'),
    tap: (p) => press(p, 'NACIONAL'),
    then: (p) => p.getByRole('checkbox', { name: 'NACIONAL 12H' }).locator('visible=true').first().click(),
  },
  { label: '"Avançar" → review', target: { selector: '[role="button"][aria-label="Finalizar"]' }, tap: (p) => pressButton(p, 'Avançar') },
  { label: '"Finalizar" → receipt', target: text('Nova Aposta'), tap: (p) => pressButton(p, 'Finalizar') },
];

/** Each section's first screen, by its drawer label. */
export const SECTIONS: [label: string, target: Target][] = [
  ['Loterias', text('JOGO DO BICHO')],
  ['Validar pule', heading('Pules pendentes')],
  ['Premiadas', heading('Premiadas')],
  ['Futebol', heading('Futebol')],
  ['Resultados', text('RESULTADOS LOTERIAS')],
  ['Relatórios', heading('Relatórios')],
  ['Configurações', text('TERMINAL INFO')],
  // The terminal of the bench's unit takes Pix: the section opens on the credit's value.
  ['Recarga PIX', heading('Valor do crédito')],
];
const RIGHT_AFTER_SIGN_IN = ['Futebol', 'Relatórios'];

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Until the page has settled: nothing left queued, as for a seller who looks at the screen before
 * tapping (two idle periods in a row with all their time free, at most 10 s).
 */
export async function settled(page: Page): Promise<void> {
  // Plain text, as the probe: the runner's transform would add helpers that the page lacks.
  await page.evaluate(`new Promise((resolve) => {
    const until = performance.now() + 10000;
    let free = 0;
    const look = (deadline) => {
      free = deadline.timeRemaining() >= 45 ? free + 1 : 0;
      if (free >= 2 || performance.now() > until) resolve();
      else requestIdleCallback(look, { timeout: 1000 });
    };
    requestIdleCallback(look, { timeout: 1000 });
  })`);
}

/** Until the signed-in part of the build has arrived, the sale path has been drawn ahead and the page has settled. */
export async function sectionsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /signedIn-[^/]*\.js$/.test(e.name)), null, { timeout: 30_000 });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, REHEARSED_MARK, { timeout: 30_000 });
  await settled(page);
}

/** A fresh terminal, registered, on the sign-in screen with the password typed (nothing slowed yet). */
export async function atSignIn(app: App) {
  await app.control('reset');
  await app.control('clock', { wall: WALL, frozen: true });
  const opened = await app.open('', {}, PHONE);
  await opened.page.getByPlaceholder('Código de registro').fill('100200');
  await opened.page.getByRole('button', { name: 'Registrar' }).click();
  await opened.page.getByPlaceholder('Senha').fill('1234');
  return opened;
}

export async function openSection(page: Page, label: string, target: Target): Promise<number> {
  await page.getByTestId('drawer-button').locator('visible=true').first().click();
  const item = page.getByRole('menuitem', { name: label });
  await item.waitFor();
  return timed(page, target, () => item.click());
}

/** One round of the blank app in a fresh page: its drawer's first opening of "Pilha", then pushes. */
async function blankRound(browser: Browser, url: string, blank: { pushes: number[]; opening: number[] }): Promise<void> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(TAP_PROBE);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('blank-first').waitFor();
  await throttle(page, SLOWDOWN);
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  const item = page.getByText('Pilha', { exact: true }).locator('visible=true').first();
  await item.waitFor();
  blank.opening.push(await timed(page, text('Tela 1 linha 1'), () => item.click()));
  for (let depth = 1; depth <= BLANK_PUSHES; depth++) {
    const row = page.getByText(`Tela ${depth} linha 1`, { exact: true }).locator('visible=true').first();
    blank.pushes.push(await timed(page, text(`Tela ${depth + 1} linha 1`), () => row.click()));
  }
  await context.close();
}

const ms = (x: number) => `${x.toFixed(0).padStart(4)} ms`;
const figure = (xs: number[], blank: number) => `${ms(median(xs))} (${spread(xs).padEnd(9)}) ${(median(xs) / blank).toFixed(2).padStart(5)}×`;

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('taps at 4× CPU: skipped, no Chromium');
    return;
  }
  buildWeb();
  const work = mkdtempSync(path.join(tmpdir(), 'nelka-taps-bench-'));
  const blankDir = path.join(work, 'blank');
  buildBlank(blankDir);
  const blankServer = createSandbox({ staticDir: blankDir });
  const blankUrl = `http://127.0.0.1:${(await blankServer.listen(0)).port}/`;
  const app = await browserApp(executablePath, TAP_PROBE);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const blank = { pushes: [] as number[], opening: [] as number[] };
    const steps = SALE_PATH.map(() => [] as number[]);
    const later = SALE_PATH.map(() => [] as number[]);
    const sections = SECTIONS.map(() => [] as number[]);
    const afterSignIn = RIGHT_AFTER_SIGN_IN.map(() => [] as number[]);
    const signIns: number[] = [];
    // Rounds alternate between the blank app and the app, so that a busy machine weighs on both.
    for (let round = 0; round < ROUNDS; round++) {
      await blankRound(browser, blankUrl, blank);
      // The sale path, in a fresh page once the sections' code is in and the home screen settled.
      if (WALKS.has('sale')) {
        const { page, context } = await signedIn(app, { wall: WALL, viewport: PHONE });
        await sectionsLoaded(page);
        await throttle(page, SLOWDOWN);
        for (const [i, step] of SALE_PATH.entries()) {
          steps[i].push(await timed(page, step.target, () => step.tap(page)));
          await step.then?.(page, round);
        }
        // A later pule of the same session: the screens' code has run once already.
        await openFromDrawer(page, 'Início');
        await page.getByTestId('tile-fixed-1').locator('visible=true').first().waitFor();
        await settled(page);
        for (const [i, step] of SALE_PATH.entries()) {
          later[i].push(await timed(page, step.target, () => step.tap(page)));
          await step.then?.(page, ROUNDS + round);
        }
        await context.close();
      }
      // Each section's first opening, one after the other in another fresh page.
      if (WALKS.has('sections')) {
        const { page, context } = await signedIn(app, { wall: WALL, viewport: PHONE });
        await sectionsLoaded(page);
        await throttle(page, SLOWDOWN);
        for (const [i, [label, target]] of SECTIONS.entries()) sections[i].push(await openSection(page, label, target));
        await context.close();
      }
      // A section opened as soon as home shows, the sign-in itself slowed down too.
      for (const [i, label] of WALKS.has('signin') ? RIGHT_AFTER_SIGN_IN.entries() : []) {
        const { page, context } = await atSignIn(app);
        await throttle(page, SLOWDOWN);
        signIns.push(await timed(page, { selector: '[data-testid="home-screen"]' }, () => page.getByRole('button', { name: 'Entrar' }).click()));
        afterSignIn[i].push(await openSection(page, label, SECTIONS.find(([l]) => l === label)![1]));
        await context.close();
      }
    }

    const push = median(blank.pushes);
    const summary = (runs: number[][]) => {
      const medians = runs.map(median);
      const worst = Math.max(...medians);
      return { median: median(medians), worst, worstLabel: SALE_PATH[medians.indexOf(worst)].label };
    };
    console.log(`taps at ${SLOWDOWN}× CPU, ${PHONE.width}×${PHONE.height}, pointerdown to the first frame showing the next screen; medians of ${ROUNDS} rounds (min–max) and ÷ blank push`);
    // Other work on the machine slows both apps alike but widens the spread.
    console.log(`machine load over the last minute ${loadavg()[0].toFixed(1)} on ${cpus().length} CPUs`);
    console.log(`blank push (stack with headers, 12 rows)      ${ms(push)} (${spread(blank.pushes)}, ${blank.pushes.length} pushes)`);
    console.log(`blank first opening from its drawer           ${figure(blank.opening, push)}`);
    if (WALKS.has('sale')) {
      console.log(`sale path of an animal-game pule              ${'first pule of the session'.padEnd(31)} a later pule`);
      for (const [i, step] of SALE_PATH.entries()) console.log(`  ${step.label.padEnd(36)} ${figure(steps[i], push)}   ${figure(later[i], push)}`);
      for (const [name, runs] of [['first pule', steps], ['later pule', later]] as const) {
        const s = summary(runs);
        console.log(`  ${name}: median step ${ms(s.median)} = ${(s.median / push).toFixed(2)}× (target ≤ 1.3×); worst step ${ms(s.worst)} = ${(s.worst / push).toFixed(2)}× (target ≤ 1.6×), ${s.worstLabel}`);
      }
    }
    console.log('first opening of each section from the side menu (target ≤ 2× blank push):');
    if (WALKS.has('sections')) for (const [i, [label]] of SECTIONS.entries()) console.log(`  ${label.padEnd(36)} ${figure(sections[i], push)}`);
    if (WALKS.has('signin')) {
      for (const [i, label] of RIGHT_AFTER_SIGN_IN.entries()) console.log(`  ${`${label}, right after sign-in`.padEnd(36)} ${figure(afterSignIn[i], push)}`);
      // The operator's reply is in it: a figure to compare between runs, with no target.
      console.log(`"Entrar" → home (no target)             ${figure(signIns, push)}`);
    }
  } finally {
    await browser.close();
    await app.close();
    await blankServer.close();
    rmSync(work, { recursive: true, force: true });
  }
}
