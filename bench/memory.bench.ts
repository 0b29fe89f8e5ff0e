// Memory of the web build over a day's work: sales in one page, one after another, each printed on
// the virtual printer; the JS heap and the DOM nodes after a forced collection, early and at the
// end. Flat figures mean nothing piles up. Prints figures only.

import { findChromium } from '../e2e/chromium';
import { milharPule, pressButton, signedIn } from '../e2e/flows';
import { buildWeb } from '../scripts/webBuild';
import { browserApp } from './browserApp';

const SALES = Number(process.env.BENCH_SALES ?? 100);

export async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('memory: skipped, no Chromium');
    return;
  }
  buildWeb();
  const app = await browserApp(executablePath);
  try {
    const { page, context } = await signedIn(app, { wall: '2026-12-23T09:00' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const measure = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { heapMb: get('JSHeapUsedSize') / 2 ** 20, nodes: get('Nodes'), listeners: get('JSEventListeners') };
    };
    const figures: { sale: number; heapMb: number; nodes: number; listeners: number }[] = [];
    for (let sale = 1; sale <= SALES; sale++) {
      await milharPule(page, { hunch: String(1000 + sale), digits: '100', lotteries: [['NACIONAL', 'NACIONAL 12H']] });
      await pressButton(page, 'Finalizar');
      await pressButton(page, 'Imprimir');
      await page.waitForFunction(() => window.__nelkaPrinter!.calls().some((c) => c.op === 'printText'));
      await page.getByTestId('drawer-button').locator('visible=true').first().click();
      await page.getByRole('menuitem', { name: 'Início' }).click();
      await page.getByTestId('home-screen').locator('visible=true').first().waitFor();
      if (sale === 10 || sale === SALES) figures.push({ sale, ...(await measure()) });
    }
    for (const f of figures) {
      console.log(`after ${String(f.sale).padStart(3)} sales: heap ${f.heapMb.toFixed(1)} MB, ${f.nodes} DOM nodes, ${f.listeners} listeners`);
    }
  } finally {
    await app.close();
  }
}
