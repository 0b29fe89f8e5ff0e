// Builds the web app and serves it with the sandbox operator on http://127.0.0.1:PORT.
import { createSandbox } from '../sandbox/server';
import { buildWeb, DIST } from './webBuild';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid PORT: ${process.env.PORT}`);
  if (!process.argv.includes('--no-build')) buildWeb();
  const sandbox = createSandbox({ staticDir: DIST });
  const { port: bound } = await sandbox.listen(port, '127.0.0.1');
  console.log(`Nelka on http://127.0.0.1:${bound} (sandbox operator at /api, payments at /pagamentos)`);
  const stop = () => {
    sandbox.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by something that went away without a signal (npm killed outright): stop with it.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 1000).unref();
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
