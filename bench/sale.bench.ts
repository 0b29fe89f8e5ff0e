// The web build in headless Chromium: "Finalizar" to the registered receipt for a pule of one date
// and one of seven dates at 200 ms of sandbox latency on "insertbid", beside the Node figures; and
// the page's live timers after the registration waiting screen is left. Prints figures only.

import type { Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { milharPule, openFromDrawer, pressButton, quinaPule, signedIn } from '../e2e/flows';
import { LOTTERIES, LOTTERY } from '../sandbox/catalog';
import { buildWeb } from '../scripts/webBuild';
import { INSERT_BID_PATH } from '../src/screens/bet/pule/submit';
import { browserApp } from './browserApp';
import { nodeMedians } from './submit.bench';
import { median, spread } from './web.bench';

const LATENCY_MS = 200;
const RUNS = 5;
const WEEK = ['23/12/2026 - Hoje', '24/12/2026 - Quinta', '25/12/2026 - Sexta', '26/12/2026 - Sábado', '27/12/2026 - Domingo', '28/12/2026 - Segunda', '29/12/2026 - Terça'];

// Every timer and interval the page starts and has not yet fired (timeouts) or cleared.
const TIMER_COUNTER = `(() => {
  const live = new Map();
  const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = window;
  window.setTimeout = function (fn, ms, ...args) {
    const id = st.call(window, function () { live.delete(id); if (typeof fn === 'function') fn.apply(this, args); }, ms);
    live.set(id, 'timeout');
    return id;
  };
  window.setInterval = function (fn, ms, ...args) {
    const id = si.call(window, fn, ms, ...args);
    live.set(id, 'interval');
    return id;
  };
  window.clearTimeout = function (id) { live.delete(id); return ct.call(window, id); };
  window.clearInterval = function (id) { live.delete(id); return ci.call(window, id); };
  window.__liveTimers = () => {
    const kinds = [...live.values()];
    return { timeouts: kinds.filter((k) => k === 'timeout').length, intervals: kinds.filter((k) => k === 'interval').length };
  };
})()`;

type Live = { timeouts: number; intervals: number };
const liveTimers = (page: Page) => page.evaluate(() => (window as unknown as { __liveTimers(): Live }).__liveTimers());
const liveText = (l: Live) => `${l.intervals} intervals, ${l.timeouts} timeouts`;

/** ms from pressing "Finalizar" to the registered pule's buttons, then back home for the next run. */
async function finalize(page: Page): Promise<number> {
  const start = process.hrtime.bigint();
  await pressButton(page, 'Finalizar');
  await page.getByRole('button', { name: 'Nova Aposta', exact: true }).locator('visible=true').first().waitFor({ timeout: 30_000 });
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  await openFromDrawer(page, 'Início');
  await page.getByTestId('home-screen').locator('visible=true').first().waitFor();
  return ms;
}

const line = (label: string, xs: number[], node?: number) =>
  `${label.padEnd(8)} Chromium median ${median(xs).toFixed(0).padStart(5)} ms (${spread(xs)}, ${xs.length} runs)` +
  (node === undefined ? '' : `   Node median ${node.toFixed(0)} ms`);

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('sale latency in Chromium: skipped, no Chromium');
    return;
  }
  buildWeb();
  // The seeded quina draws Monday to Saturday and the date screen offers today and six days on: for
  // seven dates in one pule, this process's sandbox also draws it on Sunday.
  const quina = LOTTERIES.find((l) => l.id === LOTTERY.QUINA)!;
  const week = JSON.parse(quina.horarios) as Record<string, string>;
  quina.horarios = JSON.stringify({ ...week, 0: week[1] });
  const app = await browserApp(executablePath, TIMER_COUNTER);
  try {
    const { page, context } = await signedIn(app, { wall: '2026-12-23T09:00' });
    await app.control('latency', { ms: LATENCY_MS, path: INSERT_BID_PATH });
    const one: number[] = [];
    const seven: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await milharPule(page, { hunch: String(1000 + i), digits: '100', lotteries: [['NACIONAL', 'NACIONAL 12H']] });
      one.push(await finalize(page));
      await quinaPule(page, WEEK);
      seven.push(await finalize(page));
    }
    console.log(`insertbid with ${LATENCY_MS} ms of sandbox latency, "Finalizar" to the registered pule`);
    console.log(line('1 date', one, nodeMedians.one));
    console.log(line('7 dates', seven, nodeMedians.seven));
    const nodeRatio = nodeMedians.one && nodeMedians.seven ? `, Node ${(nodeMedians.seven / nodeMedians.one).toFixed(2)}` : '';
    console.log(`ratio 7 dates / 1 date: Chromium ${(median(seven) / median(one)).toFixed(2)}${nodeRatio}`);
    await context.close();

    // The waiting screen polls every 10 s; once the terminal is released nothing of it may stay.
    await app.control('reset');
    const { page: fresh } = await app.open();
    await fresh.getByPlaceholder('Código de registro').fill('700800');
    const before = await liveTimers(fresh);
    await fresh.getByRole('button', { name: 'Registrar' }).click();
    await fresh.getByText('Aguardando liberação...').waitFor();
    const waiting = await liveTimers(fresh);
    await app.control('release', { code: '700800' });
    await fresh.getByPlaceholder('Senha').waitFor({ timeout: 15_000 });
    await fresh.waitForTimeout(1000);
    const after = await liveTimers(fresh);
    console.log(`live timers: before "Registrar" ${liveText(before)}; waiting ${liveText(waiting)}; 1 s after leaving ${liveText(after)}`);
  } finally {
    await app.close();
  }
}
