import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { resolveSettings, settingsFromEnv } from '../src/api/settings';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/** Environment that keeps the Expo CLI off the network. */
export const offlineEnv = (): NodeJS.ProcessEnv => ({
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
});

/** Exports the web build into dist/; throws with Expo's output when it fails. */
export function buildWeb(): void {
  // Bad settings stop here with their reasons rather than in the browser.
  resolveSettings(settingsFromEnv(process.env), 'http://127.0.0.1:8080');
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', DIST],
    { cwd: ROOT, env: offlineEnv(), encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  console.log(`Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s (${DIST}).`);
}
