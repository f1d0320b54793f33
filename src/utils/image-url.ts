import { AppConfig } from '../core/app-config';

import { parseUri } from './parse-uri';

/** The kind of a backend image; the kind names the folder on the image host. */
export const ImageFor = { post: 'post' } as const;
export type ImageFor = (typeof ImageFor)[keyof typeof ImageFor];

/** The size variant of a backend image; the size names the file's suffix. */
export const ImageSize = { full: 'full' } as const;
export type ImageSize = (typeof ImageSize)[keyof typeof ImageSize];

const folders: Record<ImageFor, string> = { post: 'post-images' };
const suffixes: Record<ImageSize, string> = { full: '-full' };

/** Characters a path keeps as they are; "%" only starts escapes that parsing has already checked. */
const pathCharacter = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/%]$/;

function encodePath(path: string): string {
  return Array.from(path, (ch) => (pathCharacter.test(ch) ? ch : encodeURIComponent(ch))).join('');
}

/**
 * The address of a backend image: a name that already is a full address comes back unchanged;
 * any other name becomes https://<image host>/post-images/<name>-full. Throws `FormatException`
 * for a name that is not a valid address text.
 */
export function imageUrlFor(name: string, kind: ImageFor, size: ImageSize): string {
  const address = parseUri(name);
  if (address.isAbsolute) {
    return name;
  }
  const host = AppConfig.instance.environment.imageHost;
  return `https://${host}/${encodePath(`${folders[kind]}/${name}${suffixes[size]}`)}`;
}
