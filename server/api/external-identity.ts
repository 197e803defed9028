/** The sign-in methods of the external login and the provider each one stands for. */
const PROVIDERS = { google: 'google.com', apple: 'apple.com' } as const;

export type ExternalSource = keyof typeof PROVIDERS;

/** The demo build's Firebase project: the audience of every ID token it may present. */
export const DEMO_FIREBASE_PROJECT = 'zentavo-demo';

export function isExternalSource(value: unknown): value is ExternalSource {
  return value === 'google' || value === 'apple';
}

interface IdClaims {
  aud?: unknown;
  exp?: unknown;
  email?: unknown;
  firebase?: { sign_in_provider?: unknown };
}

function claimsOf(idToken: string): IdClaims | undefined {
  const payload = idToken.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? (claims as IdClaims) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The e-mail address that an ID token vouches for, or undefined when the token does not
 * hold for this sign-in. A real back end also checks the token's signature against the
 * provider's keys; the sign-in stand-in's tokens are unsigned, so the demo checks what it
 * can: audience, expiry, provider and address.
 */
export function verifiedEmail(
  idToken: unknown,
  source: ExternalSource,
  now = Date.now(),
): string | undefined {
  if (typeof idToken !== 'string') return undefined;
  const claims = claimsOf(idToken);
  if (
    !claims ||
    claims.aud !== DEMO_FIREBASE_PROJECT ||
    typeof claims.exp !== 'number' ||
    claims.exp * 1000 <= now ||
    claims.firebase?.sign_in_provider !== PROVIDERS[source] ||
    typeof claims.email !== 'string' ||
    claims.email === ''
  ) {
    return undefined;
  }
  return claims.email;
}
