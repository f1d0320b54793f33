/*
 * Stores whole files as byte arrays in one IndexedDB object store. Reads, existence checks and
 * writes first wait for a shared database connection, then run in a transaction of their own. Two
 * helpers turn IndexedDB's event callbacks into promises, one for a request and one for a whole
 * transaction.
 */
import type { DatabaseFileStore } from './database-file-store';

const databaseName = 'quorbella-files';
const storeName = 'files';

function completed<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Database files of the web build, as byte arrays in the browser's IndexedDB, keyed by file name. */
export class IndexedDbFileStore implements DatabaseFileStore {
  private opening: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  private database(): Promise<IDBDatabase> {
    // Keeping the promise rather than the database lets calls made during opening share a single
    // open request.
    this.opening ??= this.open().catch((error: unknown) => {
      // A failed open is tried again by the next read or write.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private open(): Promise<IDBDatabase> {
    const request = this.factory.open(databaseName, 1);
    // Runs before the open succeeds when the browser has no such database yet. The store has no
    // key path, so `put` must be given the name as a separate key.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(storeName);
    };
    return completed(request);
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const db = await this.database();
    const value: unknown = await completed(db.transaction(storeName, 'readonly').objectStore(storeName).get(name));
    if (value === undefined) {
      return undefined;
    }
    // Stored values are untyped, so anything but a byte array is refused here.
    if (!(value instanceof Uint8Array)) {
      throw new Error(`The stored ${name} is not a database file`);
    }
    return value;
  }

  async has(name: string): Promise<boolean> {
    const db = await this.database();
    // Asks for the key alone, which avoids loading the file's bytes.
    return (await completed(db.transaction(storeName, 'readonly').objectStore(storeName).getKey(name))) !== undefined;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.database();
    const transaction = db.transaction(storeName, 'readwrite');
    // Waits for the commit, because a successful `put` can still be undone when its transaction
    // aborts.
    const done = committed(transaction);
    transaction.objectStore(storeName).put(bytes, name);
    await done;
  }
}
