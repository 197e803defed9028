const PICTURE_ENDING = /\.(apng|avif|bmp|gif|ico|jpe?g|png|svg|webp)$/i;

/**
 * Whether a text names a picture: a data address of an image, or an address whose path ends
 * in a picture's file ending. A word such as "Service" is alternative text, never an address.
 */
export function isImageAddress(text: string): boolean {
  const value = text.trim();
  if (/^data:/i.test(value)) return /^data:image\//i.test(value);
  if (!value || /\s/.test(value)) return false;
  const path = value.split(/[?#]/)[0];
  return PICTURE_ENDING.test(path);
}
