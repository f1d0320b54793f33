/** Opens web addresses, phone numbers and mail addresses in the app the platform chooses. */
export interface LinkOpener {
  /** Fails with `RefusedLinkError` for a scheme other than http, https, tel or mailto. */
  open(url: string): Promise<void>;
}

/** The only schemes a link may have to be opened. */
export const openableSchemes: readonly string[] = Object.freeze(['http', 'https', 'tel', 'mailto']);

const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The link's scheme in lower case; nothing when it names none. */
export function linkScheme(url: string): string | undefined {
  return schemePattern.exec(url)?.[1]?.toLowerCase();
}

/** A link that is not opened because of its scheme. The text never repeats the link itself. */
export class RefusedLinkError extends Error {
  constructor(readonly scheme: string | undefined) {
    super(scheme === undefined ? 'A link without a scheme is not opened' : `A link with the scheme "${scheme}" is not opened`);
    this.name = 'RefusedLinkError';
  }
}

/** Throws `RefusedLinkError` unless the link's scheme is one of `openableSchemes`. */
export function requireOpenableLink(url: string): void {
  const scheme = linkScheme(url);
  if (scheme === undefined || !openableSchemes.includes(scheme)) {
    throw new RefusedLinkError(scheme);
  }
}

/** Keeps the links it opens, for tests and builds without a system opener. */
export class InMemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  /** When set, every open fails with it. */
  failure: Error | undefined;

  open(url: string): Promise<void> {
    try {
      requireOpenableLink(url);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    if (this.failure !== undefined) {
      return Promise.reject(this.failure);
    }
    this.opened.push(url);
    return Promise.resolve();
  }
}
