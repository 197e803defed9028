/*
 * Checks the rules a chosen file has to pass before it is read, and how its content becomes bare
 * base64 text. The refusal cases need only a type and a size, so no real file is built for them.
 */
import { ACCEPTED_MIME_TYPES } from '@app/data/models/mime-types';
import {
  dataAddressPayload,
  FILE_TOO_LARGE,
  INVALID_FILE_TYPE,
  MAX_CHOSEN_FILE_BYTES,
  readAsBase64,
  refusalOf,
} from './file-choice';

describe('file choice', () => {
  describe('refusalOf', () => {
    // The limit itself is allowed: 10,485,760 bytes pass and 10,485,761 are refused. Types are
    // compared exactly, so another letter case counts as invalid.
    it.each([
      ['a PDF', 'application/pdf', 1000, null],
      ['a PNG of exactly 10 MB', 'image/png', MAX_CHOSEN_FILE_BYTES, null],
      ['an old-style PNG type', 'image/x-png', 10, null],
      ['a PDF just over 10 MB', 'application/pdf', MAX_CHOSEN_FILE_BYTES + 1, FILE_TOO_LARGE],
      ['a web page', 'text/html', 10, INVALID_FILE_TYPE],
      ['an SVG picture', 'image/svg+xml', 10, INVALID_FILE_TYPE],
      ['a file of unknown type', '', 10, INVALID_FILE_TYPE],
      ['a type in other letter case', 'Application/PDF', 10, INVALID_FILE_TYPE],
    ])('judges %s', (_case, type, size, refusal) => {
      expect(refusalOf({ type, size }, ACCEPTED_MIME_TYPES)).toBe(refusal);
    });

    it('accepts only the types it is given', () => {
      expect(refusalOf({ type: 'image/png', size: 10 }, ['application/pdf'])).toBe(
        INVALID_FILE_TYPE,
      );
    });
  });

  it('takes the payload after the first comma of a data address', () => {
    expect(dataAddressPayload('data:application/pdf;base64,JVBERi0=')).toBe('JVBERi0=');
    // Later commas belong to the payload, so the cut is made at the first one.
    expect(dataAddressPayload('data:text/plain,a,b')).toBe('a,b');
  });

  it('reads a file as base64 without the prefix', async () => {
    await expect(readAsBase64(new Blob(['abc'], { type: 'application/pdf' }))).resolves.toBe(
      'YWJj',
    );
  });
});
