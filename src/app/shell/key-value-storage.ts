import { InjectionToken, Provider } from '@angular/core';

/**
 * The app's asynchronous key-value storage: text keys, values kept by
 * structured clone. The image cache is the only thing the app keeps in it.
 *
 * Every method gives a promise; a storage that cannot be opened rejects every call, and the
 * callers treat that as a failed lookup or write.
 */
export interface KeyValueStorage {
  /** The value under `key`, or null when there is none. */
  get<T = unknown>(key: string): Promise<T | null>;
  /** Stores `value` under `key`, replacing what was there; settles once it is stored. */
  set<T>(key: string, value: T): Promise<void>;
  /** Removes `key` (nothing happens when it is absent). */
  remove(key: string): Promise<void>;
  /** Every key, in key order. */
  keys(): Promise<string[]>;
  /**
   * Visits every entry once, in key order; settles when all are visited. Entries may be
   * removed from inside `visit` (the removal is not seen by the running visit).
   */
  forEach<T = unknown>(visit: (value: T, key: string) => void): Promise<void>;
}

/** The database and object store names of the IndexedDB storage. */
export const KEY_VALUE_DATABASE = 'zentavo';
export const KEY_VALUE_STORE = 'keyvaluepairs';

/** The key-value storage of the web view: one object store of one IndexedDB database. */
export class IndexedDbKeyValueStorage implements KeyValueStorage {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName = KEY_VALUE_DATABASE,
    private readonly storeName = KEY_VALUE_STORE,
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
  ) {}

  get<T = unknown>(key: string): Promise<T | null> {
    return this.request<T | undefined>('readonly', (store) => store.get(key)).then((value) =>
      value === undefined ? null : value,
    );
  }

  set<T>(key: string, value: T): Promise<void> {
    return this.request('readwrite', (store) => store.put(value, key)).then(() => undefined);
  }

  remove(key: string): Promise<void> {
    return this.request('readwrite', (store) => store.delete(key)).then(() => undefined);
  }

  keys(): Promise<string[]> {
    return this.request('readonly', (store) => store.getAllKeys()).then((keys) =>
      keys.map((key) => String(key)),
    );
  }

  async forEach<T = unknown>(visit: (value: T, key: string) => void): Promise<void> {
    const db = await this.database();
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction(this.storeName, 'readonly');
      const cursorRequest = transaction.objectStore(this.storeName).openCursor();
      let failure: unknown = null;
      cursorRequest.onsuccess = () => {
        const cursor = cursorRequest.result;
        if (!cursor) return;
        try {
          visit(cursor.value as T, String(cursor.key));
        } catch (error) {
          failure = error;
          transaction.abort();
          return;
        }
        cursor.continue();
      };
      transaction.oncomplete = () => resolve();
      transaction.onabort = transaction.onerror = () =>
        reject(failure ?? transaction.error ?? cursorRequest.error);
    });
  }

  /** Runs one request in its own transaction; settles when the transaction has completed. */
  private async request<R>(
    mode: IDBTransactionMode,
    start: (store: IDBObjectStore) => IDBRequest<R>,
  ): Promise<R> {
    const db = await this.database();
    return new Promise<R>((resolve, reject) => {
      const transaction = db.transaction(this.storeName, mode);
      let request: IDBRequest<R>;
      try {
        request = start(transaction.objectStore(this.storeName));
      } catch (error) {
        // DataCloneError and the like are thrown at once, not reported through the request.
        transaction.abort();
        reject(error);
        return;
      }
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = transaction.onerror = () => reject(transaction.error ?? request.error);
    });
  }

  private database(): Promise<IDBDatabase> {
    if (!this.opening) {
      this.opening = this.open().catch((error: unknown) => {
        this.opening = null; // let a later call try again
        throw error;
      });
    }
    return this.opening;
  }

  private open(): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      if (!this.factory) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      let openRequest: IDBOpenDBRequest;
      try {
        openRequest = this.factory.open(this.databaseName, 1);
      } catch (error) {
        reject(error);
        return;
      }
      openRequest.onupgradeneeded = () => {
        const db = openRequest.result;
        if (!db.objectStoreNames.contains(this.storeName)) db.createObjectStore(this.storeName);
      };
      openRequest.onsuccess = () => {
        const db = openRequest.result;
        // Another tab upgrading or deleting the database: step aside and reopen on the next call.
        db.onversionchange = () => {
          db.close();
          this.opening = null;
        };
        db.onclose = () => (this.opening = null);
        resolve(db);
      };
      openRequest.onerror = () => reject(openRequest.error);
      openRequest.onblocked = () => reject(new Error(`IndexedDB "${this.databaseName}" is blocked`));
    });
  }
}

/**
 * The same storage in memory, for unit tests (jsdom has no IndexedDB) and for web views
 * without IndexedDB. Values are copied by structured clone on the way in and out, as
 * IndexedDB does; a value that cannot be cloned is refused. A removal takes effect at once.
 */
export class MemoryKeyValueStorage implements KeyValueStorage {
  private readonly entries = new Map<string, unknown>();

  /** Filled with the given entries (copied), for tests. */
  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, structuredClone(value));
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    return this.entries.has(key) ? (structuredClone(this.entries.get(key)) as T) : null;
  }

  async set<T>(key: string, value: T): Promise<void> {
    this.entries.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()].sort();
  }

  async forEach<T = unknown>(visit: (value: T, key: string) => void): Promise<void> {
    const snapshot = [...this.entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    for (const [key, value] of snapshot) visit(structuredClone(value) as T, key);
  }

  /** The number of entries, for tests. */
  get size(): number {
    return this.entries.size;
  }
}

/** IndexedDB when the web view has it, else memory. */
export function createKeyValueStorage(): KeyValueStorage {
  return typeof globalThis.indexedDB !== 'undefined' && globalThis.indexedDB !== null
    ? new IndexedDbKeyValueStorage()
    : new MemoryKeyValueStorage();
}

/**
 * The app's one key-value storage. Without a provider of its own it is created on first use
 * (IndexedDB, or memory where there is none); tests provide a `MemoryKeyValueStorage`.
 */
export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('KeyValueStorage', {
  providedIn: 'root',
  factory: createKeyValueStorage,
});

/** For the root module's list: the storage with its default settings. */
export function provideKeyValueStorage(): Provider {
  return { provide: KEY_VALUE_STORAGE, useFactory: createKeyValueStorage };
}
