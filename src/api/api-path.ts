import { ArgumentError } from '../models/errors';

/**
 * A request path whose inserted values are each one encoded path segment:
 * apiPath`coupon/qr/${code}` can never reach another endpoint, whatever `code` holds.
 * "." and ".." cannot be sent as a segment (every address parser removes them, in any
 * encoding), so they fail here, before anything is sent.
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    const text = String(value);
    if (text === '.' || text === '..') {
      throw new ArgumentError(`"${text}" cannot be a path segment`);
    }
    path += encodeURIComponent(text) + (strings[index + 1] ?? '');
  });
  return path;
}
