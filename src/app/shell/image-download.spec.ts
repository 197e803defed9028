/*
 * Tests the picture download with a fake request and a fake picture check, so neither the network
 * nor an image decoder is involved. A download passes through request, status, body, encoding and
 * picture check, and each failure test stops it at one stage and expects that stage's own outcome.
 * The encoding to a data address is real, and it is tested separately together with the guessing
 * of a type from the first bytes.
 */
import { TestBed } from '@angular/core/testing';
import {
  blobToDataAddress,
  ImageDownloader,
  PICTURE_CHECK,
  sniffPictureType,
  UNKNOWN_MEDIA_TYPE,
  WEB_GET,
  WebReply,
} from './image-download';

/**
 * The first eight bytes are the PNG signature that `sniffPictureType` compares; the other four
 * play no part in recognising it.
 */
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const base64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

/**
 * Passing an Error as the body gives a reply whose status arrives but whose `blob()` rejects.
 */
function reply(status: number, body: Blob | Error = new Blob([])): WebReply {
  return { status, blob: async () => (body instanceof Error ? Promise.reject(body) : body) };
}

describe('ImageDownloader', () => {
  let get: ReturnType<typeof vi.fn>;
  let isPicture: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    get = vi.fn();
    // Accepts everything by default, so tests about status or encoding need not arrange it.
    isPicture = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: WEB_GET, useValue: get },
        { provide: PICTURE_CHECK, useValue: isPicture },
      ],
    });
  });
  const download = (address: string) => TestBed.inject(ImageDownloader).download(address);

  it('gives a picture as a data address with the reply media type', async () => {
    get.mockResolvedValue(reply(200, new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' })));
    const result = await download('https://img.example/a.png');
    expect(get).toHaveBeenCalledWith('https://img.example/a.png');
    expect(result).toEqual({ kind: 'picture', dataAddress: `data:image/png;base64,${base64(PNG_BYTES)}` });
    expect(isPicture).toHaveBeenCalledWith(`data:image/png;base64,${base64(PNG_BYTES)}`);
  });

  it('accepts every status from 200 to 299', async () => {
    for (const status of [200, 203, 299]) {
      get.mockResolvedValue(reply(status, new Blob(['<svg></svg>'], { type: 'image/svg+xml' })));
      expect((await download('a')).kind).toBe('picture');
    }
  });

  it('says no-reply when the request fails', async () => {
    get.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await download('a')).toEqual({ kind: 'no-reply' });
  });

  // 199 lies just below the accepted range. The status is checked before `blob()` is called, so an
  // error page is neither read nor decoded.
  it.each([199, 301, 404, 500])('says status for %i and reads no body', async (status) => {
    const body = vi.fn();
    get.mockResolvedValue({ status, blob: body });
    expect(await download('a')).toEqual({ kind: 'status', status });
    expect(body).not.toHaveBeenCalled();
    expect(isPicture).not.toHaveBeenCalled();
  });

  it('says unreadable when the body cannot be read', async () => {
    get.mockResolvedValue(reply(200, new Error('connection reset')));
    expect(await download('a')).toEqual({ kind: 'unreadable' });
  });

  it('says not-a-picture for a 2xx body that does not decode as an image', async () => {
    get.mockResolvedValue(reply(200, new Blob(['<html>Not found</html>'], { type: 'text/html' })));
    isPicture.mockResolvedValue(false);
    expect(await download('a')).toEqual({ kind: 'not-a-picture', status: 200 });
  });

  // A rejected check counts as false, so the download still resolves with an outcome and does not
  // reject.
  it('counts a failing picture check as not a picture', async () => {
    get.mockResolvedValue(reply(200, new Blob(['x'], { type: 'image/png' })));
    isPicture.mockRejectedValue(new Error('decoder gone'));
    expect((await download('a')).kind).toBe('not-a-picture');
  });
});

describe('blobToDataAddress', () => {
  it('keeps the media type of the body', async () => {
    expect(await blobToDataAddress(new Blob(['hi'], { type: 'image/svg+xml' }))).toBe(
      `data:image/svg+xml;base64,${btoa('hi')}`,
    );
  });

  // A Blob built without a type has an empty `type`, which is what sets off the look at its bytes.
  it('names the picture type of a body without one from its bytes', async () => {
    expect(await blobToDataAddress(new Blob([new Uint8Array(PNG_BYTES)]))).toBe(
      `data:image/png;base64,${base64(PNG_BYTES)}`,
    );
  });

  it('names an unknown body without a type as octet stream', async () => {
    expect(await blobToDataAddress(new Blob(['plain']))).toBe(`data:${UNKNOWN_MEDIA_TYPE};base64,${btoa('plain')}`);
  });
});

// The order of evidence is byte signatures first, then text. WebP needs `RIFF` at 0 and `WEBP` at
// 8, with the four bytes between ignored; an SVG may follow an XML prolog and comments. An empty
// body matches nothing, since its missing bytes are undefined.
describe('sniffPictureType', () => {
  const bytes = (...b: number[]) => new Blob([new Uint8Array(b)]);
  const text = (t: string) => new Blob([t]);
  it.each([
    ['png', bytes(...PNG_BYTES), 'image/png'],
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0, 0), 'image/jpeg'],
    ['gif', text('GIF89a....'), 'image/gif'],
    ['webp', text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'image/webp'],
    ['svg', text('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), 'image/svg+xml'],
    ['svg with prolog', text('<?xml version="1.0"?>\n<!-- logo -->\n<svg>'), 'image/svg+xml'],
    ['html', text('<!doctype html><html>'), ''],
    ['empty', text(''), ''],
  ])('%s', async (_name, body, type) => {
    expect(await sniffPictureType(body)).toBe(type);
  });
});
