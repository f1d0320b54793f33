import { ArgumentError } from '../models/errors';

/**
 * A request path whose inserted values are each one encoded path segment:
 * apiPath`coupon/qr/${code}` can never reach another endpoint, whatever `code` holds.
 * "." and ".." cannot be sent as a segment (every address parser removes them, in any
 * encoding), an empty one reads as another route, and a text with a lone surrogate has no
 * encoding: all of them fail here, before anything is sent.
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    const text = String(value);
    if (text === '' || text === '.' || text === '..') {
      throw new ArgumentError(`"${text}" cannot be a path segment`);
    }
    path += encodeSegment(text) + (strings[index + 1] ?? '');
  });
  return path;
}

function encodeSegment(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch (error) {
    if (error instanceof URIError) {
      throw new ArgumentError('A path segment cannot hold a lone surrogate');
    }
    throw error;
  }
}
