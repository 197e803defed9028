/*
 * Checks each message reader against a missing company, an empty wording and a company's own
 * wording.
 */
import { Company } from './models/company.model';
import { LocationMessages } from './location-messages';

type Reader = (company: Company | null | undefined) => string;

describe('LocationMessages', () => {
  // Readers are passed detached from `LocationMessages`, so they must work without `this`.
  it.each<[string, Reader, keyof Company, string]>([
    [
      'unableToFindCurrentLocation',
      LocationMessages.unableToFindCurrentLocation,
      'unableToFindCurrentLocation',
      'Unable to find current location. Please try again later.',
    ],
    [
      'unableToFindCurrentLocationTitle',
      LocationMessages.unableToFindCurrentLocationTitle,
      'unableToFindCurrentLocationTitle',
      'Oops',
    ],
  ])('%s: the company key when set, else the default', (_member, read, key, fallback) => {
    expect(read(undefined)).toBe(fallback);
    expect(read(null)).toBe(fallback);
    expect(read({ [key]: '' })).toBe(fallback);
    // The blanks and tags must come back unchanged; a reader that trimmed or escaped would fail
    // here.
    expect(read({ [key]: ' Our own <b>words</b> ' })).toBe(' Our own <b>words</b> ');
  });
});
