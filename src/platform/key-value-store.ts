/**
 * A small store of texts by key that only the app can read, kept across restarts. Keys hold
 * letters, digits, ".", "-" and "_" only (the device's secure store allows no more).
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const keyPattern = /^[A-Za-z0-9._-]+$/;

/** Fails for a key the device's secure store would refuse. */
export function checkedKey(key: string): string {
  if (!keyPattern.test(key)) {
    throw new RangeError('A stored key holds letters, digits, ".", "-" and "_" only');
  }
  return key;
}

/** Keeps the texts in memory; shared by two app states, it stands for the device's storage. */
export class InMemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();

  getItem(key: string): Promise<string | undefined> {
    return Promise.resolve(this.items.get(checkedKey(key)));
  }

  setItem(key: string, value: string): Promise<void> {
    this.items.set(checkedKey(key), value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.items.delete(checkedKey(key));
    return Promise.resolve();
  }
}
