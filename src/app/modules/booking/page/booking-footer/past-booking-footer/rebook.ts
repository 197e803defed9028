import { BookingSteps, CurrentBooking } from '../../../booking.model';
import { PickupDropOffSettings, ShopAddress, TaxRate, Zone } from '@app/data/models/location.model';
import { ServiceDocument, Variant } from '@app/data/models/catalogue.model';
import { BookedVariant, Booking } from '@app/data/models/placed-booking.model';
import { QuoteAddresses, quoteAddresses } from '../../booking-container/quote-rebuild';
import { bookingCount } from '../../../price/booking-count';
import { firstZoneTaxes } from '../../common/address-records';

/** The job's addresses as booked; a job with neither both address lists nor a point has none. */
export function rebookAddresses(booking: Booking): QuoteAddresses {
  const lists = booking.selectedPickupDropOffAddress;
  const both = !!lists?.pickupAddress?.length && !!lists.dropOffAddress?.length;
  if (!both && !booking.geolocation) throw new Error('The job has no address to book again');
  return quoteAddresses(booking);
}

/**
 * The taxes of the new booking: at a shop those of the shop's city (as the company has them
 * now, else as booked), elsewhere those of the first zone of the job's point.
 */
export function rebookTaxes(
  dropOff: ShopAddress | undefined,
  zones: readonly Zone[] | null | undefined,
  shops: readonly ShopAddress[],
): TaxRate[] {
  if (dropOff?.id) {
    const shop = shops.find((candidate) => candidate.id === dropOff.id) ?? dropOff;
    const taxes = shop.cityObj?.taxList ?? dropOff.cityObj?.taxList;
    if (taxes) return taxes.map((tax) => ({ ...tax }));
  }
  return firstZoneTaxes(zones);
}

/** The booking's new address, zones, taxes and answers; zones absent when none were looked up. */
export function rebookedBooking(
  booking: Booking,
  addresses: QuoteAddresses,
  zones: Zone[] | null | undefined,
  taxList: TaxRate[],
): Partial<CurrentBooking> {
  return {
    address_components: booking.address_components,
    pickupAddress: addresses.pickup,
    ...(addresses.dropOff ? { dropOffAddress: addresses.dropOff } : {}),
    questions: booking.questions ?? [],
    ...(zones === undefined ? {} : { zones }),
    taxList,
  };
}

export function findVariant(variantId: string | undefined, companyService: ServiceDocument): Variant | undefined {
  const found = companyService.variants?.find((variant) => variant.id === variantId);
  return found ? structuredClone(found) : undefined;
}

/** The catalogue's variant booked as many times as before, at least once. */
export function rebookedVariant(found: Variant, booked: BookedVariant): Variant {
  return { ...found, numberOfBookings: bookingCount(booked.numberOfBookings) };
}

/** Where a re-booked job goes on: it needs only a time (and its staff member, where they come first). */
export function rebookStep(isOnDemand: boolean, staffFirst: boolean): BookingSteps {
  if (isOnDemand) return BookingSteps.Summary;
  return staffFirst ? BookingSteps.StaffSelection : BookingSteps.SlotSelection;
}

/** The shops of the company's settings, where a job at a shop takes its taxes from. */
export function settingsShops(settings: PickupDropOffSettings | null | undefined): ShopAddress[] {
  const shops = settings?.dropoffAddress;
  return Array.isArray(shops) ? shops : [];
}
