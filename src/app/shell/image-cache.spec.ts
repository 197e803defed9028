/*
 * Tests the image cache and its purge against an in-memory storage, a mocked downloader and a
 * frozen clock. A showing goes first to the pictures at hand, then to the storage, then to the
 * downloader, and each test seeds or breaks one of these stages and checks both the answer and
 * what the storage holds afterwards. Because the clock stands still at `NOW`, whole entries can be
 * compared, `lastUsed` included. The purge tests call the exported functions directly and pass the
 * time in, except where the default is the point.
 */
import { TestBed } from '@angular/core/testing';
import {
  IMAGE_CACHE_AT_HAND,
  IMAGE_CACHE_MAX_AGE_MS,
  IMAGE_CACHE_RENEW_MS,
  ImageCacheEntry,
  ImageCacheService,
  isExpiredImageCacheValue,
  purgeImageCache,
} from './image-cache';
import { ImageDownload, ImageDownloader } from './image-download';
import { KEY_VALUE_STORAGE, KeyValueStorage, MemoryKeyValueStorage } from './key-value-storage';

const NOW = Date.UTC(2027, 0, 15, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
const ADDRESS = 'https://images.example/logo.png';
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('ImageCacheService', () => {
  let storage: MemoryKeyValueStorage;
  let download: ReturnType<typeof vi.fn<(address: string) => Promise<ImageDownload>>>;
  let cache: ImageCacheService;

  beforeEach(() => {
    // Date.now() is read for renewals, for new entries and for the purge default, so freezing it
    // makes each written `lastUsed` exactly `NOW`.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    storage = new MemoryKeyValueStorage();
    download = vi.fn(async () => ({ kind: 'picture', dataAddress: PICTURE }) as ImageDownload);
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: ImageDownloader, useValue: { download } },
      ],
    });
    // The providers must be configured before this first injection. Each test gets a new service,
    // so no picture at hand and no running download carries over.
    cache = TestBed.inject(ImageCacheService);
  });
  afterEach(() => vi.restoreAllMocks());

  it('serves a cached picture without a request and renews its lastUsed', async () => {
    // Seeding the storage directly leaves the service's memory empty, so the showing has to take
    // the path through `storage.get`.
    await storage.set(ADDRESS, { lastUsed: NOW - DAY, file: PICTURE });
    expect(await cache.picture(ADDRESS)).toEqual({ kind: 'cached', address: PICTURE });
    expect(download).not.toHaveBeenCalled();
    // The renewal is started but not awaited by `picture`; this read relies on the in-memory
    // storage having applied that write already.
    expect(await storage.get(ADDRESS)).toEqual({ lastUsed: NOW, file: PICTURE });
  });

  // Reading never looks at the age of an entry. The 30-day limit acts only through the purge, and
  // showing the picture resets its age to zero.
  it('still serves an entry 40 days old that no purge removed, and renews it', async () => {
    await storage.set(ADDRESS, { lastUsed: NOW - 40 * DAY, file: PICTURE });
    expect(await cache.picture(ADDRESS)).toEqual({ kind: 'cached', address: PICTURE });
    expect(download).not.toHaveBeenCalled();
    expect((await storage.get<ImageCacheEntry>(ADDRESS))!.lastUsed).toBe(NOW);
  });

  it('ignores a failed renewal and shows the cached picture', async () => {
    await storage.set(ADDRESS, { lastUsed: 1, file: PICTURE });
    // The spy comes after the seeding, since it would otherwise reject that write too.
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('quota'));
    expect(await cache.picture(ADDRESS)).toEqual({ kind: 'cached', address: PICTURE });
  });

  it('downloads a picture it does not hold and stores it', async () => {
    expect(await cache.picture(ADDRESS)).toEqual({ kind: 'downloaded', address: PICTURE });
    expect(download).toHaveBeenCalledExactlyOnceWith(ADDRESS);
    expect(await storage.get(ADDRESS)).toEqual({ lastUsed: NOW, file: PICTURE });
  });

  // No part of the address is normalised: a size in the path or a version in the query makes a
  // separate entry.
  it('keys entries by the address exactly as given', async () => {
    await cache.picture('https://images.example/300x300/a.png?v=1');
    expect(await storage.keys()).toEqual(['https://images.example/300x300/a.png?v=1']);
  });

  // An empty `file` is falsy, so the lookup falls through to the download as if there were no
  // entry, and the write replaces the old value under the same key.
  it('counts an entry with an empty file as absent and overwrites it', async () => {
    await storage.set(ADDRESS, { lastUsed: NOW - DAY, file: '' });
    expect(await cache.picture(ADDRESS)).toEqual({ kind: 'downloaded', address: PICTURE });
    expect(await storage.get(ADDRESS)).toEqual({ lastUsed: NOW, file: PICTURE });
  });

  // A rejected lookup differs from an empty one: it returns before `downloadOnce`, leaving the
  // loading of the address to whoever shows it.
  it('shows the address itself, uncached, when the lookup fails', async () => {
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('IndexedDB is not available'));
    expect(await cache.picture(ADDRESS)).toEqual({ kind: 'direct', address: ADDRESS });
    expect(download).not.toHaveBeenCalled();
  });

  // The download itself succeeds here, yet the answer is the original address and not the data
  // address, and nothing is kept at hand.
  it('shows the address itself when the write after the download fails', async () => {
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('quota'));
    expect(await cache.picture(ADDRESS)).toEqual({ kind: 'direct', address: ADDRESS });
    expect(storage.size).toBe(0);
  });

  // Any outcome but `picture` ends before the storage write. Failures are not remembered either:
  // the finished download leaves the map of running ones, so the second showing asks again and the
  // count reaches 2.
  it.each<[string, ImageDownload]>([
    ['no reply', { kind: 'no-reply' }],
    ['status 404', { kind: 'status', status: 404 }],
    ['status 500', { kind: 'status', status: 500 }],
    ['an unreadable body', { kind: 'unreadable' }],
    ['a 200 reply that is not a picture', { kind: 'not-a-picture', status: 200 }],
  ])('gives the fallback for %s, stores nothing and downloads again next time', async (_case, outcome) => {
    download.mockResolvedValue(outcome);
    expect(await cache.picture(ADDRESS)).toEqual({ kind: 'fallback' });
    expect(storage.size).toBe(0);
    await cache.picture(ADDRESS);
    expect(download).toHaveBeenCalledTimes(2);
  });

  // A rejection is turned into null, which takes the same branch as an outcome that is not a
  // picture.
  it('gives the fallback when the downloader itself throws', async () => {
    download.mockRejectedValue(new Error('bug'));
    expect(await cache.picture(ADDRESS)).toEqual({ kind: 'fallback' });
  });

  it('makes one download and one entry for two widgets showing the same address at once', async () => {
    // Assigned only when the downloader is called, which happens after the awaited storage lookup
    // and not within `picture`'s synchronous part.
    let finish!: (d: ImageDownload) => void;
    download.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const first = cache.picture(ADDRESS);
    const second = cache.picture(ADDRESS);
    // A timer turn lets both calls get past their lookups and into `downloadOnce`, where the
    // second finds the first one's promise. Without this wait `finish` would still be undefined.
    await new Promise((resolve) => setTimeout(resolve));
    finish({ kind: 'picture', dataAddress: PICTURE });
    expect(await first).toEqual({ kind: 'downloaded', address: PICTURE });
    expect(await second).toEqual({ kind: 'downloaded', address: PICTURE });
    expect(download).toHaveBeenCalledTimes(1);
    expect(await storage.keys()).toEqual([ADDRESS]);
    // Once finished, a later showing comes from the cache.
    expect(await cache.picture(ADDRESS)).toEqual({ kind: 'cached', address: PICTURE });
    expect(download).toHaveBeenCalledTimes(1);
  });

  // Both ways of obtaining a picture end in `keep`, so the same expectations hold whether it came
  // from the storage or from a download.
  describe.each([
    ['cached', async () => storage.set(ADDRESS, { lastUsed: NOW - DAY, file: PICTURE })],
    ['downloaded', async () => undefined],
  ])('a picture just %s', (kind, arrange) => {
    it('is kept at hand: showing it again reads and writes nothing and needs no wait', async () => {
      await arrange();
      await cache.picture(ADDRESS);
      const get = vi.spyOn(storage, 'get');
      const set = vi.spyOn(storage, 'set');
      // `known` answers synchronously, and says `cached` even for a picture that was downloaded a
      // moment ago.
      expect(cache.known(ADDRESS)).toEqual({ kind: 'cached', address: PICTURE });
      expect(await cache.picture(ADDRESS)).toEqual({ kind: 'cached', address: PICTURE });
      expect(get).not.toHaveBeenCalled();
      expect(set).not.toHaveBeenCalled();
      expect(download).toHaveBeenCalledTimes(kind === 'downloaded' ? 1 : 0);
    });

    // The hour is 3,600,000 ms and the comparison is `>=`: after 3,599,999 ms the entry still says
    // `NOW`, after 3,600,000 ms it is rewritten with the later time.
    it.each([
      [IMAGE_CACHE_RENEW_MS - 1, NOW],
      [IMAGE_CACHE_RENEW_MS, NOW + IMAGE_CACHE_RENEW_MS],
    ])('renews its entry at most hourly: %s ms later lastUsed is %s', async (later, lastUsed) => {
      await arrange();
      await cache.picture(ADDRESS);
      vi.spyOn(Date, 'now').mockReturnValue(NOW + later);
      cache.known(ADDRESS);
      expect(await storage.get(ADDRESS)).toEqual({ lastUsed, file: PICTURE });
    });
  });

  // With a limit of 100 the loop shows 101 addresses. Address 0 moves to the end after each round,
  // so when number 100 makes the map one too large, number 1 stands first and is dropped, while 0
  // and 2 stay.
  it('keeps nothing at hand that it could not store, and lets the least recently shown go past the limit', async () => {
    download.mockResolvedValueOnce({ kind: 'status', status: 404 });
    await cache.picture(ADDRESS);
    expect(cache.known(ADDRESS)).toBeNull();
    const address = (i: number) => `https://images.example/${i}.png`;
    for (let i = 0; i <= IMAGE_CACHE_AT_HAND; i++) {
      await cache.picture(address(i));
      cache.known(address(0)); // shown again and again: stays
    }
    expect(cache.known(address(0))).not.toBeNull();
    expect(cache.known(address(1))).toBeNull();
    expect(cache.known(address(2))).not.toBeNull();
  });

  it('purges its own storage', async () => {
    await storage.set('old', { lastUsed: NOW - 31 * DAY, file: PICTURE });
    await storage.set('new', { lastUsed: NOW, file: PICTURE });
    await cache.purge(NOW);
    expect(await storage.keys()).toEqual(['new']);
  });
});

