/*
 * Checks that base64 text becomes a JPEG-typed blob byte for byte, and that malformed text throws.
 */
import { base64ToJpegBlob } from './base64-blob';

describe('base64ToJpegBlob', () => {
  it('decodes one byte per character into a JPEG-typed block', async () => {
    const blob = base64ToJpegBlob('YWJj');
    expect(blob.size).toBe(3);
    expect(blob.type).toBe('image/jpeg');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([97, 98, 99]));
  });

  it('keeps bytes above 127 as they are', async () => {
    // `btoa` takes one character per byte, so 0xff stays a single byte; UTF-8 encoding would make
    // it two.
    const blob = base64ToJpegBlob(btoa(String.fromCharCode(0xff, 0xd8, 0x00)));
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0x00]));
  });

  it('throws for text that is not base64', () => {
    expect(() => base64ToJpegBlob('not base64!')).toThrow();
  });
});
