/*
 * Covers the address rewriting twice: resizeImageUrl against made-up hosts, then the pipe against
 * the configured ones. The first part shows which addresses move to the resizer and which stay as
 * they are.
 */
import { resizeImageUrl } from './image-resize';
import { ImageResizePipe } from './image-resize.pipe';

/**
 * Both end in a slash because the function cuts off the store's full text and adds no slash after
 * the resizer.
 */
const hosts = { store: 'https://store.example/', resizer: 'https://resizer.example/' };

describe('resizeImageUrl', () => {
  // The SVG check looks for ".svg" anywhere in the address, so a query behind it makes no
  // difference.
  it.each([
    [
      'a stored image',
      'https://store.example/company/logo.png',
      '300x300',
      'https://resizer.example/300x300/company/logo.png',
    ],
    [
      'another size',
      'https://store.example/staff/a.jpg',
      '80x80',
      'https://resizer.example/80x80/staff/a.jpg',
    ],
    [
      'an SVG',
      'https://store.example/company/logo.svg',
      '300x300',
      'https://store.example/company/logo.svg',
    ],
    [
      'an SVG with a query',
      'https://store.example/a.svg?v=2',
      '300x300',
      'https://store.example/a.svg?v=2',
    ],
    [
      'another host',
      'https://cdn.other.example/logo.png',
      '300x300',
      'https://cdn.other.example/logo.png',
    ],
    [
      'no size',
      'https://store.example/company/logo.png',
      undefined,
      'https://store.example/company/logo.png',
    ],
    [
      'an empty size',
      'https://store.example/company/logo.png',
      '',
      'https://store.example/company/logo.png',
    ],
    ['no address', undefined, '300x300', ''],
    ['an empty address', '', '300x300', ''],
  ])('loads %s from the right place', (_case, url, size, loaded) => {
    expect(resizeImageUrl(url, size, hosts)).toBe(loaded);
  });

  // The search stops at the first match, and all that follows it is copied, including a second
  // store address.
  it('rewrites only the first occurrence of the store', () => {
    expect(
      resizeImageUrl('https://store.example/a/https://store.example/b.png', '50x50', hosts),
    ).toBe('https://resizer.example/50x50/a/https://store.example/b.png');
  });

  // In String.replace, "$&" would insert the matched text; joining slices keeps it literal.
  it('keeps the size as it is, even with replacement patterns in it', () => {
    expect(resizeImageUrl('https://store.example/a.png', '$&', hosts)).toBe(
      'https://resizer.example/$&/a.png',
    );
  });
});

describe('ImageResizePipe', () => {
  // The pipe injects nothing, so it can be built without TestBed.
  const pipe = new ImageResizePipe();

  it('rewrites addresses of the configured image store', () => {
    const logo = `${ImageResizePipe.BASE_URL}company/logo.png`;
    expect(pipe.transform(logo, '300x300')).toBe(
      `${ImageResizePipe.REDIRECT_URL}300x300/company/logo.png`,
    );
    expect(pipe.transform(logo)).toBe(logo);
  });
});
