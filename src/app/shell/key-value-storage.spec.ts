/*
 * Checks the contract of the key-value storage on its memory version, the rejections of the
 * IndexedDB version where there is no IndexedDB, and which of the two the injection token
 * delivers. The tests run under jsdom, which has no IndexedDB, and the last two groups depend on
 * that.
 */
import { TestBed } from '@angular/core/testing';
import {
  IndexedDbKeyValueStorage,
  KEY_VALUE_STORAGE,
  MemoryKeyValueStorage,
  provideKeyValueStorage,
} from './key-value-storage';

describe('MemoryKeyValueStorage', () => {
  it('gives null for a key it does not hold and the value for one it does', async () => {
    const storage = new MemoryKeyValueStorage();
    expect(await storage.get('a')).toBeNull();
    await storage.set('a', { lastUsed: 1, file: 'data:x' });
    expect(await storage.get('a')).toEqual({ lastUsed: 1, file: 'data:x' });
  });

  it('copies values on the way in and out, as IndexedDB does', async () => {
    const value = { file: 'x' };
    const storage = new MemoryKeyValueStorage();
    await storage.set('a', value);
    // Changes the caller's object after storing it, and further down the object that was read;
    // neither may reach the stored copy.
    value.file = 'changed';
    const read = await storage.get<{ file: string }>('a');
    expect(read).toEqual({ file: 'x' });
    read!.file = 'changed too';
    expect(await storage.get('a')).toEqual({ file: 'x' });
  });

  it('refuses a value that cannot be cloned', async () => {
    const storage = new MemoryKeyValueStorage();
    // A function cannot be structured-cloned. The clone is made before the map is written, so the
    // refused value leaves no entry, and because `set` is async the error arrives as a rejection.
    await expect(storage.set('a', { fn: () => 1 })).rejects.toThrow();
    expect(await storage.get('a')).toBeNull();
  });

  it('lists keys in key order, removes, and visits every entry', async () => {
    // Given out of order on purpose: a map iterates in insertion order, so `a`, `b`, `c` can come
    // only from sorting.
    const storage = new MemoryKeyValueStorage({ b: 2, a: 1, c: 3 });
    expect(await storage.keys()).toEqual(['a', 'b', 'c']);
    await storage.remove('b');
    await storage.remove('missing');
    const seen: [string, unknown][] = [];
    await storage.forEach((value, key) => seen.push([key, value]));
    expect(seen).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
  });

  it('lets the visitor remove entries while it visits', async () => {
    const storage = new MemoryKeyValueStorage({ a: 1, b: 2, c: 3 });
    const seen: string[] = [];
    await storage.forEach((_value, key) => {
      seen.push(key);
      // Needs no `await`, since the memory storage deletes during the call. The visit still
      // reaches every key because it walks a snapshot taken at the start.
      void storage.remove(key);
    });
    expect(seen).toEqual(['a', 'b', 'c']);
    expect(storage.size).toBe(0);
  });

  it('rejects forEach when the visitor throws', async () => {
    const storage = new MemoryKeyValueStorage({ a: 1 });
    await expect(
      storage.forEach(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
  });
});

describe('IndexedDbKeyValueStorage without IndexedDB', () => {
  it('rejects every call', async () => {
    // An explicit `undefined` selects the parameter's default, `globalThis.indexedDB`, which is
    // also undefined under jsdom. Opening therefore rejects, and since a failed opening is
    // forgotten, each call below tries again and gets its own rejection.
    const storage = new IndexedDbKeyValueStorage('db', 'store', undefined);
    await expect(storage.get('a')).rejects.toThrow(/IndexedDB/);
    await expect(storage.set('a', 1)).rejects.toThrow(/IndexedDB/);
    await expect(storage.remove('a')).rejects.toThrow(/IndexedDB/);
    await expect(storage.keys()).rejects.toThrow(/IndexedDB/);
    await expect(storage.forEach(() => undefined)).rejects.toThrow(/IndexedDB/);
  });
});

describe('KEY_VALUE_STORAGE', () => {
  it('falls back to memory where the web view has no IndexedDB (jsdom)', () => {
    // States the precondition: with an IndexedDB present, the factory would choose the other
    // class.
    expect(typeof indexedDB).toBe('undefined');
    expect(TestBed.inject(KEY_VALUE_STORAGE)).toBeInstanceOf(MemoryKeyValueStorage);
  });

  it('can be listed by the root module and swapped by tests', () => {
    TestBed.configureTestingModule({ providers: [provideKeyValueStorage()] });
    expect(TestBed.inject(KEY_VALUE_STORAGE)).toBeInstanceOf(MemoryKeyValueStorage);
    // The module is already instantiated by the `inject` above and accepts no further
    // configuration until it is reset.
    TestBed.resetTestingModule();
    const mine = new MemoryKeyValueStorage();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORAGE, useValue: mine }] });
    expect(TestBed.inject(KEY_VALUE_STORAGE)).toBe(mine);
  });
});
