/** The kind of network the device is on. */
export type NetworkKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Any connected network counts as online. */
export function isOnline(kind: NetworkKind): boolean {
  return kind !== 'none';
}

/** Reports the current network kind and its changes; `undefined` while it is not known. */
export interface Connectivity {
  current(): Promise<NetworkKind | undefined>;
  /** Calls `listener` with every new kind; the answer stops it. */
  onChange(listener: (kind: NetworkKind | undefined) => void): () => void;
}

/** A network kind that is set by hand. */
export class InMemoryConnectivity implements Connectivity {
  readonly #listeners = new Set<(kind: NetworkKind | undefined) => void>();

  constructor(public kind: NetworkKind | undefined = 'wifi') {}

  current(): Promise<NetworkKind | undefined> {
    return Promise.resolve(this.kind);
  }

  onChange(listener: (kind: NetworkKind | undefined) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Changes the kind and tells every listener. */
  set(kind: NetworkKind | undefined): void {
    this.kind = kind;
    for (const listener of [...this.#listeners]) {
      listener(kind);
    }
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
