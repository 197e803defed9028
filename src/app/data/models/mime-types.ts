/** File types accepted as a booking-question answer, in the order offered. */
export const MimeTypes = [
  'application/pdf',
  'image/jpeg',
  'image/x-png',
  'image/png',
  'image/jpg',
] as const;

export type MimeType = (typeof MimeTypes)[number];
