import type { Page } from 'playwright-core';
import { tap } from './touch';

/** Types the code into the six code boxes, one digit a box. */
export async function typeCode(page: Page, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    const box = page.getByLabel(`Code digit ${index + 1}`, { exact: true });
    await tap(box);
    await page.keyboard.press('End');
    await page.keyboard.type(digit);
  }
}
