/*
 * Closes the app server before deleting the folder it serves; does nothing when set-up recorded no
 * server.
 */
import { rm } from 'node:fs/promises';

import type { RunState } from './run-state';

export default async function globalTeardown(): Promise<void> {
  const state = (globalThis as RunState).quorbellaE2e;
  if (state === undefined) return;
  await state.server.close();
  await rm(state.webRoot, { recursive: true, force: true });
}
