import { companyIds } from '../data/company-ids';

let attempts = 0;

/**
 * A scheduled booking as the app's request builder writes it (a signed-in customer paying
 * cash); each body is its own booking attempt.
 */
export function scheduledBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    customerEmail: 'olivia.bennett@example.com',
    customerFirstName: 'Olivia',
    customerLastName: 'Bennett',
    customerPhone: '+61412345678',
    amount: 194,
    cityZoneId: 'z-city',
    extendZoneIds: ['z-north', 'z-east'],
    timezone: 'Australia/Perth',
    companyID: companyIds.sparkle,
    discountedAmount: 21,
    address_components: [{ long_name: 'Perth', types: ['locality'] }],
    inventory: [
      {
        salePrice: 15,
        quantity: 2,
        name: 'Oven',
        id: 'x-oven',
        inventoryRequiresExtraTimeSlot: false,
        inventoryTimeSlotsRequired: 0,
        showTaxes: false,
      },
    ],
    jobAddress: '1 Main St, Perth WA 6000, Australia',
    serviceId: 'svc-1',
    promoCode: 'TENOFF',
    freeCreditObj: [{ _id: 'fc1', firstName: 'Sam', userId: 'u2', lastName: 'Tan', amount: 5 }],
    variants: [
      {
        fullName: 'Home • Clean',
        id: 'v-clean',
        name: 'Clean',
        numberOfBookings: 2,
        price: 80,
        serviceId: 'svc-1',
        showTaxes: true,
      },
    ],
    paymentMethodSelected: 'Cash',
    geolocation: { latitude: -31.95, longitude: 115.86 },
    questions: [
      { _id: 'q1', questionTitle: 'Pets?', questionType: 'text', questionValue: 'A cat' },
    ],
    totalAmount: 194,
    comment: 'Gate code 12',
    bookingAttemptId: `att-${(attempts += 1)}`,
    min: 30,
    time: 9,
    requestedDate: 5,
    requestedMonth: 0,
    requestedYear: 2024,
    mergeSlotCount: 1,
    selectedPickupDropOffAddress: {
      pickupAddress: [{ address: '1 Main St' }],
      dropOffAddress: [{ address: '9 High St' }],
    },
    selectedSlots: [{ partnerId: 'p1', hour: 9, minutes: 30 }],
    scheduledOn: Date.UTC(2024, 0, 5),
    dateTime: Date.UTC(2024, 0, 5),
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

/** An on-demand request of a guest at Swift: the common keys without the time keys. */
export function onDemandBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const body = scheduledBody({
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
