// Relative addresses resolve to https here, whatever scheme the page itself has (the native shell's differs).
const RELATIVE_BASE = 'https://relative.invalid/';

/** True for an http(s) address or a relative one; false for any other scheme. */
export function isWebAddress(address: string | null | undefined): boolean {
  if (!address) {
    return false;
  }
  try {
    const { protocol } = new URL(address, RELATIVE_BASE);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
