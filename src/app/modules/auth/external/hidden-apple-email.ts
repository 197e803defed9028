const PRIVATE_RELAY_DOMAIN = 'privaterelay.appleid.com';

/** An address of Apple's private relay, which hides the customer's own address. */
export function isHiddenAppleEmail(email: string | null | undefined): boolean {
  return (email ?? '').toLowerCase().includes(PRIVATE_RELAY_DOMAIN);
}
