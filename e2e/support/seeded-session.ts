import type { BrowserContext } from 'playwright-core';

import type { BackendClient } from '../../fake-backend/test-support';
import { seededSessionGlobal } from '../../src/app/seeded-session';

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
  await context.addInitScript(
    ({ name, value }) => {
      Object.defineProperty(globalThis, name, { value, configurable: true });
    },
    { name: seededSessionGlobal, value: seed },
  );
}
