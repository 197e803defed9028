/*
 * Runs `cssUrl` over plain and string-breaking addresses; the space closing each escape keeps
 * `a"b` from turning into the single escape `\22b`.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each([
    ['https://images.example/a.png', 'url("https://images.example/a.png")'],
    ['data:image/png;base64,iVBO+/=', 'url("data:image/png;base64,iVBO+/=")'],
    ['a b(c).png', 'url("a b(c).png")'],
    ['a"b', 'url("a\\22 b")'],
    ['a\\b', 'url("a\\5c b")'],
    ['a\nb\rc\fd', 'url("a\\a b\\d c\\c d")'],
    ['x");background:red;("', 'url("x\\22 );background:red;(\\22 ")'],
  ])('%j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
