// Runs the browser tests: finds Chromium, builds the web app once, then runs e2e/*.e2e.ts.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { buildWeb, DIST, ROOT } from '../scripts/webBuild';
import { findChromium, NO_CHROMIUM_MESSAGE } from './chromium';

const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}

// The build is skipped only when E2E_NO_BUILD is '1' and a built index.html exists.
if (!(process.env.E2E_NO_BUILD === '1' && existsSync(path.join(DIST, 'index.html')))) buildWeb();

const dir = path.join(ROOT, 'e2e');
const only = process.argv.slice(2);
/**
 * Arguments select files by part of their name; with none, all run.
 */
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join(dir, f));

/**
 * Test files run one at a time, and the fixed time zone keeps dates independent of the machine.
 */
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, TZ: 'America/Sao_Paulo' } },
);
// The status is null when a signal ended the child, which counts as failure.
process.exit(result.status ?? 1);
