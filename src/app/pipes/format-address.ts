/** An address record as saved with a job or offered as a previous address. */
export interface AddressRecord {
  address_line1?: string | null;
  address_city?: string | null;
}

export type AddressValue = string | AddressRecord | null | undefined;

/**
 * One-line address. A text loses its "undefined" parts and its last part (the
 * geocoder's country); the short form drops one more while over two remain.
 */
export function formatAddress(address: AddressValue, short = false): string {
  if (typeof address === 'string') {
    return formatAddressText(address, short);
  }
  if (address?.address_line1) {
    return short || !address.address_city
      ? address.address_line1
      : `${address.address_line1}, ${address.address_city}`;
  }
  return address?.address_city ?? '';
}

function formatAddressText(text: string, short: boolean): string {
  const parts = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== 'undefined');
  if (parts.length > 2) {
    parts.pop();
  }
  if (short && parts.length > 2) {
    parts.pop();
  }
  return parts.join(', ');
}
