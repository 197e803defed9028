import { BookingStatus } from '@app/data/models/booking-status';
import { dayjs } from '@app/data/services/dayjs';
import { jobInstant, jobZone } from '@app/data/job-clock';
import { wallClockIn } from '@app/data/services/zone-clock';
import { InventoryCategory, ServiceDocument } from '@app/data/models/catalogue.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { FooterDetails } from './footer-details';

const UPCOMING: readonly number[] = [
  BookingStatus.Accepted,
  BookingStatus.EnRoute,
  BookingStatus.Arrived,
  BookingStatus.InProgress,
];

/** Jobs entered by the company list their work as extras, so the first extra names them. */
const EXTRAS_NAME_THE_JOB = ['admin', 'QuorbiPOS'];

/** What the classification compares the job with. */
export interface FooterContext {
  now: number;
  isOnDemand: boolean;
  /** The last service document of the company's services. */
  companyServices: ServiceDocument | undefined;
  inventoriesList: readonly InventoryCategory[];
}

/**
 * The job's start in milliseconds: the day of `scheduledOn` at `time`:`min`, both read on
 * the clock of the job's zone (the device's for a job without one, as older records are).
 * A job in a zone ahead of the device would otherwise start hours early. NaN when the job
 * has no date.
 */
export function jobStart(order: Pick<Booking, 'scheduledOn' | 'time' | 'min' | 'timezone'>): number {
  if (typeof order.scheduledOn !== 'number') return NaN;
  if (order.timezone) {
    const zone = jobZone(order.timezone);
    const wall = wallClockIn(order.scheduledOn, zone);
    const hour = typeof order.time === 'number' ? order.time : wall.hour();
    const minutes = typeof order.min === 'number' ? order.min : wall.minute();
    return jobInstant(wall.format('YYYY-MM-DD'), hour * 60 + minutes, zone);
  }
  let start = dayjs(order.scheduledOn);
  if (typeof order.time === 'number') start = start.hour(order.time);
  if (typeof order.min === 'number') start = start.minute(order.min);
  return start.second(0).millisecond(0).valueOf();
}

export function doesServiceExist(order: Booking, services: ServiceDocument | undefined): boolean {
  const id = order.variants?.[0]?.id;
  if (!order.variants?.length || !services?.variants?.length) return false;
  return services.variants.some((variant) => variant.id === id);
}

/** Every extra of the job is still offered; a job without extras passes. */
export function doesProductExist(order: Booking, categories: readonly InventoryCategory[]): boolean {
  return (order.inventory ?? []).every((extra) =>
    categories.some((category) => category.children?.some((child) => child.id === extra.id)),
  );
}

/**
 * The whole catalogue, each item tagged with the position of its category and the past job's
 * extras marked `selected` at their old quantity; an extra no longer offered marks nothing.
 */
export function markedInventories(
  order: Booking,
  categories: readonly InventoryCategory[],
): InventoryCategory[] {
  const copy = structuredClone(categories) as InventoryCategory[];
  copy.forEach((category, categoryIndex) =>
    (category.children ?? []).forEach((child) => Object.assign(child, { categoryIndex })),
  );
  for (const extra of order.inventory ?? []) {
    const categoryIndex = copy.findIndex((category) => category.children?.some((child) => child.id === extra.id));
    if (categoryIndex < 0) continue;
    copy[categoryIndex].children
      ?.filter((child) => child.id === extra.id)
      .forEach((child) => Object.assign(child, { quantity: extra.quantity, selected: true }));
  }
  return copy;
}

/** The name the card shows for the job's service. */
export function variantNameOf(order: Booking): string {
  const variantName = order.variants?.[0]?.name ?? '';
  if (EXTRAS_NAME_THE_JOB.includes(order.bookingSource ?? '')) {
    return order.inventory?.[0]?.name ?? variantName;
  }
  return variantName;
}

/** A job under way or to come, which needs neither the services nor the extras to show. */
export function isUpcoming(order: Booking, now: number, start = jobStart(order)): boolean {
  return start > now && UPCOMING.includes(order.status ?? NaN);
}

/** What the footer shows for the footer order (or for none). */
export function footerDetails(order: Booking | null | undefined, context: FooterContext): FooterDetails {
  if (!order) {
    return { footerType: 'noPastBookings', headerText: 'Bookings', booking: {}, noPastBookingText: 'Make your first booking today!' };
  }
  const start = jobStart(order);
  if (isUpcoming(order, context.now, start)) {
    return { footerType: 'upcomingBooking', headerText: 'Bookings', booking: order, variantName: variantNameOf(order) };
  }
  const passedOver = context.isOnDemand && (order.status ?? 0) < BookingStatus.Done;
  const stillOffered =
    doesServiceExist(order, context.companyServices) && doesProductExist(order, context.inventoriesList);
  if (start <= context.now && !passedOver && stillOffered) {
    const updatedInventoryList = markedInventories(order, context.inventoriesList);
    return { footerType: 'pastBooking', headerText: 'Quick Re-Book', booking: order, variantName: variantNameOf(order), updatedInventoryList };
  }
  return { footerType: 'noPastBookings', headerText: 'Bookings', booking: {}, noPastBookingText: 'Schedule a booking today!' };
}
