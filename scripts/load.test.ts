/*
 * Runs the load wrapper as a real child process and checks what becomes of its command, its
 * workers and its exit code. The probe, run as the wrapped command, looks through /proc for busy
 * processes with the same parent, prints their pids as JSON and exits with 3. The test then reads
 * that line back and polls /proc until those pids have stopped. Limits on the settings are checked
 * by calling loadOptions directly.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { loadOptions } from './load';

const ROOT = path.resolve(__dirname, '..');

// Run by the wrapper: prints the busy workers beside it (its siblings running the busy code, by /proc) and exits with 3.
const PROBE = `
const fs = require('fs');
const siblings = fs.readdirSync('/proc').filter((p) => /^\\d+$/.test(p)).filter((p) => {
  try {
    const stat = fs.readFileSync('/proc/' + p + '/stat', 'utf8');
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    // The wrapper's other children (tsx's esbuild service) are no workers.
    return ppid === process.ppid && Number(p) !== process.pid && fs.readFileSync('/proc/' + p + '/cmdline', 'utf8').includes('deadline');
  } catch { return false; }
});
console.log(JSON.stringify(siblings));
process.exit(3);
`;

const wrapped = (env: Record<string, string>, command: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', 'scripts/load.ts', ...command], { cwd: ROOT, env: { ...process.env, ...env }, encoding: 'utf8', timeout: 60_000 });

describe('scripts/load.ts', () => {
  // The probe and the check after it read /proc, so the test is skipped where that is absent.
  const onLinux = existsSync('/proc/self/stat') ? it : it.skip;

  onLinux('runs the command beside the busy workers, ends with its exit code and leaves no worker behind', () => {
    const run = wrapped({ LOAD_WORKERS: '3', LOAD_MAX_SECONDS: '60' }, [process.execPath, '-e', PROBE]);
    expect(run.status).toBe(3);
    // The wrapper prints its own "load:" lines to the same output; the probe's line is the one
    // starting with "[".
    const line = run.stdout.split('\n').find((l) => l.startsWith('['));
    const workers: string[] = JSON.parse(line!);
    expect(workers).toHaveLength(3);
    // Killed with the command's end: gone, or a zombie waiting to be reaped.
    const running = () => workers.filter((pid) => /\) [^Z] /.test(safeRead(`/proc/${pid}/stat`)));
    // A killed process may take a moment to vanish, so this looks again every 0.1 s for up to 10
    // s.
    for (const end = Date.now() + 10_000; running().length > 0 && Date.now() < end; ) spawnSync('sleep', ['0.1']);
    expect(running()).toEqual([]);
  });

  it('refuses a command line without a command, and settings that mean nothing', () => {
    expect(wrapped({}, []).status).toBe(2);
    expect(() => loadOptions({ LOAD_WORKERS: 'many' })).toThrow(/LOAD_WORKERS/);
    expect(() => loadOptions({ LOAD_MAX_SECONDS: '0' })).toThrow(/LOAD_MAX_SECONDS/);
    expect(loadOptions({ LOAD_WORKERS: '2', LOAD_MAX_SECONDS: '5' })).toEqual({ workers: 2, maxSeconds: 5 });
  });
});

/**
 * A process that is gone has no stat file; the empty text then fails the pattern and counts as not
 * running.
 */
function safeRead(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}
