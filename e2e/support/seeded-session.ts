import type { BrowserContext } from 'playwright-core';

import type { BackendClient } from '../../fake-backend/test-support';
import { seededPreferencesGlobal, seededSessionGlobal } from '../../src/app/seeded-session';

/** A signed-in session the app finds on the device when it starts. */
export interface SeededSession {
  readonly userId: number;
  /** The business the user last chose to act for: a business session. */
  readonly businessId?: number;
}

/**
 * Tokens of `session.userId` from the backend's test controls, and the chosen business, put
 * where the app's start-up finds them before any script of the page runs.
 */
export async function seedSession(context: BrowserContext, backend: BackendClient, session: SeededSession): Promise<void> {
  const tokens = await backend.control('POST', 'sign-in', { userId: session.userId });
  const seed = {
    accessToken: String(tokens.accessToken),
    refreshToken: String(tokens.refreshToken),
    ...(session.businessId === undefined ? {} : { businessId: session.businessId }),
  };
  await definePageGlobal(context, seededSessionGlobal, seed);
}

/** Preferences (texts by key) the app finds on the device when it starts. */
export async function seedPreferences(context: BrowserContext, values: Readonly<Record<string, string>>): Promise<void> {
  await definePageGlobal(context, seededPreferencesGlobal, values);
}

async function definePageGlobal(context: BrowserContext, name: string, value: unknown): Promise<void> {
  await context.addInitScript(
    (global) => {
      Object.defineProperty(globalThis, global.name, { value: global.value, configurable: true });
    },
    { name, value },
  );
}
