import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startWebAppServer } from '../../scripts/web-app-server';

import { findChromium } from './chromium';
import { appUrlVariable, screenshotFolder, webRootVariable, type RunState } from './run-state';

/** Once per run: the web export built and served with the fake backend (test controls on). */
export default async function globalSetup(): Promise<void> {
  // Fail before the build when there is no browser to run the suite in.
  findChromium();
  // Only this run's screenshots.
  await rm(screenshotFolder, { recursive: true, force: true });
  const webRoot = await mkdtemp(join(tmpdir(), 'quorbella-e2e-web-'));
  let output = '';
  const started = Date.now();
  try {
    const server = await startWebAppServer({ webRoot, testControls: true, onBuildOutput: (chunk) => (output += chunk) });
    (globalThis as RunState).quorbellaE2e = { server, webRoot };
    process.env[appUrlVariable] = server.url;
    process.env[webRootVariable] = webRoot;
    console.log(`\nWeb export built in ${Math.round((Date.now() - started) / 1000)} s, served at ${server.url}`);
  } catch (error) {
    console.error(output);
    throw error;
  }
}
