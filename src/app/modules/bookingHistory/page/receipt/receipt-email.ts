/** One address: no blanks or "@" inside its parts, and a "." with text on both sides after the "@". */
const RECEIPT_EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isReceiptEmail(address: string | null | undefined): boolean {
  return RECEIPT_EMAIL_PATTERN.test(address ?? '');
}

/** How long Send stays locked after a request that went through. */
export const SEND_LOCK_MS = 10_000;
