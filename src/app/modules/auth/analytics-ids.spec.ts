/*
 * Pins down which analytics identifiers pass through unchanged and which become null. The refused
 * values matter because accepted ones end up in a script address or a tracking call.
 */
import { googleTagId, pixelId } from './analytics-ids';

describe('googleTagId', () => {
  it.each(['G-ABC123XYZ', 'UA-123456-1', 'AW-987654321', 'GT-K8ABCD', 'DC-1234567'])(
    'accepts %s',
    (id) => {
      expect(googleTagId(id)).toBe(id);
    },
  );

  // The pattern is anchored at both ends, so a valid start is not enough: "G-1&l=other" fails at
  // the ampersand, and surrounding blanks are refused, not trimmed.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a bare number', '123456'],
    ['a lowercase prefix', 'g-abc123'],
    ['a prefix without a body', 'G-'],
    ['a UA without its property number', 'UA-123456'],
    ['an unknown prefix', 'XX-123'],
    ['a quote and a call', "G-1');alert(1);('"],
    ['a second query member', 'G-1&l=other'],
    ['blanks around it', ' G-ABC '],
  ])('refuses %s', (_case, id) => {
    expect(googleTagId(id)).toBeNull();
  });
});

describe('pixelId', () => {
  it.each(['1234567890123456', '7'])('accepts %s', (id) => {
    expect(pixelId(id)).toBe(id);
  });

  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['a letter', '12345a'],
    ['a quote and a call', "1');alert(1);//"],
    ['a negative number', '-123'],
    ['a blank', '123 456'],
  ])('refuses %s', (_case, id) => {
    expect(pixelId(id)).toBeNull();
  });
});
