/*
 * Pins the borders of the three CSS value helpers: hexColour and rgbList give null for input
 * outside their format, while cssUrl takes any text and escapes it.
 */
import { cssUrl, hexColour, rgbList } from './css-values';

describe('hexColour', () => {
  it.each(['#abc', '#0E9F8E', '#0e9f8e80'])('accepts %s as it is', (value) => {
    expect(hexColour(value)).toBe(value);
  });

  // The pattern is anchored at both ends, so '#fff; background: url(x)' fails although it starts
  // with a valid colour; 123 fails the string check first.
  it.each([
    ['a name', 'red'],
    ['no hash', '0E9F8E'],
    ['four digits', '#abcd'],
    ['five digits', '#abcde'],
    ['a non-hex digit', '#12345g'],
    ['a trailing declaration', '#fff; background: url(x)'],
    ['a function', 'rgb(1, 2, 3)'],
    ['the empty text', ''],
    ['nothing', undefined],
    ['a number', 123],
  ])('refuses %s', (_case, value) => {
    expect(hexColour(value)).toBeNull();
  });
});

describe('rgbList', () => {
  it.each([
    [[14, 159, 142], '14, 159, 142'],
    [[0, 0, 0], '0, 0, 0'],
    [[255, 255, 255], '255, 255, 255'],
    [[12.5, 0, 255], '12.5, 0, 255'],
  ])('joins %j', (value, text) => {
    expect(rgbList(value)).toBe(text);
  });

  // One bad member spoils a list of the right length: '1' is a text, and NaN has the type number
  // but is not finite.
  it.each([
    ['two numbers', [1, 2]],
    ['four numbers', [1, 2, 3, 4]],
    ['a number above 255', [1, 256, 3]],
    ['a negative number', [-1, 2, 3]],
    ['a text', ['1', 2, 3]],
    ['a text with a declaration', ['1); color: red', 2, 3]],
    ['not a number', [Number.NaN, 2, 3]],
    ['infinity', [Number.POSITIVE_INFINITY, 2, 3]],
    ['an empty list', []],
    ['a text instead of a list', '1, 2, 3'],
    ['nothing', undefined],
  ])('refuses %s', (_case, value) => {
    expect(rgbList(value)).toBeNull();
  });
});

describe('cssUrl', () => {
  // A newline has code 10, hex a, so it becomes \a and a space; that space ends the escape, or the
  // b after it would be read as another hex digit.
  it.each([
    ['a plain address', 'https://img.example/logo.png', 'url("https://img.example/logo.png")'],
    ['a quote', 'https://img.example/a".png', 'url("https://img.example/a\\".png")'],
    ['a backslash', 'https://img.example/a\\b.png', 'url("https://img.example/a\\\\b.png")'],
    ['a newline', 'a\nb', 'url("a\\a b")'],
    ['a carriage return and a form feed', 'a\r\fb', 'url("a\\d \\c b")'],
    ['an attempt to close the value', 'x"); --x: url("y', 'url("x\\"); --x: url(\\"y")'],
  ])('quotes %s safely', (_case, address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
