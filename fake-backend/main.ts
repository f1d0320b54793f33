import { resolve } from 'node:path';

import { startFakeBackend } from './server';

/**
 * `npm run backend [-- --port 8080] [--web dist] [--test-controls]`. Settings may also come from
 * FAKE_BACKEND_PORT, FAKE_BACKEND_WEB_ROOT, FAKE_BACKEND_TEST_CONTROLS=1 and
 * FAKE_BACKEND_TOKEN_KEY (the token signing key; a random one per start when unset).
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index < 0 ? undefined : process.argv[index + 1];
}

async function main(): Promise<void> {
  const port = Number(argument('--port') ?? process.env.FAKE_BACKEND_PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${port}`);
  const web = argument('--web') ?? process.env.FAKE_BACKEND_WEB_ROOT;
  const backend = await startFakeBackend({
    port,
    testControls: process.argv.includes('--test-controls') || process.env.FAKE_BACKEND_TEST_CONTROLS === '1',
    ...(web === undefined || web === '' ? {} : { webRoot: resolve(web) }),
    ...(process.env.FAKE_BACKEND_TOKEN_KEY === undefined ? {} : { tokenKey: process.env.FAKE_BACKEND_TOKEN_KEY }),
  });
  console.log(`Fake backend listening on ${backend.url}`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
