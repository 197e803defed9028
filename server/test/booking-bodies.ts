import { companyIds } from '../seed/company-ids';
import type { Booking } from '../domain/job';

export const SCHEDULED = '/user/booking/portal/tovrandrequest';
export const ON_DEMAND = '/user/booking/portal/ondemandrequest';

/** The booking reply: the placed job under `data`, or a refusal's message. */
export interface BookingReply {
  success: boolean;
  message?: string;
  data?: Booking;
}

let attempts = 0;

/** A Monday long after any test clock, in Perth; Priya works 8:00 to 16:00 on weekdays. */
const FIRST_DAY = Date.UTC(2098, 0, 6);
const DAY_MS = 86_400_000;

/** A weekday of its own for each attempt, so that bodies never compete for a time. */
export function bookableDay(attempt: number): Date {
  return new Date(FIRST_DAY + (Math.floor(attempt / 5) * 7 + (attempt % 5)) * DAY_MS);
}

/** The time each body books: Priya at 9:00, a time the back end offers on every weekday. */
export const BOOKED_SLOT = { partnerId: 'sparkle-priya', hour: 9, minutes: 0 };

/**
 * A scheduled booking as the app's request builder writes it (a signed-in customer paying
 * cash); each body is its own booking attempt, on a day of its own.
 */
export function scheduledBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const attempt = (attempts += 1);
  const day = bookableDay(attempt);
  return {
    customerEmail: 'olivia.bennett@example.com',
    customerFirstName: 'Olivia',
    customerLastName: 'Bennett',
    customerPhone: '+61412345678',
    // A regular clean of two bedrooms and an oven clean: 140 + 45, GST included.
    amount: 185,
    cityZoneId: 'sparkle-perth-cbd',
    extendZoneIds: ['sparkle-perth-metro'],
    timezone: 'Australia/Perth',
    companyID: companyIds.sparkle,
    discountedAmount: 0,
    address_components: [{ long_name: 'Perth', types: ['locality'] }],
    inventory: [
      {
        salePrice: 45,
        quantity: 1,
        name: 'Oven clean',
        id: 'x-sparkle-oven',
        inventoryRequiresExtraTimeSlot: true,
        inventoryTimeSlotsRequired: 1,
        showTaxes: true,
      },
    ],
    jobAddress: '1 Main St, Perth WA 6000, Australia',
    serviceId: 'a81d3f0e5b7c9d1e2f304152',
    variants: [
      {
        fullName: 'Regular clean • Regular clean, 2 bedrooms',
        id: 'sparkle-regular-2br',
        name: 'Regular clean, 2 bedrooms',
        numberOfBookings: 1,
        serviceId: 'a81d3f0e5b7c9d1e2f304152',
        showTaxes: true,
      },
    ],
    paymentMethodSelected: 'Cash',
    geolocation: { latitude: -31.95, longitude: 115.86 },
    questions: [
      { _id: 'q1', questionTitle: 'Pets?', questionType: 'text', questionValue: 'A cat' },
    ],
    totalAmount: 185,
    comment: 'Gate code 12',
    bookingAttemptId: `att-${attempt}`,
    min: BOOKED_SLOT.minutes,
    time: BOOKED_SLOT.hour,
    requestedDate: day.getUTCDate(),
    requestedMonth: day.getUTCMonth(),
    requestedYear: day.getUTCFullYear(),
    mergeSlotCount: 3,
    selectedPickupDropOffAddress: {
      pickupAddress: [{ address: '1 Main St' }],
      dropOffAddress: [{ address: '9 High St' }],
    },
    selectedSlots: [BOOKED_SLOT],
    scheduledOn: day.getTime(),
    dateTime: day.getTime(),
    ...overrides,
  };
}

const TIME_KEYS = [
  'min',
  'time',
  'requestedDate',
  'requestedMonth',
  'requestedYear',
  'mergeSlotCount',
  'selectedSlots',
  'scheduledOn',
  'dateTime',
];

/**
 * An on-demand request of a guest at Swift: the common keys without the time keys. A load of
 * 8 kg and fabric softener, 38 + 3, and at least the minimum travel cost of 6.
 */
export function onDemandBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const body = scheduledBody({
    amount: 50.5,
    totalAmount: 50.5,
    cityZoneId: 'swift-auckland-central',
    extendZoneIds: [],
    serviceId: 'b4e2c6a8d0f1325476980a1b',
    variants: [
      {
        fullName: 'Wash, dry and fold, up to 8 kg',
        id: 'swift-wash-fold-8kg',
        name: 'Wash, dry and fold, up to 8 kg',
        numberOfBookings: 1,
        serviceId: 'b4e2c6a8d0f1325476980a1b',
        showTaxes: true,
      },
    ],
    inventory: [{ salePrice: 3, quantity: 1, name: 'Fabric softener', id: 'x-swift-softener' }],
    customerEmail: 'new.guest@example.com',
    customerFirstName: 'Nia',
    customerLastName: 'Guest',
    customerCompanyName: 'Nia Ltd',
    foundUsReason: 'A friend',
    companyID: companyIds.swift,
    timezone: 'Pacific/Auckland',
    paymentMethodSelected: 'guestUserCard',
    prePaymentDetails: {
      cardNumber: '4242424242424242',
      cvc: '123',
      expiry_month: '12',
      expiry_year: '30',
    },
    ...overrides,
  });
  for (const key of TIME_KEYS) delete body[key];
  return body;
}
