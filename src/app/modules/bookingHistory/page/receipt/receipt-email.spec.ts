/*
 * Runs `isReceiptEmail` over a table of addresses, covering dots at the edges of the domain,
 * doubled "@", blanks, and an empty or absent value.
 */
import { isReceiptEmail } from './receipt-email';

describe('isReceiptEmail', () => {
  it.each([
    ['ana@example.com', true],
    ['a@b.c', true],
    ['ana@mail.example.co.uk', true],
    ['ana@example', false],
    ['ana@.com', false],
    ['ana@example.', false],
    ['ana example@example.com', false],
    ['ana@@example.com', false],
    [' ana@example.com', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (address, valid) => {
    expect(isReceiptEmail(address)).toBe(valid);
  });
});
