import { FormatException } from '../errors';

/**
 * The integer cursor of the next page from the text cursor of a held page; nothing when the
 * page has no cursor. A text that is not a decimal integer fails.
 */
export function cursorIdFrom(nextCursor: string | undefined): number | undefined {
  if (nextCursor === undefined) {
    return undefined;
  }
  const text = nextCursor.trim();
  const value = Number(text);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value)) {
    throw new FormatException('Invalid cursor', nextCursor);
  }
  return value;
}

/** Whether a held page's cursor asks for more: present and not empty. Nothing held asks for nothing. */
export function hasNextPage(page: { readonly nextCursor?: string | undefined } | undefined): boolean {
  return page?.nextCursor !== undefined && page.nextCursor !== '';
}
