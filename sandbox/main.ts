// CLI: starts the sandbox operator on 127.0.0.1:PORT (default 8080).
//   node --import tsx sandbox/main.ts [--static <dir>] [--port <n>] [--host <h>]
// Env: PORT, SANDBOX_STATIC (web export to serve), NELKA_CLIENT_KEY (key the main API accepts).
import path from 'node:path';
import { createSandbox } from './server';

export interface CliOptions {
  port: number;
  host: string;
  staticDir?: string;
}

export function parseCli(argv: string[], env: Record<string, string | undefined>): CliOptions {
  const value = (flag: string): string | undefined => {
    const i = argv.indexOf(flag);
    if (i >= 0) {
      const v = argv[i + 1];
      if (v === undefined || v.startsWith('--')) throw new Error(`${flag} needs a value`);
      return v;
    }
    const eq = argv.find((a) => a.startsWith(flag + '='));
    return eq?.slice(flag.length + 1);
  };
  const portText = value('--port') ?? env.PORT ?? '8080';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port: ${portText}`);
  const staticDir = value('--static') ?? (env.SANDBOX_STATIC?.trim() || undefined);
  return { port, host: value('--host') ?? '127.0.0.1', staticDir: staticDir ? path.resolve(staticDir) : undefined };
}

async function main() {
  const opts = parseCli(process.argv.slice(2), process.env);
  const sandbox = createSandbox({ staticDir: opts.staticDir });
  const { port } = await sandbox.listen(opts.port, opts.host);
  const origin = `http://${opts.host}:${port}`;
  console.log(`Nelka sandbox operator on ${origin}`);
  console.log(`  main API  ${origin}/api   payments ${origin}/pagamentos   site ${origin}/site`);
  console.log(`  controls  ${origin}/__sandbox/state`);
  console.log(opts.staticDir ? `  serving   ${opts.staticDir}` : '  no web build served (--static <dir> or SANDBOX_STATIC)');
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the sandbox`);
    sandbox.close().then(
      () => process.exit(0),
      (e) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
