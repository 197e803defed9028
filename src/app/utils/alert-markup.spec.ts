/*
 * Checks which markup of a message survives `alertMarkup` and what shows when the sanitiser fails
 * to load. The first suite makes one load fail and asks twice, so it meets the plain-text fallback
 * and then the sanitised result. The second runs a table of inputs against exact output strings.
 */
import { alertMarkup } from './alert-markup';
import { purifierSource } from './safe-markup';

describe('alertMarkup while the sanitiser cannot be loaded', () => {
  it('shows the plain text, then sanitises once the sanitiser loads', async () => {
    // As at an offline start: not loaded yet.
    purifierSource.loaded = undefined;
    // Only the first call is rejected; the spy passes later calls to the real `load`, which the
    // second expectation needs.
    const load = vi
      .spyOn(purifierSource, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const message = 'Out of area<br><a href="https://example.com">see</a><img src=x onerror=alert(1)> & <b>more</b>';

    // The fallback turns the line break into a space, keeps the words of the link and the bold
    // text, and escapes the ampersand.
    expect(await alertMarkup(message)).toBe('Out of area see &amp; more');
    expect(await alertMarkup(message)).toBe(
      'Out of area<br><a href="https://example.com">see</a> &amp; <b>more</b>',
    );
    // Two calls show that a failed load is not remembered: the next message tries again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('alertMarkup', () => {
  it.each([
    [
      'emphasis, paragraphs and lists',
      '<p><b>a</b> <i>b</i> <strong>c</strong> <em>d</em></p><ul><li>e</li></ul><ol><li>f</li></ol>',
      '<p><b>a</b> <i>b</i> <strong>c</strong> <em>d</em></p><ul><li>e</li></ul><ol><li>f</li></ol>',
    ],
    ['a line break', 'line<br>break', 'line<br>break'],
    ['a web link', '<a href="https://example.com">ok</a>', '<a href="https://example.com">ok</a>'],
    [
      'a link to a new window',
      '<a href="http://example.com" target="_blank">ok</a>',
      '<a href="http://example.com" target="_blank" rel="noopener noreferrer">ok</a>',
    ],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a mail address', '<a href="mailto:a@example.com">x</a>', '<a>x</a>'],
    ['a form posting elsewhere', '<form action="https://evil.example"><input name="card">Pay</form>', 'Pay'],
    ['a page-wide style', '<style>body{display:none}</style>text', 'text'],
    ['a tracking picture', 'hi<img src="https://track.example/p.gif">', 'hi'],
    ['style and class attributes', '<p style="color:red" class="x" id="y">t</p>', '<p>t</p>'],
    ['a script element', 'a<script>alert(1)</script>b', 'ab'],
  ])('%s', async (_case, html, expected) => {
    expect(await alertMarkup(html)).toBe(expected);
  });
});
