/*
 * Checks that widths round up before the 6px gap is added: 69.4 becomes 70, then 76px.
 */
import { countryButtonPadding } from './phone-input-padding';

describe('countryButtonPadding', () => {
  it.each([
    [0, null],
    [-1, null],
    [70, '76px'],
    [69.4, '76px'],
    [48, '54px'],
  ])('a button %s px wide pads the input %s', (width, padding) => {
    expect(countryButtonPadding(width)).toBe(padding);
  });
});
