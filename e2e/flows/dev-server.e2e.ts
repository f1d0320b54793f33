import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { appBrowserForTests } from '../support/app-browser';
import { eventually } from '../support/eventually';
import { appUrl } from '../support/run-state';
import { screenshot } from '../support/screens';

const app = appBrowserForTests();
const projectRoot = resolve(__dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address !== null ? done(address.port) : fail(new Error('No port'))));
    });
  });
}

let devServer: ChildProcess | undefined;
let devServerOutput = '';

afterAll(() => {
  // The whole process group: npm, the Expo CLI and the bundler's workers.
  if (devServer?.pid !== undefined && devServer.exitCode === null) process.kill(-devServer.pid, 'SIGTERM');
});

/** `npm run web` on a port of its own, against the suite's backend. */
async function startDevServer(): Promise<string> {
  const port = await freePort();
  devServer = spawn('npm', ['run', 'web', '--', '--port', String(port)], {
    cwd: projectRoot,
    detached: true,
    env: {
      ...process.env,
      // Not the test runner's "test": the bundler's tools refuse to start under it.
      NODE_ENV: 'development',
      CI: '1',
      EXPO_PUBLIC_APP_ENVIRONMENT: 'development',
      EXPO_PUBLIC_BACKEND_HOST: new URL(appUrl()).host,
      EXPO_PUBLIC_ANALYTICS_ENABLED: 'false',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  devServer.stdout?.setEncoding('utf8').on('data', (chunk: string) => (devServerOutput += chunk));
  devServer.stderr?.setEncoding('utf8').on('data', (chunk: string) => (devServerOutput += chunk));
  const address = `http://localhost:${port}`;
  // The page's bundle, built once before the browser asks for it, so its first load does not wait on the build.
  const html = await eventually(
    () =>
      fetch(`${address}/`).then(
        (reply) => (reply.ok ? reply.text() : undefined),
        () => undefined,
      ),
    (text) => text !== undefined || devServer?.exitCode !== null,
    120_000,
  ).catch(() => undefined);
  if (html === undefined) throw new Error(`The development server did not start:\n${devServerOutput}`);
  const bundle = /<script src="([^"]+)"/.exec(html ?? '')?.[1];
  if (bundle === undefined) throw new Error(`The development server's page loads no script:\n${html}`);
  const reply = await fetch(new URL(bundle, address));
  if (!reply.ok) throw new Error(`The development bundle failed (${reply.status}):\n${devServerOutput}`);
  await reply.text();
  return address;
}

test("the development server's first load starts the app and reads its version", async () => {
  const address = await startDevServer();
  const errors: string[] = [];
  const page = await app.openApp({
    appAddress: address,
    session: { userId: 1001 },
    onPage: (opened) =>
      opened.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      }),
  });
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 60_000 });
  await screenshot(page, 'dev-server-first-load');
  // The drawer (drawn, closed, until the home page has its menu button) carries the version read from the manifest.
  await page.getByTestId('drawer-btn').getByText('App Version: 1.0.0+1-dev').waitFor({ state: 'attached' });
  expect(errors.filter((text) => text.includes('Requiring unknown module'))).toEqual([]);
}, 240_000);
