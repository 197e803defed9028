/** A "tel:" link of a phone number, only its digits and a leading plus; nothing without digits. */
export function telLink(number: string | null | undefined): string | undefined {
  const digits = (number ?? '').replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : undefined;
}
