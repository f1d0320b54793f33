import { checkedKey, InMemoryKeyValueStore, type KeyValueStore } from './key-value-store';

/** What the store needs of the browser's `localStorage`. */
export type LocalStorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The web build's texts, in the origin's local storage: they survive reloads and a closed tab
 * (the tab's session storage would lose them), and no other site can read them.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: LocalStorageArea) {}

  // A storage that refuses (full, or switched off) fails the call instead of throwing.
  async getItem(key: string): Promise<string | undefined> {
    return this.storage.getItem(checkedKey(key)) ?? undefined;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(checkedKey(key), value);
  }

  async removeItem(key: string): Promise<void> {
    this.storage.removeItem(checkedKey(key));
  }
}

/** The origin's local storage, or memory for the page's life when the browser gives none. */
export function webKeyValueStore(scope: { readonly localStorage?: LocalStorageArea } = globalThis): KeyValueStore {
  try {
    const storage = scope.localStorage;
    if (storage !== undefined) {
      return new LocalStorageKeyValueStore(storage);
    }
  } catch {
    // Reading localStorage throws where storage is blocked.
  }
  return new InMemoryKeyValueStore();
}
