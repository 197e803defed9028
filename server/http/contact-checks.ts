import { MAX_EMAIL_LENGTH } from './field-limits';

/**
 * One address, an at sign, a domain with a dot and a top level of two characters or more.
 * Index scans, not a backtracking pattern, so a long address costs linear time.
 */
export function isEmailAddress(value: string): boolean {
  if (value.length > MAX_EMAIL_LENGTH || /\s/.test(value)) return false;
  const at = value.indexOf('@');
  if (at < 1 || value.indexOf('@', at + 1) >= 0) return false;
  const domain = value.slice(at + 1);
  // The first dot after the domain's first character leaves the most for the top level.
  const dot = domain.indexOf('.', 1);
  return dot > 0 && domain.length - dot - 1 >= 2;
}

/** E.164: a plus sign and up to 15 digits, the first of them not 0. */
export function isE164(value: string): boolean {
  return /^\+[1-9]\d{6,14}$/.test(value);
}
