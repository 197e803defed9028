/*
 * Checks that a font family is encoded for the style sheet address and cannot add parameters of
 * its own.
 */
import { encodeFontFamily, fontStylesheetUrl } from './font-link';

describe('encodeFontFamily', () => {
  // Encoding goes by UTF-8 byte: "é" gives two escapes and the emoji four, which needs a walk by
  // whole characters, not by surrogate halves.
  it.each([
    ['Poppins', 'Poppins'],
    ['Open Sans', 'Open+Sans'],
    ['Playfair Display SC', 'Playfair+Display+SC'],
    ['M PLUS 1p', 'M+PLUS+1p'],
    ['A&B', 'A%26B'],
    ['x:wght@100&family=Evil', 'x%3Awght%40100%26family%3DEvil'],
    ["Name-With_Dots.(and)'!*~", 'Name%2DWith%5FDots%2E%28and%29%27%21%2A%7E'],
    ['a+b', 'a%2Bb'],
    ['"><script>', '%22%3E%3Cscript%3E'],
    ['tab\there', 'tab%09here'],
    ['Noto Sans 日本', 'Noto+Sans+%E6%97%A5%E6%9C%AC'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
  ])('%s -> %s', (family, encoded) => {
    expect(encodeFontFamily(family)).toBe(encoded);
  });
});

describe('fontStylesheetUrl', () => {
  it('asks for the family in four weights with swapped display', () => {
    expect(fontStylesheetUrl('https://fonts.example/css2', 'Open Sans')).toBe(
      'https://fonts.example/css2?family=Open+Sans:wght@400;500;700;900&display=swap',
    );
  });

  it('keeps a hostile family inside the family parameter', () => {
    const url = new URL(fontStylesheetUrl('https://fonts.example/css2', 'A&display=block#x'));
    // Parsing the address back shows what a server would read: "&", "=" and "#" stay part of the
    // family's value.
    expect(url.searchParams.get('family')).toBe('A&display=block#x:wght@400;500;700;900');
    expect(url.searchParams.getAll('display')).toEqual(['swap']);
    expect(url.hash).toBe('');
  });
});
