// Runs a command while every core of the machine is kept busy, to show whether the tests hold on
// a loaded machine: `node --import tsx scripts/load.ts npm run e2e` (npm run e2e:load).
// The busy workers are plain Node processes; they stop when the command ends, on Ctrl-C, when
// this process dies, and in any case after LOAD_MAX_SECONDS.
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** One worker: spins in slices, and leaves when its time is up or its parent is gone. */
const BUSY = `
const deadline = Date.now() + Number(process.argv[1]) * 1000;
const parent = Number(process.argv[2]);
const alive = () => { try { process.kill(parent, 0); return process.ppid === parent; } catch { return false; } };
let x = 0;
const slice = () => {
  if (Date.now() >= deadline || !alive()) process.exit(0);
  const end = Date.now() + 100;
  while (Date.now() < end) x = (x * 1103515245 + 12345) % 2147483648;
  setImmediate(slice);
};
slice();
`;

export interface LoadOptions {
  workers: number;
  maxSeconds: number;
}

export function loadOptions(env: Record<string, string | undefined> = process.env): LoadOptions {
  const workers = Number(env.LOAD_WORKERS ?? availableParallelism());
  const maxSeconds = Number(env.LOAD_MAX_SECONDS ?? 3600);
  if (!Number.isInteger(workers) || workers < 0) throw new Error(`LOAD_WORKERS must be a whole number, not "${env.LOAD_WORKERS}"`);
  if (!Number.isFinite(maxSeconds) || maxSeconds <= 0) throw new Error(`LOAD_MAX_SECONDS must be a positive number, not "${env.LOAD_MAX_SECONDS}"`);
  return { workers, maxSeconds };
}

/** Starts the busy workers; the returned function stops them. */
export function startLoad({ workers, maxSeconds }: LoadOptions): () => void {
  const busy: ChildProcess[] = [];
  for (let i = 0; i < workers; i++) {
    busy.push(spawn(process.execPath, ['-e', BUSY, String(maxSeconds), String(process.pid)], { stdio: 'ignore' }));
  }
  return () => {
    for (const w of busy) if (w.exitCode === null && w.signalCode === null) w.kill('SIGKILL');
  };
}

function main() {
  const command = process.argv.slice(2);
  if (command[0] === '--') command.shift();
  if (command.length === 0) {
    console.error('Usage: node --import tsx scripts/load.ts <command> [args…]   (LOAD_WORKERS, LOAD_MAX_SECONDS)');
    process.exit(2);
  }
  const options = loadOptions();
  const stop = startLoad(options);
  process.on('exit', stop);
  console.log(`load: ${options.workers} busy workers (at most ${options.maxSeconds} s) beside: ${command.join(' ')}`);
  const started = Date.now();
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
  // Ctrl-C reaches the whole process group; a signal sent to this process alone is passed on.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      stop();
      child.kill(signal);
    });
  }
  child.on('error', (error) => {
    console.error(`load: could not start ${command[0]}: ${error.message}`);
    stop();
    process.exit(127);
  });
  child.on('exit', (code, signal) => {
    stop();
    console.log(`load: ${command.join(' ')} ended (${signal ?? `exit ${code}`}) after ${((Date.now() - started) / 1000).toFixed(0)} s`);
    process.exit(code ?? 1);
  });
}

if (require.main === module) main();
