// Runs every benchmark in turn and prints its figures. Nothing here passes or fails on speed.
// BENCH_ONLY=taps,web runs only the benches whose file names start with those words.
import { existsSync } from 'node:fs';
import path from 'node:path';

const BENCHES = ['pule.bench.ts', 'submit.bench.ts', 'web.bench.ts', 'sale.bench.ts', 'taps.bench.ts', 'memory.bench.ts', 'build.bench.ts'];

async function main() {
  const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
  for (const file of BENCHES) {
    if (only && !only.some((name) => file.startsWith(name))) continue;
    const full = path.join(__dirname, file);
    if (!existsSync(full)) continue;
    console.log(`\n== ${file}`);
    const mod = (await import(full)) as { run(): Promise<void> };
    await mod.run();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
