/** Standard base64 text as a block of bytes of `type`; text that is not base64 throws. */
export function base64ToBlob(base64: string, type: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    bytes[i] = text.charCodeAt(i);
  }
  return new Blob([bytes], { type });
}

/** Standard base64 text as bytes typed "image/jpeg"; text that is not base64 throws. */
export function base64ToJpegBlob(base64: string): Blob {
  return base64ToBlob(base64, 'image/jpeg');
}
