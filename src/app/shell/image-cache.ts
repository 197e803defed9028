import { inject, Injectable } from '@angular/core';
import { ImageDownloader } from './image-download';
import { KEY_VALUE_STORAGE, KeyValueStorage } from './key-value-storage';

/** One image-cache entry, stored under the picture's address exactly as the screen gave it. */
export interface ImageCacheEntry {
  /** Milliseconds since the epoch (device clock): when the entry was stored or last shown. */
  lastUsed: number;
  /** The picture as a data address (RFC 2397, Base64). */
  file: string;
}

/** Entries unused for longer than this are purged: 30 days. */
export const IMAGE_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000; // 2,592,000,000

/**
 * Whether the purge removes a stored value: it has a `lastUsed` that is a non-zero number
 * strictly below `now` − 30 days. Values without `lastUsed` (or with 0) stay, and so does one
 * exactly 30 days old.
 */
export function isExpiredImageCacheValue(value: unknown, now: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const lastUsed = (value as { lastUsed?: unknown }).lastUsed;
  return typeof lastUsed === 'number' && lastUsed !== 0 && lastUsed < now - IMAGE_CACHE_MAX_AGE_MS;
}

/**
 * The image-cache purge (`cleanUpMemory` of the root component):
 * visits every entry of the storage and starts the removal of each expired one, without waiting
 * for the removals and ignoring their failures. Settles once every entry is visited; never rejects
 * (a storage that cannot be read is left as it is).
 */
export async function purgeImageCache(cache: KeyValueStorage, now: number = Date.now()): Promise<void> {
  try {
    await cache.forEach((value, key) => {
      if (isExpiredImageCacheValue(value, now)) cache.remove(key).catch(() => undefined);
    });
  } catch {
    // nothing to purge from a storage that cannot be read
  }
}

/** What the widget is to show for an address. */
export type ShownPicture =
  /** From the cache, no request made. */
  | { readonly kind: 'cached'; readonly address: string }
  /** Downloaded and stored just now. */
  | { readonly kind: 'downloaded'; readonly address: string }
  /** The picture's own address, uncached: the lookup or the write failed. */
  | { readonly kind: 'direct'; readonly address: string }
  /** The picture cannot be had: show the fallback (`alt`, else the blank-image asset). */
  | { readonly kind: 'fallback' };

/** How many pictures the cache keeps at hand in memory, the most recently shown ones. */
export const IMAGE_CACHE_AT_HAND = 100;
/** A picture kept at hand renews its entry's `lastUsed` at most this often: an hour. */
export const IMAGE_CACHE_RENEW_MS = 60 * 60 * 1000;

interface AtHand {
  file: string;
  renewed: number;
}

/**
 * The image cache behind `app-image-shell`: entries of the key-value storage holding each picture
 * as a data address with its time of last use. A cached picture is never revalidated.
 *
 * The pictures shown lately are also kept at hand in memory, so that the rows of a long list that
 * repeat one picture (the avatars of a chat) neither read nor rewrite the storage row by row.
 */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly downloader = inject(ImageDownloader);
  /** Downloads under way, by address: widgets showing the same address at once share one. */
  private readonly downloading = new Map<string, Promise<ShownPicture>>();
  /** Stored pictures by address, the least recently shown first. */
  private readonly atHand = new Map<string, AtHand>();

  /** A picture kept at hand, at once: no storage read, its entry renewed at most hourly. */
  known(address: string): ShownPicture | null {
    const held = this.atHand.get(address);
    if (!held) return null;
    const now = Date.now();
    if (now - held.renewed >= IMAGE_CACHE_RENEW_MS) {
      held.renewed = now;
      this.storage.set(address, { lastUsed: now, file: held.file } satisfies ImageCacheEntry).catch(() => undefined);
    }
    this.keep(address, held);
    return { kind: 'cached', address: held.file };
  }

  /** What to show for a non-empty address: cached, downloaded, direct or the fallback. */
  async picture(address: string): Promise<ShownPicture> {
    const known = this.known(address);
    if (known) return known;
    let entry: Partial<ImageCacheEntry> | null;
    try {
      entry = await this.storage.get<Partial<ImageCacheEntry>>(address);
    } catch {
      return { kind: 'direct', address };
    }
    const file = entry && typeof entry.file === 'string' ? entry.file : '';
    if (file) {
      const renewed: ImageCacheEntry = { lastUsed: Date.now(), file };
      this.storage.set(address, renewed).catch(() => undefined);
      this.keep(address, { file, renewed: renewed.lastUsed });
      return { kind: 'cached', address: file };
    }
    return this.downloadOnce(address);
  }

  /** The purge over this cache's storage. */
  purge(now: number = Date.now()): Promise<void> {
    return purgeImageCache(this.storage, now);
  }

  private downloadOnce(address: string): Promise<ShownPicture> {
    const running = this.downloading.get(address);
    if (running) return running;
    const started = this.downloadAndStore(address).finally(() => this.downloading.delete(address));
    this.downloading.set(address, started);
    return started;
  }

  private async downloadAndStore(address: string): Promise<ShownPicture> {
    const download = await this.downloader.download(address).catch(() => null);
    if (download?.kind !== 'picture') return { kind: 'fallback' };
    const entry: ImageCacheEntry = { lastUsed: Date.now(), file: download.dataAddress };
    try {
      await this.storage.set(address, entry);
    } catch {
      return { kind: 'direct', address };
    }
    this.keep(address, { file: entry.file, renewed: entry.lastUsed });
    return { kind: 'downloaded', address: download.dataAddress };
  }

  /** Marks a picture as the most recently shown, letting the oldest go past the limit. */
  private keep(address: string, held: AtHand): void {
    this.atHand.delete(address);
    this.atHand.set(address, held);
    if (this.atHand.size > IMAGE_CACHE_AT_HAND) this.atHand.delete(this.atHand.keys().next().value as string);
  }
}
