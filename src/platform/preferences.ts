/** The device's key-value storage of small texts (the app's preferences). */
export interface PreferencesStorage {
  /** Every stored key with its text. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keeps the preferences in memory; a failure can be set per operation for tests. */
export class InMemoryPreferencesStorage implements PreferencesStorage {
  readonly items: Map<string, string>;
  /** Each operation called, with its key, in order. */
  readonly calls: string[] = [];
  /** When set, the next calls of that operation fail with it. */
  failures: Partial<Record<'readAll' | 'setItem' | 'removeItem', Error>> = {};

  constructor(items: Readonly<Record<string, string>> = {}) {
    this.items = new Map(Object.entries(items));
  }

  readAll(): Promise<ReadonlyMap<string, string>> {
    this.calls.push('readAll');
    const failure = this.failures.readAll;
    return failure === undefined ? Promise.resolve(new Map(this.items)) : Promise.reject(failure);
  }

  setItem(key: string, value: string): Promise<void> {
    this.calls.push(`setItem ${key}`);
    const failure = this.failures.setItem;
    if (failure !== undefined) {
      return Promise.reject(failure);
    }
    this.items.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.calls.push(`removeItem ${key}`);
    const failure = this.failures.removeItem;
    if (failure !== undefined) {
      return Promise.reject(failure);
    }
    this.items.delete(key);
    return Promise.resolve();
  }
}

/**
 * `storage` with `seed` written into it before its first read: the seeded values hold over the
 * stored ones, and the rest stays as stored.
 */
export function seededPreferences(storage: PreferencesStorage, seed: Readonly<Record<string, string>>): PreferencesStorage {
  let written: Promise<void> | undefined;
  return {
    readAll: async () => {
      written ??= Promise.all(Object.entries(seed).map(([key, value]) => storage.setItem(key, value))).then(() => undefined);
      await written;
      return storage.readAll();
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

const integerText = /^-?\d{1,15}$/;

/**
 * The preferences read once from the storage and then served from memory. A write changes the
 * value at once, so a read right after it sees the new value; the returned promise settles when
 * the storage has it.
 */
export class SharedPreferences {
  private constructor(
    private readonly storage: PreferencesStorage,
    private readonly values: Map<string, string>,
  ) {}

  static async load(storage: PreferencesStorage): Promise<SharedPreferences> {
    return new SharedPreferences(storage, new Map(await storage.readAll()));
  }

  /** The value when it is an integer written by `setInt`; nothing otherwise. */
  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    return text !== undefined && integerText.test(text) ? Number(text) : undefined;
  }

  /** The value when it is a truth value written by `setBool`; nothing otherwise. */
  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Not an integer: ${value}`));
    }
    return this.set(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value ? 'true' : 'false');
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.storage.removeItem(key);
  }

  private set(key: string, text: string): Promise<void> {
    this.values.set(key, text);
    return this.storage.setItem(key, text);
  }
}

const loaded = new WeakMap<PreferencesStorage, Promise<SharedPreferences>>();

/** The one `SharedPreferences` of a storage, loaded on first use; a failed load is tried again. */
export function sharedPreferences(storage: PreferencesStorage): Promise<SharedPreferences> {
  let instance = loaded.get(storage);
  if (instance === undefined) {
    instance = SharedPreferences.load(storage);
    loaded.set(storage, instance);
    instance.catch(() => {
      if (loaded.get(storage) === instance) {
        loaded.delete(storage);
      }
    });
  }
  return instance;
}
