import type { Page } from 'playwright-core';

import { pushMessageGlobal } from '../../src/app/page-push-hook';

/** Hands `data` to the app in the page as a push message arriving while it runs. */
export async function sendPushMessage(page: Page, data: Readonly<Record<string, string>>): Promise<void> {
  const delivered = await page.evaluate(
    ({ name, message }) => (globalThis as unknown as Record<string, ((data: unknown) => boolean) | undefined>)[name]?.(message) === true,
    { name: pushMessageGlobal, message: data },
  );
  if (!delivered) {
    throw new Error('The app in the page takes no push messages (a development build for a local backend does)');
  }
}
