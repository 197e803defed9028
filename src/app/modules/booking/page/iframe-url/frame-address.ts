const LEADING_SCHEME = /^https?:\/\//i;
const LEADING_HTTP = /^http:\/\//i;

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The address a terms checkbox's page loads from: a leading "http://" or "https://"
 * becomes "https://" and an address without one gets it; a scheme further on is
 * part of the address and stays. An http address of one of `plainHttpOrigins` stays
 * as it is. Undefined unless the result is a web address with a host.
 */
export function frameAddress(
  url: string | null | undefined,
  plainHttpOrigins: readonly string[],
): string | undefined {
  const text = (url ?? '').trim();
  if (LEADING_HTTP.test(text)) {
    const plain = parsed(text);
    if (plain && plain.hostname !== '' && plainHttpOrigins.includes(plain.origin)) {
      return text;
    }
  }
  const address = `https://${text.replace(LEADING_SCHEME, '')}`;
  const secure = parsed(address);
  return secure?.protocol === 'https:' && secure.hostname !== '' ? address : undefined;
}
