const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The colour as given when it is #rgb, #rrggbb or #rrggbbaa; otherwise null. */
export function hexColour(value: unknown): string | null {
  return typeof value === 'string' && HEX_COLOUR.test(value) ? value : null;
}

/** "r, g, b" for a list of exactly three numbers from 0 to 255; otherwise null. */
export function rgbList(value: unknown): string | null {
  if (!Array.isArray(value) || value.length !== 3) {
    return null;
  }
  const inRange = value.every(
    (n) => typeof n === 'number' && Number.isFinite(n) && n >= 0 && n <= 255,
  );
  return inRange ? value.join(', ') : null;
}

/** A CSS url() whose quoted text cannot end early, whatever the address holds. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/[\\"\n\r\f]/g, (c) =>
    c === '\\' || c === '"' ? `\\${c}` : `\\${c.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}
