/*
 * Splits a text into the parts of a web address with one pattern, then checks scheme, percent
 * escapes and host in turn. The first check that fails throws with the whole text. Relative names
 * are accepted too and come back without a scheme.
 */
import { FormatException } from '../models/errors';

/** The parts of a web address (RFC 3986); an absent part is undefined. */
export interface WebAddress {
  readonly scheme: string | undefined;
  /**
   * What stands between "//" and the next "/", "?" or "#", with any user info and port still in
   * it.
   */
  readonly authority: string | undefined;
  readonly path: string;
  readonly query: string | undefined;
  readonly fragment: string | undefined;
  /** Has a scheme and no fragment. */
  readonly isAbsolute: boolean;
  readonly text: string;
}

const addressPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;
const portPattern = /:(\d*)$/;

/** Parses `text` as a web address; throws `FormatException` for text that is not one. */
export function parseUri(text: string): WebAddress {
  const match = addressPattern.exec(text);
  if (match === null) {
    throw new FormatException('Invalid web address', text);
  }
  const [, scheme, authority, path = '', query, fragment] = match;
  // A colon before any "/", "?" or "#" marks a scheme, so "1abc:def" fails here, while "a/b:c" is
  // simply a path.
  if (scheme !== undefined && !schemePattern.test(scheme)) {
    throw new FormatException('Invalid scheme', text);
  }
  if (badEscape.test(text)) {
    throw new FormatException('Invalid percent escape', text);
  }
  if (authority !== undefined) {
    checkAuthority(authority, text);
  }
  return {
    scheme: scheme?.toLowerCase(),
    authority,
    path,
    query,
    fragment,
    isAbsolute: scheme !== undefined && fragment === undefined,
    text,
  };
}

function checkAuthority(authority: string, text: string): void {
  // Without an "@" the index is -1, so the slice starts at 0 and keeps everything.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  // A bracketed host contains colons of its own, so it is handled apart: "[::1]:8080" leaves
  // ":8080" after the bracket.
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end < 0 || !/^(?::\d*)?$/.test(hostAndPort.slice(end + 1))) {
      throw new FormatException('Invalid host', text);
    }
    return;
  }
  const host = hostAndPort.replace(portPattern, '');
  // A colon still here means the port was not all digits: "host:80" became "host", but "host:8a"
  // stays whole and is refused.
  if (host.includes(':') || /[\s<>"{}|\\^`[\]]/.test(host)) {
    throw new FormatException('Invalid host', text);
  }
}
