/*
 * Checks that shortAddress drops the last two comma-separated pieces, keeps inner blanks and gives
 * empty text when nothing remains.
 */
import { shortAddress } from './short-address';

describe('shortAddress', () => {
  it.each([
    ['10 Hay Street, Perth WA 6000, Australia', '10 Hay Street'],
    ['Unit 4, 10 Hay Street, Perth WA 6000, Australia', 'Unit 4,  10 Hay Street'],
    ['Perth WA 6000, Australia', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %j', (text, short) => expect(shortAddress(text)).toBe(short));
});
