/** A reply that should have carried cookies did not. */
export class InvalidCookieException extends Error {
  constructor() {
    super('Not a valid cookie');
    this.name = 'InvalidCookieException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The cookies of a "set-cookie" text by name, in the order the names first appear. */
export function parseCookies(header: string | undefined | null): Map<string, string> {
  if (header === undefined || header === null) {
    throw new InvalidCookieException();
  }
  const cookies = new Map<string, string>();
  for (const piece of header.split(',')) {
    for (const fragment of piece.split(';')) {
      if (fragment === '') {
        continue;
      }
      const parts = fragment.split('=');
      if (parts.length !== 2) {
        continue;
      }
      const name = (parts[0] ?? '').trim();
      if (name === 'path' || name === 'expires') {
        continue;
      }
      cookies.set(name, parts[1] ?? '');
    }
  }
  return cookies;
}
