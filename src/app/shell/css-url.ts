/**
 * An address as a CSS `url("…")` value. The address goes into a double-quoted CSS string, so
 * the characters that would end or break the string (`"`, `\`, line breaks) are written as CSS
 * hex escapes; anything else (data addresses included) stays as it is.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
