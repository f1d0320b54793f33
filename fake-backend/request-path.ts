import { badRequest } from './api-error';

/** A request target split into its raw path and its query, without any normalisation. */
export function splitTarget(target: string): { path: string; query: URLSearchParams } {
  const mark = target.indexOf('?');
  return mark < 0
    ? { path: target, query: new URLSearchParams() }
    : { path: target.slice(0, mark), query: new URLSearchParams(target.slice(mark + 1)) };
}

/**
 * The path's segments, each percent-decoded on its own: an encoded "/" stays inside its
 * segment. A malformed escape is a bad request.
 */
export function decodeSegments(path: string): string[] {
  return path.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      throw badRequest('Malformed path');
    }
  });
}
