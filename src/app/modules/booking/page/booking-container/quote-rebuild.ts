import { BookingStatus } from '@app/data/models/booking-status';
import { Company } from '@app/data/models/company.model';
import { BookingGuest, CurrentBooking, RebookLocationDetails } from '../../booking.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { PickupDropOffAddress, Zone } from '@app/data/models/location.model';
import { Variant } from '@app/data/models/catalogue.model';
import { bookingCount } from '../../price/booking-count';
import { taxedTotal } from '../../price/company-tax';
import { calculateTotalAndApplyDiscount } from '../../price/discounted-total';

/** Only a quote still waiting to be booked, of this company, is rebuilt. */
export function isUsableQuote(quote: Booking, company: Company | null | undefined): boolean {
  return quote.status === BookingStatus.Quoted && !!company?._id && quote.companyID === company._id;
}

export interface QuoteAddresses {
  pickup: PickupDropOffAddress;
  dropOff?: PickupDropOffAddress;
}

/** Both of the quote's address lists when it has them, else its job address. */
export function quoteAddresses(quote: Booking): QuoteAddresses {
  const pickups = quote.selectedPickupDropOffAddress?.pickupAddress ?? [];
  const dropOffs = quote.selectedPickupDropOffAddress?.dropOffAddress ?? [];
  if (pickups.length && dropOffs.length) {
    return { pickup: pickups[0], dropOff: dropOffs[0] };
  }
  return {
    pickup: {
      address: quote.jobAddress,
      isSearchableAddress: true,
      location: {
        location: { lat: quote.geolocation?.latitude, lng: quote.geolocation?.longitude },
      },
      desc: '',
      address_components: quote.address_components,
    },
  };
}

export function rebookLocation(quote: Booking, addresses: QuoteAddresses): RebookLocationDetails {
  return {
    pickupDetails: addresses.pickup,
    pickupGeo: quote.geolocation ?? null,
    dropOffDetails: addresses.dropOff,
  };
}

export function quoteGuest(quote: Booking): BookingGuest {
  return {
    emailID: quote.customerEmail,
    firstName: quote.customerFirstName,
    lastName: quote.customerLastName,
    guestPhone: quote.customerPhone,
    customerCompanyName: quote.customerCompanyName || '',
  };
}

/** Zones are looked up only for a real position. */
export function needsZoneLookup(quote: Booking): boolean {
  return !!quote.geolocation?.latitude && !!quote.geolocation?.longitude;
}

/** A copy of the quoted variant, booked at least once. */
export function quoteVariant(quote: Booking): Variant {
  const first = structuredClone(quote.variants?.[0] ?? {});
  return { ...first, numberOfBookings: bookingCount(first.numberOfBookings) };
}

export interface RebuildInput {
  quote: Booking;
  company: Company | null | undefined;
  addresses: QuoteAddresses;
  guest: BookingGuest;
  variant: Variant;
  /** Absent when no look-up was made, null when it failed. */
  zones?: Zone[] | null;
  /** Whether the company charges tax at all. */
  taxApplicable: boolean;
}

/** The rebuilt record: booking members plus the customer and the quoted amounts. */
export interface QuoteBooking extends Partial<CurrentBooking>, BookingGuest {
  amount?: number;
  totalAmount?: number;
}

/** The booking rebuilt from a quote: its price without any discount, travel or credit. */
export function rebuiltQuoteBooking(input: RebuildInput): QuoteBooking {
  const { quote, company, addresses, guest, variant, zones } = input;
  const inventories = structuredClone(quote.inventory?.length ? quote.inventory : []);
  const taxExclusive = company?.taxExclusive as boolean;
  const totals = calculateTotalAndApplyDiscount(
    { variant, inventories, zones: zones ?? null, questions: [] },
    null,
    null,
    null,
  );
  const amount = totals.totalAfterDiscount;
  const taxList = quote.taxList?.length ? quote.taxList : zones?.[0]?.taxList;
  const { tax, total } = taxedTotal(amount, totals.taxableAmountAfterDiscount, {
    taxList,
    taxExclusive,
    charged: input.taxApplicable,
  });
  return {
    taxList: quote.taxList,
    taxExclusive,
    quoteReqOrderId: quote._id,
    address_components: quote.address_components,
    pickupAddress: addresses.pickup,
    ...(addresses.dropOff ? { dropOffAddress: addresses.dropOff } : {}),
    emailID: guest.emailID,
    firstName: guest.firstName,
    lastName: guest.lastName,
    guestPhone: guest.guestPhone,
    customerCompanyName: guest.customerCompanyName,
    questions: quote.questions ?? [],
    ...(zones === undefined ? {} : { zones }),
    variant,
    inventories,
    amount,
    totalAmount: amount,
    total,
    tax,
  };
}
