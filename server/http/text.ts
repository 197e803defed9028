/** A body member as trimmed text; anything that is not text reads as empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A password as sent: untrimmed, since blanks belong to it. */
export function secretText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
