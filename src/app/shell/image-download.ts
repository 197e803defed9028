import { inject, Injectable, InjectionToken } from '@angular/core';

/**
 * The web view's own request facility: a plain GET, not through the
 * app's HTTP client, so the request policy's headers are never sent with it.
 * Redirects are followed and the final status counts. Rejects when there is no reply.
 */
export type WebGet = (address: string) => Promise<WebReply>;

/** What the image download reads of a reply (a `Response` is one). */
export interface WebReply {
  readonly status: number;
  blob(): Promise<Blob>;
}

export const WEB_GET = new InjectionToken<WebGet>('WebGet', {
  providedIn: 'root',
  factory: () => (address) => fetch(address, { method: 'GET', redirect: 'follow' }),
});

/**
 * Whether a data address decodes as a picture. The web view's own image decoder; it never
 * loads anything from the network (a data address carries its bytes).
 */
export type PictureCheck = (dataAddress: string) => Promise<boolean>;

export const PICTURE_CHECK = new InjectionToken<PictureCheck>('PictureCheck', {
  providedIn: 'root',
  factory: () => decodesAsPicture,
});

/** Resolves true once an image element has loaded the data address, false on its error. */
export function decodesAsPicture(dataAddress: string): Promise<boolean> {
  if (typeof Image === 'undefined') return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = dataAddress;
  });
}

/** The outcome of one download. */
export type ImageDownload =
  /** A reply with status 200 to 299 whose body decodes as a picture. */
  | { readonly kind: 'picture'; readonly dataAddress: string }
  /** The request failed: no reply at all. */
  | { readonly kind: 'no-reply' }
  /** A reply whose status lies outside 200 to 299. */
  | { readonly kind: 'status'; readonly status: number }
  /** A 2xx reply whose body could not be read or encoded. */
  | { readonly kind: 'unreadable' }
  /** A 2xx reply whose body is not a picture (an HTML error page, JSON, an empty body). */
  | { readonly kind: 'not-a-picture'; readonly status: number };

/** The media type used for a reply that names none and whose bytes say nothing we know. */
export const UNKNOWN_MEDIA_TYPE = 'application/octet-stream';

/**
 * Downloads a picture and gives it as a data address (RFC 2397, Base64). Only pictures come
 * back as `picture`: a reply that does not decode as an image is `not-a-picture`, so that the
 * cache never keeps it (the Part's "stored whatever its media type" is a fault we mend: such an
 * entry would keep the widget in its loading look at every showing until a purge).
 */
@Injectable({ providedIn: 'root' })
export class ImageDownloader {
  private readonly get = inject(WEB_GET);
  private readonly isPicture = inject(PICTURE_CHECK);

  async download(address: string): Promise<ImageDownload> {
    let reply: WebReply;
    try {
      reply = await this.get(address);
    } catch {
      return { kind: 'no-reply' };
    }
    if (!(reply.status >= 200 && reply.status <= 299)) return { kind: 'status', status: reply.status };

    let dataAddress: string;
    try {
      dataAddress = await blobToDataAddress(await reply.blob());
    } catch {
      return { kind: 'unreadable' };
    }
    if (!dataAddress) return { kind: 'unreadable' };

    let picture = false;
    try {
      picture = await this.isPicture(dataAddress);
    } catch {
      picture = false;
    }
    return picture ? { kind: 'picture', dataAddress } : { kind: 'not-a-picture', status: reply.status };
  }
}

/**
 * The body as a data address: "data:", the reply's media type, ";base64,", the Base64 text,
 * encoded by the web view's FileReader. A body without a media type gets the picture type its
 * first bytes show, else `UNKNOWN_MEDIA_TYPE`.
 */
export async function blobToDataAddress(body: Blob): Promise<string> {
  const type = body.type || (await sniffPictureType(body)) || UNKNOWN_MEDIA_TYPE;
  const typed = body.type === type ? body : new Blob([body], { type });
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no text')));
    reader.onerror = () => reject(reader.error ?? new Error('FileReader failed'));
    reader.onabort = () => reject(new Error('FileReader aborted'));
    reader.readAsDataURL(typed);
  });
}

/** The picture type that a body's first bytes show, or the empty text. */
export async function sniffPictureType(body: Blob): Promise<string> {
  const head = new Uint8Array(await readHead(body, 256));
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b);
  const ascii = (from: number, text: string) =>
    [...text].every((c, i) => head[from + i] === c.charCodeAt(0));
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return 'image/gif';
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'image/webp';
  if (ascii(4, 'ftypavif') || ascii(4, 'ftypavis')) return 'image/avif';
  if (ascii(0, 'BM')) return 'image/bmp';
  if (starts(0x00, 0x00, 0x01, 0x00)) return 'image/x-icon';
  const text = new TextDecoder().decode(head).replace(/^\uFEFF/, '').trimStart();
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE svg[^>]*>\s*)?<svg[\s>]/i.test(text)) return 'image/svg+xml';
  return '';
}

function readHead(body: Blob, length: number): Promise<ArrayBuffer> {
  const part = body.slice(0, length);
  if (typeof part.arrayBuffer === 'function') return part.arrayBuffer();
  return new Promise<ArrayBuffer>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(part);
  });
}
