import { jobFigures } from '@app/data/money/order-figures';
import { BookingStatus } from '@app/data/models/booking-status';
import type { Booking } from '@app/data/models/placed-booking.model';
import { isCompletedJob } from '../../job-bands';
import type { PaymentBadgeRecord } from '@app/data/models/payment-badge-record.model';

/** The service line shown first on the sheet. */
export interface ServiceLine {
  name?: string;
  price?: number | string;
  requiresQuote?: boolean;
}

export function serviceLine(job: Booking): ServiceLine {
  const [variant] = job.variants ?? [];
  if (variant) {
    const quoteLine = variant.id === 'custom_quote' ? variant.lineItems?.[0] : undefined;
    return quoteLine ?? variant;
  }
  const [extra] = job.inventory ?? [];
  return extra ? { ...extra, price: extra.salePrice } : { name: '', price: 0 };
}

export interface AddressLines {
  street: string;
  city: string;
  dropOffStreet: string;
  dropOffCity: string;
  showDropOff: boolean;
}

const commaParts = (text: string | undefined) => {
  const [first = '', second = ''] = (text ?? '').split(',');
  return [first.trim(), second.trim()];
};

/** The job address and, for a drop-off at another address, its two lines. */
export function addressLines(job: Booking): AddressLines {
  const [street, city] = job.address?.address_line1
    ? [job.address.address_line1, job.address.address_city ?? '']
    : commaParts(job.jobAddress);
  const dropOff = job.selectedPickupDropOffAddress?.dropOffAddress?.[0];
  if (!dropOff?.address) return { street, city, dropOffStreet: '', dropOffCity: '', showDropOff: false };
  if (job.pickupDropOffSettings?.hybrid) {
    // At a shop: the shop's name stands in, without drop-off lines of its own.
    const shop = job.pickupDropOffSettings.dropoffAddress?.find((entry) => entry.id === dropOff.id);
    return { street, city, dropOffStreet: shop?.desc ?? '', dropOffCity: '', showDropOff: false };
  }
  const [dropOffStreet, dropOffCity] = commaParts(dropOff.address);
  return { street, city, dropOffStreet, dropOffCity, showDropOff: true };
}

/** Drop-off lines and the A-to-B mark need a street to name. */
export function showsDropOff(lines: AddressLines): boolean {
  return lines.showDropOff && lines.dropOffStreet !== '';
}

/**
 * The status chip stands raised above the sheet's edge for an open job and beside a Tip button;
 * a completed job without one holds it inside, where the Tip button would stand.
 */
export function statusChipRaised(completed: boolean, tipShown: boolean): boolean {
  return !completed || tipShown;
}

/** The breakdown toggle: only when the order total has more to show than the one amount. */
export function hasBreakdown(job: Booking, detailedInventory: boolean): boolean {
  const charges = [job.discountedAmount, job.totalDiscount, job.tax, job.tip];
  return detailedInventory || charges.some((value) => Number(value ?? 0) > 0) || !!job.pickupDropOffRoute;
}

const PHRASES: Partial<Record<number, string>> = {
  [BookingStatus.Requested]: 'Requested ASAP',
  [BookingStatus.QuoteReq]: 'Quote Requested',
  [BookingStatus.Accepted]: 'Accepted',
  [BookingStatus.EnRoute]: 'En-route',
  [BookingStatus.Arrived]: 'Arrived',
  [BookingStatus.InProgress]: 'In-progress',
  [BookingStatus.PhotoAdded]: 'In-progress',
  [BookingStatus.Done]: 'Job Completed',
  [BookingStatus.PayByCash]: 'Job Completed',
  [BookingStatus.Invoiced]: 'Job Completed',
  [BookingStatus.PdInvCard]: 'Job Completed',
  [BookingStatus.PdInvBank]: 'Job Completed',
  [BookingStatus.InvVoid]: 'Job Completed',
  [BookingStatus.CardRec]: 'Job Completed',
  [BookingStatus.Cancelled]: 'Canceled',
  [BookingStatus.QuoteSent]: 'Quote Sent',
  [BookingStatus.NoCharge]: 'No Charge',
};

/** The status chip's phrase; a status without one keeps the phrase shown before. */
export function trackingPhrase(status: number | undefined, previous: string): string {
  return PHRASES[Number(status ?? 0)] ?? previous;
}

/** The rating prompt of a "rating=true" link: finished, charged and not yet rated. */
export function asksForRating(job: Booking): boolean {
  const status = Number(job.status);
  const rateable =
    status === BookingStatus.Done || status === BookingStatus.PayByCash || status > BookingStatus.Reallocated;
  return rateable && !job.rating;
}

/** How the job is paid, for the badge; an open job without a choice keeps the earlier record. */
export function paymentBadge(
  job: Booking,
  previous: PaymentBadgeRecord | undefined,
): PaymentBadgeRecord | undefined {
  if (isCompletedJob(job.status)) {
    const scheme = job.cardScheme ?? '';
    const kind = ['Cash', 'Invoiced', 'Card'].find((word) => scheme.includes(word));
    const name = kind === 'Invoiced' ? 'invoice' : (kind?.toLowerCase() ?? '');
    return { scheme: name, type: name };
  }
  const method = job.paymentMethodSelected;
  if (!method) return previous;
  if (method === 'Cash' || method === 'Invoice') return { scheme: method, type: method };
  const card = job.selectedCard;
  if (card?._id || card?.isNew) return { scheme: card.scheme, type: method, cardNumber: card.number };
  let cardNumber: string | null | undefined = job.cardNumber;
  if (cardNumber === null) {
    const saved = job.customerObject?.cardDetails ?? [];
    cardNumber = saved.length
      ? (saved.find((entry) => entry.cardToken === job.card_token)?.number ?? null)
      : '';
  }
  return { scheme: job.cardScheme, type: method, cardNumber };
}

/** One thumbnail of the sheet's photo strip; the third carries the count of the photos left out. */
export interface PhotoThumbnail {
  address: string;
  more: number;
}

const SHOWN_PHOTOS = 3;

export function photoThumbnails(photos: readonly string[] | null | undefined): PhotoThumbnail[] {
  const all = photos ?? [];
  return all.slice(0, SHOWN_PHOTOS).map((address, index) => ({
    address,
    more: index === SHOWN_PHOTOS - 1 ? Math.max(all.length - SHOWN_PHOTOS, 0) : 0,
  }));
}

/** The saved card's expiry as "7/26"; empty unless both parts are known. */
export function cardExpiry(job: Booking): string {
  const card = job.selectedCard;
  if (!card?.expiry_month || !card.expiry_year) return '';
  return `${card.expiry_month}/${String(card.expiry_year).slice(-2)}`;
}

/** The discount the sheet names: the total discount, else the discounted amount; 0 for none. */
export function discountAmount(job: Booking): number {
  const total = Number(job.totalDiscount ?? 0);
  return total !== 0 ? total : Number(job.discountedAmount ?? 0);
}

/** What the customer pays for the job, the tip included. */
export function jobTotal(job: Booking): number {
  return jobFigures(job).total;
}

/** A quote still to be priced has no amount to show. */
export function showsAmount(line: ServiceLine, job: Booking): boolean {
  return !line.requiresQuote || (job.amount != null && Number(job.amount) >= 0);
}
