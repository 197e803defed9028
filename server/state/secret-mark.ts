import { createHash } from 'node:crypto';

/** A short one-way mark of a secret: equal secrets give equal marks, and a mark gives no secret back. */
export function secretMark(secret: string): string {
  return `[redacted ${createHash('sha256').update(secret).digest('hex').slice(0, 12)}]`;
}
