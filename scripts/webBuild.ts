import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { resolveSettings, settingsFromEnv, SETTING_ENV, type RawSettings } from '../src/api/settings';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/** Environment that keeps the Expo CLI off the network. */
export const offlineEnv = (env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv => ({
  ...env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
});

/** Where a web export keeps its scripts. */
export const scriptsDir = (outDir: string): string => path.join(outDir, '_expo', 'static', 'js', 'web');

/** The deployment settings a web export carries, as the app will read them. */
export function bundleSettings(outDir: string): RawSettings {
  const dir = scriptsDir(outDir);
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(path.join(dir, file), 'utf8');
    // The app's manifest is inlined as a JSON text, its quotes escaped.
    const found = /\\?"extra\\?":\{\\?"settings\\?":(\{[^}]*\})/.exec(text);
    if (found) return JSON.parse(found[1].replace(/\\"/g, '"')) as RawSettings;
  }
  throw new Error(`No deployment settings found in the bundle under ${dir}.`);
}

/** Names the settings whose value in the bundle is not the one asked for (never the values). */
export function settingsMismatch(asked: RawSettings, carried: RawSettings): string[] {
  return (Object.keys(SETTING_ENV) as (keyof RawSettings)[])
    .filter((k) => (asked[k] ?? undefined) !== (carried[k] ?? undefined))
    .map((k) => SETTING_ENV[k as keyof typeof SETTING_ENV]);
}

/** One line naming the operator a bundle talks to; the key is never shown. */
export function operatorLine(carried: RawSettings): string {
  if (!carried.apiBaseUrl) return 'Operator: the sandbox (the page\'s origin + /api).';
  return `Operator: ${carried.apiBaseUrl} (payments ${carried.paymentsBaseUrl ?? 'the sandbox\'s'}, site ${carried.siteUrl ?? 'the sandbox\'s'}).`;
}

// V8's hint to compile every function of a script as it arrives, on its streaming thread.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The signed-in part's script, loaded while the sign-in screen shows. */
const SIGNED_IN_PART = /^signedIn-[0-9a-f]+\.js$/;

/**
 * Marks the signed-in part for V8 to compile whole as it arrives. Otherwise each function is
 * compiled on the main thread at its first call: a few hundred in the first pule (most in
 * "Finalizar") and in each section's first opening. Not the start script: compiled whole, it
 * held up the first screen at full CPU speed. A source map beside it keeps its lines.
 */
export function hintSignedInPart(outDir: string): string {
  const dir = scriptsDir(outDir);
  const found = readdirSync(dir).filter((f) => SIGNED_IN_PART.test(f));
  if (found.length !== 1) throw new Error(`Expected one signed-in part in ${dir}, found ${found.length}.`);
  const file = path.join(dir, found[0]);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return found[0];
  writeFileSync(file, COMPILE_HINT + code);
  if (existsSync(`${file}.map`)) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
    writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
  return found[0];
}

/**
 * Exports the web build into `outDir` (dist/) with the settings of `env`; throws with the reason
 * when a setting is bad, when Expo fails, or when the bundle does not carry the settings asked for.
 * Returns the settings the bundle carries.
 */
export function buildWeb({ env = process.env, outDir = DIST }: { env?: NodeJS.ProcessEnv; outDir?: string } = {}): RawSettings {
  const asked = settingsFromEnv(env);
  // Bad settings stop here with their reasons rather than in the browser.
  resolveSettings(asked, 'http://127.0.0.1:8080');
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
    { cwd: ROOT, env: offlineEnv(env), encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  const carried = bundleSettings(outDir);
  const wrong = settingsMismatch(asked, carried);
  if (wrong.length) {
    throw new Error(`The bundle does not carry the settings asked for (${wrong.join(', ')}); build again after emptying Metro's cache.`);
  }
  hintSignedInPart(outDir);
  const worker = spawnSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'scripts', 'serviceWorker.ts'), outDir], {
    cwd: ROOT,
    env: offlineEnv(env),
    encoding: 'utf8',
  });
  if (worker.status !== 0) throw new Error(`The service worker was not built:\n${worker.stdout}\n${worker.stderr}`);
  process.stdout.write(worker.stdout);
  console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s (${outDir}).`);
  return carried;
}
