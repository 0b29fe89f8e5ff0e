import { mkdir } from 'node:fs/promises';
import { after, afterEach, before } from 'node:test';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { instantOf } from '../sandbox/clock';
import { createSandbox } from '../sandbox/server';
import { DIST, ROOT } from '../scripts/webBuild';
import { CHROMIUM_ARGS, findChromium, NO_CHROMIUM_MESSAGE } from './chromium';

export interface Viewport {
  width: number;
  height: number;
}

/** Phone windows the app must work in, narrowest first. */
export const PHONES: Viewport[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/**
 * Where the sandbox clock stands in every browser test (UTC−3, a Wednesday morning: the day's
 * draws still open): frozen from the start and after every reset, until a test moves it.
 */
export const TEST_WALL = '2026-12-23T09:00';

/** The instant of a "yyyy-MM-ddTHH:mm" of the units' zone (UTC−3). */
export function wallInstant(wall: string): number {
  const [date, time] = wall.split('T');
  const [hh, mm] = time.split(':').map(Number);
  return instantOf(date, hh, mm, -3);
}

export interface OpenOptions {
  /**
   * The browser's Date stands still at this instant (its timers still run): for a screen that
   * prints the sign-in's server time plus the time passed since, so that it prints it exactly.
   */
  fixedDeviceTime?: number;
}

export interface App {
  baseUrl: string;
  browser: Browser;
  /** Posts to a sandbox control endpoint. */
  control(name: string, body?: unknown): Promise<unknown>;
  /** Reads a sandbox control endpoint ("state", "bids/pules" …). */
  read(name: string): Promise<unknown>;
  /** Opens the app in a fresh browser profile (empty storage); `query` sets the web device facts. */
  open(query?: string, storage?: Record<string, string>, viewport?: Viewport, options?: OpenOptions): Promise<{ page: Page; context: BrowserContext; consoleErrors: string[] }>;
  close(): Promise<void>;
}

const RESULTS = path.join(ROOT, 'test-results');

/** Keeps a picture of the page under test-results/, to look at when a test fails. */
export async function snapshot(page: Page | undefined, name: string): Promise<void> {
  if (!page) return;
  await mkdir(RESULTS, { recursive: true });
  await page.screenshot({ path: path.join(RESULTS, `${name.replace(/\W+/g, '_')}.png`) }).catch(() => undefined);
}

async function sandboxCall(url: string, init: RequestInit): Promise<unknown> {
  const reply = await fetch(url, init);
  if (!reply.ok) throw new Error(`sandbox control ${url}: HTTP ${reply.status}`);
  const text = await reply.text();
  return text ? JSON.parse(text) : undefined;
}

export interface AppOptions {
  /** Chromium flags beyond the usual ones (a feature a test file needs). */
  args?: string[];
}

/** One sandbox with the web build and one browser for a test file. */
export async function startApp(options: AppOptions = {}): Promise<App> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  const sandbox = createSandbox({ staticDir: DIST, frozenAt: wallInstant(TEST_WALL) });
  const { port } = await sandbox.listen(0, '127.0.0.1');
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...(options.args ?? [])], headless: true });
  const contexts: BrowserContext[] = [];

  return {
    baseUrl,
    browser,
    control(name, body) {
      return sandboxCall(`${baseUrl}/__sandbox/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    },
    read(name) {
      return sandboxCall(`${baseUrl}/__sandbox/${name}`, { method: 'GET' });
    },
    async open(query = '', storage = {}, viewport = { width: 1280, height: 860 }, options = {}) {
      // A phone-sized window also gets a touch screen, so that lists can be swiped.
      const phone = viewport.width < 780;
      // The offline shell's worker is tested on its own (e2e/offline); elsewhere every request reaches the sandbox.
      const context = await browser.newContext({ viewport, hasTouch: phone, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', serviceWorkers: 'block' });
      contexts.push(context);
      if (options.fixedDeviceTime !== undefined) await context.clock.setFixedTime(options.fixedDeviceTime);
      // The app's persisted keys live in localStorage on the web: seed them before it starts.
      await context.addInitScript((items) => {
        if (sessionStorage.getItem('__seeded')) return;
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }, storage);
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') consoleErrors.push(m.text());
      });
      page.on('pageerror', (e) => consoleErrors.push(String(e)));
      await page.goto(`${baseUrl}/${query ? `?${query.replace(/^\?/, '')}` : ''}`);
      return { page, context, consoleErrors };
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => undefined);
      await browser.close();
      await sandbox.close();
    },
  };
}

/**
 * One app for the test file: started before the first test, closed after the last; each test's
 * page (set `file.page`) is pictured and closed when the test ends.
 */
export function appForFile(options: AppOptions = {}): { app: App; page?: Page } {
  const file = {} as { app: App; page?: Page };
  before(async () => {
    file.app = await startApp(options);
  });
  afterEach(async (t) => {
    await snapshot(file.page, t.name);
    await file.page?.context().close();
    file.page = undefined;
  });
  after(async () => {
    await file.app?.close();
  });
  return file;
}
