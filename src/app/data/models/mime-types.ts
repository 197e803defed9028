/** File types accepted as a booking-question answer, named, in the order offered. */
export const MimeTypes = {
  PDF: 'application/pdf',
  IMAGE_JPEG: 'image/jpeg',
  IMAGE_XPNG: 'image/x-png',
  IMAGE_PNG: 'image/png',
  IMAGE_jpg: 'image/jpg',
} as const;

export type MimeType = (typeof MimeTypes)[keyof typeof MimeTypes];

/** Every accepted type, in the order offered. */
export const ACCEPTED_MIME_TYPES: readonly MimeType[] = Object.values(MimeTypes);
