import { resolve } from 'node:path';

import type { WebAppServer } from '../../scripts/web-app-server';

/** Where each test's screenshot goes (git-ignored). */
export const screenshotFolder = resolve(__dirname, '../../artifacts/e2e');

/** The variable that gives the test files the served app's address. */
export const appUrlVariable = 'QUORBELLA_E2E_APP_URL';

/** The variable that gives the test files the folder the export is served from. */
export const webRootVariable = 'QUORBELLA_E2E_WEB_ROOT';

/** What global set-up leaves for global teardown. */
export type RunState = typeof globalThis & {
  quorbellaE2e?: { readonly server: WebAppServer; readonly webRoot: string };
};

/** The folder the served export lies in (a flow may serve a new export over it). */
export function webRoot(): string {
  const folder = process.env[webRootVariable];
  if (folder === undefined || folder === '') throw new Error('The app server has not started (run the suite with e2e/jest.config.js)');
  return folder;
}

export function appUrl(): string {
  const url = process.env[appUrlVariable];
  if (url === undefined || url === '') throw new Error('The app server has not started (run the suite with e2e/jest.config.js)');
  return url;
}
