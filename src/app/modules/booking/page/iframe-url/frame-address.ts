const LEADING_SCHEME = /^https?:\/\//i;

/**
 * The address a terms checkbox's page loads from: a leading "http://" or "https://"
 * becomes "https://" and an address without one gets it; a scheme further on is
 * part of the address and stays. Undefined unless the result is a web address
 * with a host.
 */
export function frameAddress(url: string | null | undefined): string | undefined {
  const address = `https://${(url ?? '').trim().replace(LEADING_SCHEME, '')}`;
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? address : undefined;
  } catch {
    return undefined;
  }
}
