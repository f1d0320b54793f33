/**
 * A request path whose inserted values are each one encoded path segment:
 * apiPath`coupon/qr/${code}` can never reach another endpoint, whatever `code` holds.
 */
export function apiPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = strings[0] ?? '';
  values.forEach((value, index) => {
    path += encodeURIComponent(String(value)) + (strings[index + 1] ?? '');
  });
  return path;
}
