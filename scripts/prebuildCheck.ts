// Generates the Android project from a copy of the repository in a temporary folder (android/ is
// never committed) and checks what the terminals need of it: the Bluetooth and location
// permissions in the manifest, and the native modules behind the printer, pairing and carrier
// bridges linked in. Offline: everything comes from node_modules.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { offlineEnv, ROOT } from './webBuild';

const REQUIRED_PERMISSIONS = [
  'android.permission.BLUETOOTH',
  'android.permission.BLUETOOTH_ADMIN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];
const EXPO_MODULES = ['bluetooth-serial', 'expo-cellular'];
const RN_LIBRARIES = ['react-native-ble-manager'];
const PACKAGE = 'com.nelka.nelkaatt';

function run(args: string[], cwd: string): string {
  const result = spawnSync(process.execPath, args, { cwd, env: offlineEnv(), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

/** The repository as committed and as edited: tracked files plus new ones git does not ignore. */
function copyProject(into: string): void {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter((f) => f && existsSync(path.join(ROOT, f)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(into, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(into, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

/** The serial module's name, as the Kotlin side registers it and as the bridges look it up. */
function serialModuleNames(): { kotlin?: string; ts?: string } {
  const kotlin = readFileSync(
    path.join(ROOT, 'modules/bluetooth-serial/android/src/main/java/com/nelka/bluetoothserial/BluetoothSerialModule.kt'),
    'utf8',
  ).match(/Name\("([^"]+)"\)/)?.[1];
  const ts = readFileSync(path.join(ROOT, 'src/platform/nativeModules.ts'), 'utf8').match(/SERIAL_MODULE = '([^']+)'/)?.[1];
  return { kotlin, ts };
}

function main(): void {
  const started = Date.now();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'nelka-prebuild-'));
  const problems: string[] = [];
  try {
    copyProject(dir);
    const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
    run([cli, 'prebuild', '--platform', 'android', '--no-install'], dir);

    const manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    for (const permission of REQUIRED_PERMISSIONS) {
      if (!manifest.includes(`android:name="${permission}"`)) problems.push(`manifest lacks ${permission}`);
    }
    const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    if (!gradle.includes(`applicationId '${PACKAGE}'`) && !gradle.includes(`applicationId "${PACKAGE}"`)) {
      problems.push(`application id is not ${PACKAGE}`);
    }

    const autolinking = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
      paths: [path.dirname(require.resolve('expo/package.json', { paths: [ROOT] }))],
    });
    const expoModules = (JSON.parse(run([autolinking, 'resolve', '--platform', 'android', '--json'], dir)) as { modules: { packageName: string }[] })
      .modules.map((m) => m.packageName);
    for (const name of EXPO_MODULES) if (!expoModules.includes(name)) problems.push(`Expo module ${name} is not linked`);
    const rnLibraries = Object.keys(
      (JSON.parse(run([autolinking, 'react-native-config', '--platform', 'android', '--json'], dir)) as { dependencies: object }).dependencies,
    );
    for (const name of RN_LIBRARIES) if (!rnLibraries.includes(name)) problems.push(`library ${name} is not linked`);

    const names = serialModuleNames();
    if (!names.kotlin || names.kotlin !== names.ts) {
      problems.push(`the serial module registers as ${names.kotlin} but the bridges look for ${names.ts}`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`Android prebuild check failed (${seconds} s):\n- ${problems.join('\n- ')}`);
    process.exit(1);
  }
  console.log(`Android prebuild check passed in ${seconds} s: permissions, ${[...EXPO_MODULES, ...RN_LIBRARIES].join(', ')}.`);
}

main();
