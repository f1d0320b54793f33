import type { Page } from 'playwright-core';

import { pushMessageGlobal } from '../../src/app/page-push-hook';

import { eventually } from './eventually';

/**
 * Hands `data` to the app in the page as a push message arriving while it runs, once the app
 * takes messages (its push set-up is done).
 */
export async function sendPushMessage(page: Page, data: Readonly<Record<string, string>>): Promise<void> {
  await eventually(
    () =>
      page.evaluate(
        ({ name, message }) => (globalThis as unknown as Record<string, ((data: unknown) => boolean) | undefined>)[name]?.(message) === true,
        { name: pushMessageGlobal, message: data },
      ),
    (delivered) => delivered,
  );
}
