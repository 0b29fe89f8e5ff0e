// The web build against a blank Expo app of the same libraries (bench/blank), built in the same
// run: the JavaScript a page loads at start (gzip -9), and the cold start in headless Chromium,
// navigation start to the first interactive field, at 1× and 4× CPU slow-down, over alternating
// runs. Prints figures only.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { createSandbox } from '../sandbox/server';
import { buildWeb, offlineEnv } from '../scripts/webBuild';

const RUNS = 5;
const BLANK = path.join(__dirname, 'blank');

/** gzip -9 of the scripts index.html loads, in bytes (chunks loaded later are left out). */
export function startScriptsGzip(outDir: string): number {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(outDir, src)), { level: 9 }).length, 0);
}

export function buildBlank(outDir: string): void {
  const result = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: BLANK,
    env: offlineEnv(),
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`The blank app's export failed:\n${result.stdout}\n${result.stderr}`);
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const spread = (xs: number[]) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;

/** ms from navigation start until `selector` is in the page, in a fresh profile with no cache. */
async function coldStart(browser: Browser, url: string, selector: string, slowdown: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // Plain text: the runner's transform would add helpers that the page lacks.
    await context.addInitScript(`(() => {
      const look = () => {
        if (window.__firstField === undefined && document.querySelector(${JSON.stringify(selector)})) window.__firstField = performance.now();
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    })()`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstField?: number }).__firstField !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { __firstField: number }).__firstField);
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'nelka-web-bench-'));
  const appDir = path.join(work, 'app');
  const blankDir = path.join(work, 'blank');
  try {
    buildWeb({ outDir: appDir });
    buildBlank(blankDir);
    const app = startScriptsGzip(appDir);
    const blank = startScriptsGzip(blankDir);
    console.log(`bundle at start, gzip -9: app ${(app / 1024).toFixed(0)} KB ÷ blank ${(blank / 1024).toFixed(0)} KB = ${(app / blank).toFixed(2)} (target ≤ 1.15)`);

    const executablePath = findChromium();
    if (!executablePath) {
      console.log('cold start: skipped, no Chromium');
      return;
    }
    const appServer = createSandbox({ staticDir: appDir });
    const blankServer = createSandbox({ staticDir: blankDir });
    const appUrl = `http://127.0.0.1:${(await appServer.listen(0)).port}/`;
    const blankUrl = `http://127.0.0.1:${(await blankServer.listen(0)).port}/`;
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    try {
      for (const slowdown of [1, 4]) {
        const a: number[] = [];
        const b: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          a.push(await coldStart(browser, appUrl, 'input[placeholder="Código de registro"]', slowdown));
          b.push(await coldStart(browser, blankUrl, '[data-testid="blank-first"]', slowdown));
        }
        console.log(
          `cold start ${slowdown}× CPU: app ${median(a).toFixed(0)} ms (${spread(a)}) ÷ blank ${median(b).toFixed(0)} ms (${spread(b)}) = ${(median(a) / median(b)).toFixed(2)}, medians of ${RUNS}${slowdown === 4 ? ' (target: no worse than 1.05, the ratio before the taps work)' : ''}`,
        );
      }
    } finally {
      await browser.close();
      await appServer.close();
      await blankServer.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

