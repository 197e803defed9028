/** One address, an at sign, a domain with a dot and a top level of two characters or more. */
export function isEmailAddress(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value);
}

/** E.164: a plus sign and up to 15 digits, the first of them not 0. */
export function isE164(value: string): boolean {
  return /^\+[1-9]\d{6,14}$/.test(value);
}
