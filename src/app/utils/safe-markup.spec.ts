import { cleanText, plainText, safeMarkup } from './safe-markup';

describe('cleanText', () => {
  it.each([
    ['line\nbreak', 'line break'],
    ['tab\there', 'tab here'],
    ['a\r\n b', 'a   b'],
    ['  kept  ', '  kept  '],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(cleanText(text)).toBe(expected);
  });
});

describe('safeMarkup', () => {
  it.each([
    ['an image with an error handler', '<img src=x onerror=alert(1)>', '<img src="x">'],
    ['a script element', 'before<script>alert(1)</script>after', 'beforeafter'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a web link', '<a href="https://example.com">ok</a>', '<a href="https://example.com">ok</a>'],
    ['a line break element', 'line<br>break', 'line<br>break'],
    [
      'a link to a new window',
      '<a href="https://example.com" target="_blank">ok</a>',
      '<a href="https://example.com" target="_blank" rel="noopener noreferrer">ok</a>',
    ],
    ['a link to a named frame', '<a href="https://example.com" target="top">ok</a>', '<a href="https://example.com">ok</a>'],
    [
      'a handler on a link',
      '<a href="https://example.com" onclick="alert(1)">ok</a>',
      '<a href="https://example.com">ok</a>',
    ],
  ])('%s', async (_case, html, expected) => {
    expect(await safeMarkup(html)).toBe(expected);
  });
});

describe('plainText', () => {
  it.each<[string, string | null | undefined, string]>([
    ['absent', undefined, ''],
    ['plain', 'Access info', 'Access info'],
    ['tags dropped', '<b>Access</b>\n<i>info</i>', 'Access info'],
    ['a break and a blank entity', 'Gate<br/>code&nbsp;here', 'Gate code here'],
  ])('%s', (_case, markup, text) => {
    expect(plainText(markup)).toBe(text);
  });
});
