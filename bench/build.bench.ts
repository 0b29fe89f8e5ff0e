// Two web exports in a row for two operators, sharing one Metro cache as builds on one machine
// do: the second bundle must carry the second operator's settings and nothing of the first.

import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildWeb, operatorLine, scriptsDir } from '../scripts/webBuild';

const operator = (name: string, hex: string) => ({
  NELKA_API_URL: `https://api.${name}.example/api`,
  NELKA_PAYMENTS_URL: `https://pagamentos.${name}.example`,
  NELKA_SITE_URL: `https://${name}.example`,
  NELKA_CLIENT_KEY: hex.repeat(40),
});

function bundleText(dir: string): string {
  const js = scriptsDir(dir);
  return readdirSync(js).map((f) => readFileSync(path.join(js, f), 'utf8')).join('\n');
}

export async function run(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'nelka-build-bench-'));
  const cache = path.join(work, 'tmp');
  mkdirSync(cache);
  try {
    const env = { ...process.env, TMPDIR: cache };
    buildWeb({ env: { ...env, ...operator('alfa', 'a') }, outDir: path.join(work, 'alfa') });
    let carried;
    try {
      carried = buildWeb({ env: { ...env, ...operator('bravo', 'b') }, outDir: path.join(work, 'bravo') });
    } catch (error) {
      console.log(`build settings: FAILED, ${error instanceof Error ? error.message : error}`);
      process.exitCode = 1;
      return;
    }
    const text = bundleText(path.join(work, 'bravo'));
    const leaked = text.includes('alfa.example') || text.includes('a'.repeat(40));
    const carriesSecond = text.includes('https://api.bravo.example/api') && text.includes('b'.repeat(40));
    if (leaked || !carriesSecond) {
      console.log(`build settings: FAILED, second bundle ${leaked ? 'still carries the first operator' : 'lacks its own settings'}`);
      process.exitCode = 1;
    } else {
      console.log(`build settings: ok, the second of two builds in one cache carries only its own. ${operatorLine(carried)}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
