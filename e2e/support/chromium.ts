import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

const executableNames = ['chromium', 'chromium-browser'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to drive: the `CHROMIUM_PATH` setting, else the first chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured !== undefined && configured !== '') {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is not an executable file: ${configured}`);
    return configured;
  }
  const folders: string[] = (env.PATH ?? '').split(delimiter);
  for (const folder of folders.filter((f) => f !== '')) {
    for (const name of executableNames) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('No chromium on PATH; install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/** Quiet on a closed network: no background fetches, updates, sync or QUIC. */
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const runsAsRoot = (): boolean => process.getuid?.() === 0;

/**
 * Headless Chromium with a fresh profile. Its sandbox stays on, except as root, where Chromium
 * does not start with it.
 */
export function launchChromium(): Promise<Browser> {
  const root = runsAsRoot();
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !root,
    args: root ? [...quietFlags, '--no-sandbox'] : quietFlags,
  });
}
