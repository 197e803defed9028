const WEIGHTS = ':wght@400;500;700;900';
const LETTER_OR_DIGIT = /^[A-Za-z0-9]$/;
const encoder = new TextEncoder();

/** Blanks become "+"; every other character but a letter or digit is percent-encoded (UTF-8). */
export function encodeFontFamily(family: string): string {
  let encoded = '';
  for (const character of family) {
    if (character === ' ') {
      encoded += '+';
    } else if (LETTER_OR_DIGIT.test(character)) {
      encoded += character;
    } else {
      for (const byte of encoder.encode(character)) {
        encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
    }
  }
  return encoded;
}

/** The style sheet address of the fonts service (`css2`) for one family in our four weights. */
export function fontStylesheetUrl(css2Address: string, family: string): string {
  return `${css2Address}?family=${encodeFontFamily(family)}${WEIGHTS}&display=swap`;
}
