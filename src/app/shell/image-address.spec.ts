/*
 * Checks `isImageAddress` on addresses and on plain words. Query and fragment are cut off before
 * the ending is tested, so `b.JPG?w=80#top` passes, while a data address is judged by its media
 * type alone.
 */
import { isImageAddress } from './image-address';

describe('isImageAddress', () => {
  it.each([
    ['an asset', 'assets/img/user-circle-grey.svg', true],
    ['a relative asset', './assets/img/default_map.png', true],
    ['a remote picture with a query', 'https://images.example.com/a/b.JPG?w=80#top', true],
    ['a data picture', 'data:image/png;base64,AAAA', true],
    ['a word', 'Service', false],
    ['a word as a path', '/Service', false],
    ['a sentence ending in a file name', 'Logo of us.png', false],
    ['a remote page', 'https://example.com/about', false],
    ['a data text', 'data:text/plain,hello.png', false],
    ['nothing', '', false],
  ])('reads %s as %s', (_case, text, expected) => {
    expect(isImageAddress(text)).toBe(expected);
  });
});
