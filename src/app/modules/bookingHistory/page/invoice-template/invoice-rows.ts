import type { InvoicePayload, InvoiceTaxLine } from '@app/data/models/invoice-payload.model';

/** One row of the totals block; a deduction is drawn in green, the last row shaded. */
export interface TotalsRow {
  label: string;
  amount: number | undefined;
  kind: 'plain' | 'deduction' | 'due';
}

const present = (amount: number | undefined): amount is number => amount !== undefined && amount !== null && Number(amount) !== 0;

export function taxLabel(tax: InvoiceTaxLine, taxExclusive: boolean | undefined): string {
  return `${taxExclusive ? '+' : 'Includes '}${tax.name ?? ''} (${tax.tax ?? ''}%)`;
}

/** The totals in their order; the payload's amounts are shown as given, the minus only in labels. */
export function totalsRows(payload: InvoicePayload): TotalsRow[] {
  const rows: TotalsRow[] = [{ label: 'Sub Total', amount: payload.subtotal, kind: 'plain' }];
  if (present(payload.travelCharge)) rows.push({ label: 'Travel Charges', amount: payload.travelCharge, kind: 'plain' });
  if (present(payload.repeatDiscount)) {
    rows.push({ label: `-${payload.company?.repeatDiscountTitle ?? ''}`, amount: payload.repeatDiscount, kind: 'deduction' });
  }
  for (const discount of payload.discounts ?? []) rows.push({ label: '-Discount', amount: discount.price, kind: 'deduction' });
  for (const tax of payload.taxList ?? []) rows.push({ label: taxLabel(tax, payload.taxExclusive), amount: tax.taxAmount, kind: 'plain' });
  if (payload.prePayment && !payload.preAuthorized) {
    rows.push({ label: '-Pre-Payment', amount: payload.prePaidAmount, kind: 'deduction' });
  }
  if (Number(payload.totalTip) > 0) rows.push({ label: 'Tip', amount: payload.totalTip, kind: 'plain' });
  rows.push({ label: payload.invoiceDetails?.amountDueTitle ?? '', amount: payload.price, kind: 'due' });
  return rows;
}

/** A line's amount: quantity times unit price; nothing when either is missing. */
export function lineAmount(quantity: number | undefined, price: number | undefined): number | undefined {
  return quantity === undefined || price === undefined ? undefined : Number(quantity) * Number(price);
}

/** The header picture's address when it is a web address; anything else is never loaded. */
export function safePictureAddress(address: string | undefined, base: string): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A colour in one of the plain notations; anything else (a function that loads, a rule) is dropped. */
export function featureColour(value: string | undefined): string | undefined {
  const colour = value?.trim() ?? '';
  const plain = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%/-]+\)|[a-z]{3,20})$/i;
  return plain.test(colour) ? colour : undefined;
}
