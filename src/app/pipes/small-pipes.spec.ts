/*
 * Tests the plain functions behind two small pipes, without Angular's test setup.
 */
import { formatServiceLine } from './format-service.pipe';
import { textareaRows } from './textarea-rows.pipe';

describe('textareaRows', () => {
  // The pairs sit on the edges of a 45-character row: 45 still fits one, 91 needs three.
  it.each([
    [0, 0],
    [1, 1],
    [45, 1],
    [46, 2],
    [90, 2],
    [91, 3],
    [null, null],
    [undefined, null],
  ])('gives %j characters %j rows', (length, rows) => {
    expect(textareaRows(length)).toBe(rows);
  });
});

describe('formatServiceLine', () => {
  // A count of 0 is falsy, so it becomes 1 just like a missing one.
  it.each([
    [{ name: 'Lawn mowing', numberOfBookings: 2 }, '2 x Lawn mowing'],
    [{ name: 'Lawn mowing', numberOfBookings: 0 }, '1 x Lawn mowing'],
    [{ name: 'Lawn mowing' }, '1 x Lawn mowing'],
    [null, ''],
    [undefined, ''],
  ])('writes %j as %j', (variant, text) => {
    expect(formatServiceLine(variant)).toBe(text);
  });
});