describe('the image-cache purge', () => {
  it('has a 30-day limit of 2,592,000,000 ms', () => {
    expect(IMAGE_CACHE_MAX_AGE_MS).toBe(2_592_000_000);
  });

  // The limit is strict: `lastUsed` must lie below `now` minus 30 days, so one millisecond decides
  // between the first two rows. A value without a non-zero numeric `lastUsed` is left alone, as
  // its age cannot be told.
  it.each<[string, unknown, boolean]>([
    ['exactly 30 days old', { lastUsed: NOW - 30 * DAY, file: PICTURE }, false],
    ['one ms older than 30 days', { lastUsed: NOW - 30 * DAY - 1, file: PICTURE }, true],
    ['40 days old', { lastUsed: NOW - 40 * DAY, file: PICTURE }, true],
    ['used just now', { lastUsed: NOW, file: PICTURE }, false],
    ['one day old', { lastUsed: NOW - DAY, file: PICTURE }, false],
    ['without lastUsed', { file: PICTURE }, false],
    ['with lastUsed 0', { lastUsed: 0, file: PICTURE }, false],
    ['with lastUsed null', { lastUsed: null, file: PICTURE }, false],
    ['with a lastUsed that is text', { lastUsed: String(NOW - 40 * DAY) }, false],
    ['a value that is not a record', 'data:image/png;base64,AAAA', false],
    ['a null value', null, false],
  ])('an entry %s is removed: %s', async (_case, value, removed) => {
    expect(isExpiredImageCacheValue(value, NOW)).toBe(removed);
    // The fresh neighbour shows that the purge removes single entries and does not empty the
    // storage.
    const storage = new MemoryKeyValueStorage({ entry: value, fresh: { lastUsed: NOW, file: PICTURE } });
    await purgeImageCache(storage, NOW);
    expect(await storage.keys()).toEqual(removed ? ['fresh'] : ['entry', 'fresh']);
  });

  // Expired entries stand first and in the middle, so a purge that stopped at its first hit, or
  // was thrown off by removing during the visit, would leave `c` behind.
  it('visits every entry and removes all the expired ones', async () => {
    const storage = new MemoryKeyValueStorage({
      a: { lastUsed: NOW - 31 * DAY, file: 'x' },
      b: { lastUsed: NOW - 30 * DAY, file: 'x' },
      c: { lastUsed: NOW - 300 * DAY, file: 'x' },
      d: { file: 'x' },
      e: { lastUsed: 0, file: 'x' },
    });
    await purgeImageCache(storage, NOW);
    expect(await storage.keys()).toEqual(['b', 'd', 'e']);
  });

  // The default for `now` is evaluated at each call, so the mocked clock applies here.
  it('uses the device clock when given no time', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const storage = new MemoryKeyValueStorage({
      old: { lastUsed: NOW - 30 * DAY - 1, file: 'x' },
      edge: { lastUsed: NOW - 30 * DAY, file: 'x' },
    });
    await purgeImageCache(storage);
    expect(await storage.keys()).toEqual(['edge']);
    // This group has no `afterEach` that restores mocks, so the clock is released here.
    vi.restoreAllMocks();
  });

  // Removal of `a` rejects and that of `b` never settles. Awaiting either would make the purge
  // fail or hang; it resolves once both visits are done.
  it('does not wait for removals and ignores their failures', async () => {
    const removals: string[] = [];
    const storage: KeyValueStorage = {
      get: async () => null,
      set: async () => undefined,
      keys: async () => ['a', 'b'],
      forEach: async (visit) => {
        visit({ lastUsed: 1 } as never, 'a');
        visit({ lastUsed: 2 } as never, 'b');
      },
      remove: (key) => {
        removals.push(key);
        return key === 'a' ? Promise.reject(new Error('locked')) : new Promise<void>(() => undefined);
      },
    };
    await expect(purgeImageCache(storage, NOW)).resolves.toBeUndefined(); // the second never settles
    expect(removals).toEqual(['a', 'b']);
  });

  // Here the visit itself fails, which the purge's try block catches, unlike a failed removal,
  // which is swallowed key by key.
  it('settles quietly when the storage cannot be read', async () => {
    const storage = new MemoryKeyValueStorage();
    vi.spyOn(storage, 'forEach').mockRejectedValue(new Error('IndexedDB is not available'));
    await expect(purgeImageCache(storage, NOW)).resolves.toBeUndefined();
  });
});
