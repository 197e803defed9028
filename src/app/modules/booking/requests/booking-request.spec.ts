/*
 * Checks what is sent for a scheduled booking, an on-demand booking and an attempt. Most tests
 * take a complete booking from `readyBooking`, change the one part they are about, build the
 * request and look at the keys concerned. Keys that must be missing are tested by name, because a
 * partial match would let them pass. The last suite shows the contrast: the full request throws
 * when an essential part is missing, while the attempt is built from whatever there is.
 */
import { BookingState, BookingSteps } from '../booking.model';
import { sliceWith } from '../testing/booking-fixtures';
import { readyBooking, signedInUser, TIME_KEYS } from '../testing/booking-requests-fixtures';
import { BookingCustomer } from './booking-customer';
import { createBookingAttemptRequest } from './booking-attempt';
import {
  BookingRequestError,
  getOnDemandBookingRequest,
  getScheduledBookingRequest,
} from './booking-request';

const company = { _id: 'co-1' };
const signedIn: BookingCustomer = { company, user: signedInUser };
/**
 * Has no user, so the customer keys must come from the slice's guest.
 */
const guestOnly: BookingCustomer = { company };
/**
 * The spaces in the phone are there to be removed; the leading plus must survive.
 */
const guest = {
  emailID: 'gus@example.com',
  firstName: 'Gus',
  lastName: 'Tee',
  guestPhone: '+61 400 111 222',
  customerCompanyName: 'Gus & Co',
  foundUsReason: 'A friend',
};

describe('the booking request', () => {
  it('sends the customer: the signed-in user without guest keys, else the guest with them', () => {
    // The slice holds a guest even for the signed-in case, which proves that the user wins over
    // it.
    const withGuest = readyBooking({ guestUser: guest });
    expect(getScheduledBookingRequest(withGuest, signedIn)).toMatchObject({
      customerEmail: 'olivia@example.com',
      customerFirstName: 'Olivia',
      customerPhone: '+610412345678',
    });
    expect(getScheduledBookingRequest(withGuest, signedIn)).not.toHaveProperty(
      'customerCompanyName',
    );
    expect(getScheduledBookingRequest(withGuest, guestOnly)).toMatchObject({
      customerEmail: 'gus@example.com',
      customerPhone: '+61400111222',
      customerCompanyName: 'Gus & Co',
      foundUsReason: 'A friend',
    });
  });

  it('sends an empty phone when there is none', () => {
    // This guest has no phone at all, and the result must be the empty text, not undefined or the
    // word "undefined".
    const request = getScheduledBookingRequest(
      readyBooking({ guestUser: { emailID: 'g@x.io' } }),
      guestOnly,
    );
    expect(request.customerPhone).toBe('');
  });

  // The columns after the title are changes to the booking, changes to the slice and the expected
  // zone keys. The first row changes nothing and so relies on the three zones of the fixture. In
  // the shop row there is no zone to ask, so the time zone comes from the drop-off address.
  it.each<[string, Partial<BookingState['booking']>, Partial<BookingState>, object]>([
    [
      'three zones',
      {},
      {},
      { cityZoneId: 'z-city', extendZoneIds: ['z-north', 'z-east'], timezone: 'Australia/Perth' },
    ],
    [
      'one zone',
      { zones: [{ id: 'z', timezone: 'Europe/Berlin' }] },
      {},
      { cityZoneId: 'z', extendZoneIds: [], timezone: 'Europe/Berlin' },
    ],
    [
      'a shop of a hybrid company without zones',
      { zones: [], dropOffAddress: { address: 'Shop', timezone: 'Pacific/Auckland' } },
      { pickupDropOffSettings: { hybrid: true } },
      { timezone: 'Pacific/Auckland' },
    ],
  ])('takes the zones from %s', (_case, booking, changes, expected) => {
    const request = getScheduledBookingRequest(
      readyBooking({ ...changes, booking: booking as BookingState['booking'] }),
      signedIn,
    );
    const { cityZoneId, extendZoneIds, timezone } = request;
    // A row that names no zone ids expects them to be undefined, as the shop row does.
    expect({ cityZoneId, extendZoneIds, timezone }).toEqual({
      cityZoneId: undefined,
      extendZoneIds: undefined,
      ...expected,
    });
  });

  it('sends a variant without a number of bookings as one booking, with its own tax flag or true', () => {
    // The variant lacks both the number of bookings and the tax flag, so 1 and true are the
    // fallbacks under test. The price of 70 is its `discountedPrice`.
    const state = readyBooking({
      booking: {
        variant: { id: 'v', name: 'Clean', discountedPrice: 70 },
      } as BookingState['booking'],
    });
    expect(getScheduledBookingRequest(state, signedIn).variants).toEqual([
      expect.objectContaining({
        id: 'v',
        numberOfBookings: 1,
        price: 70,
        serviceId: 'svc-1',
        showTaxes: true,
      }),
    ]);
  });

  it('sends the extras with their tax flag, the chosen credits and the code', () => {
    const request = getScheduledBookingRequest(readyBooking(), signedIn);
    // The false flag must arrive as false; the fallback to true is for a missing flag.
    expect(request.inventory).toEqual([
      expect.objectContaining({ id: 'x-oven', quantity: 2, salePrice: 15, showTaxes: false }),
    ]);
    // Compares the whole list, so an extra credit or an extra key would fail.
    expect(request.freeCreditObj).toEqual([
      { _id: 'fc1', firstName: 'Sam', userId: 'u2', lastName: 'Tan', amount: 5 },
    ]);
    expect(request.promoCode).toBe('TEN');
    expect(request).not.toHaveProperty('clientCode');
  });

  it('sends an invite code as the client code', () => {
    // The flag decides the key: the same discount record without it would not be an invite code.
    const state = readyBooking({
      booking: {
        discount: {
          isInviteCode: true,
          inviteCodeDetails: { inviteCode: 'SAMT4K2', inviteCodeAmount: 10 },
        },
      } as BookingState['booking'],
    });
    const request = getScheduledBookingRequest(state, signedIn);
    expect(request.clientCode).toBe('SAMT4K2');
    expect(request).not.toHaveProperty('promoCode');
  });

  // `paymentMethod` holds either a fixed word or the id of a card. A card id is looked up among
  // the customer's cards or those in the slice, and the request then carries its token with the
  // method 'Card': card-b gives tok-b. `prePayUsingCardToken` is expected where prepayment is
  // available, and not for the new card, whose row leaves the settings empty.
  it.each<[string, Partial<BookingState>, object]>([
    ['cash', { paymentMethod: 'Cash' }, { paymentMethodSelected: 'Cash' }],
    ['an invoice', { paymentMethod: 'Invoice' }, { paymentMethodSelected: 'Invoice' }],
    ['no method', { paymentMethod: '' }, {}],
    [
      "the customer's second saved card, by its id",
      { paymentMethod: 'card-b', prePaymentSettings: { prePaymentAvailable: true } },
      { cardToken: 'tok-b', prePayUsingCardToken: true, paymentMethodSelected: 'Card' },
    ],
    [
      'a card just added, found by its id in the slice',
      {
        paymentMethod: 'card-new',
        cardDetails: [
          { _id: 'card-x', cardToken: 'tok-x' },
          { _id: 'card-new', cardToken: 'tok-new' },
        ],
      },
      { cardToken: 'tok-new', paymentMethodSelected: 'Card' },
    ],
    [
      "a guest's card",
      {
        paymentMethod: 'guestUserCard',
        cardDetails: {
          cardNumber: '4242424242424242',
          cvv: '123',
          expiry_month: '12',
          expiry_year: '30',
        },
      },
      {
        paymentMethodSelected: 'guestUserCard',
        prePaymentDetails: {
          cardNumber: '4242424242424242',
          cvv: '123',
          expiry_month: '12',
          expiry_year: '30',
        },
      },
    ],
    [
      'the guest card method without a card',
      { paymentMethod: 'guestUserCard', cardDetails: null },
      { paymentMethodSelected: 'guestUserCard' },
    ],
  ])('pays by %s', (_case, changes, expected) => {
    const request = getScheduledBookingRequest(
      readyBooking({ prePaymentSettings: {}, ...changes }),
      signedIn,
    );
    const { cardToken, prePayUsingCardToken, paymentMethodSelected, prePaymentDetails } = request;
    // Drops the unset keys, so a row lists just what it expects and a payment key beyond those
    // fails the test.
    const keys = Object.fromEntries(
      Object.entries({
        cardToken,
        prePayUsingCardToken,
        paymentMethodSelected,
        prePaymentDetails,
      }).filter(([, v]) => v !== undefined),
    );
    expect(keys).toEqual(expected);
  });

  it('sends a copy of the guest card, not the slice record', () => {
    const card = { cardNumber: '4242424242424242', cvv: '123' };
    const request = getScheduledBookingRequest(
      readyBooking({ paymentMethod: 'guestUserCard', cardDetails: card }),
      signedIn,
    );
    expect(request.prePaymentDetails).toEqual(card);
    // Equal content is not enough here: with a shared object, a later change to the request would
    // reach into the slice.
    expect(request.prePaymentDetails).not.toBe(card);
  });

  // The booking is for 5 January 2024 at 9:30. The day goes out as 5, the month as 0 and the year
  // as 2024, while both timestamps stay at midnight UTC; the 9:30 is found in `time`, `min` and
  // the slots.
  it('carries the day, the 0-based month and the year, and midnight UTC of that day', () => {
    const request = getScheduledBookingRequest(readyBooking(), signedIn);
    expect(request).toMatchObject({
      min: 30,
      time: 9,
      requestedDate: 5,
      requestedMonth: 0,
      requestedYear: 2024,
      mergeSlotCount: 1,
      scheduledOn: Date.parse('2024-01-05T00:00:00Z'),
      dateTime: Date.parse('2024-01-05T00:00:00Z'),
      selectedSlots: [
        { partnerId: 'p1', hour: 9, minutes: 30 },
        { partnerId: 'p2', hour: 9, minutes: 30 },
      ],
      selectedPickupDropOffAddress: {
        pickupAddress: [{ address: '1 Main St' }],
        dropOffAddress: [{ address: '9 High St' }],
      },
      geolocation: { latitude: -31.95, longitude: 115.86 },
      bookingAttemptId: 'att-1',
      comment: 'Gate code 12',
      amount: 194,
      totalAmount: 194,
      discountedAmount: 21,
    });
  });

  it('keeps the on-demand request free of time keys', () => {
    const request = getOnDemandBookingRequest(readyBooking({ isOnDemand: true }), signedIn);
    // Tests that the key is absent, so a time key sent as undefined fails too.
    for (const key of TIME_KEYS) {
      expect(request).not.toHaveProperty(key);
    }
    // The address pair is no time key and must stay in the on-demand request.
    expect(request.selectedPickupDropOffAddress).toBeDefined();
  });

  it('sends the quote flags only when set', () => {
    const state = readyBooking({
      booking: { requiresQuote: true, quoteReqOrderId: 'q9' } as BookingState['booking'],
    });
    expect(getScheduledBookingRequest(state, signedIn)).toMatchObject({
      requiresQuote: true,
      quoteReqOrderId: 'q9',
    });
    // Without a quote the key has to be missing, not false.
    expect(getScheduledBookingRequest(readyBooking(), signedIn)).not.toHaveProperty(
      'requiresQuote',
    );
  });

  // Each row takes away one thing the request can't do without. For the customer that needs two
  // changes, no signed-in user and a null guest, since either one would be enough to book.
  it.each<[string, Partial<BookingState['booking']>, BookingCustomer, Partial<BookingState>]>([
    ['no job address', { pickupAddress: null }, signedIn, {}],
    ['no price option', { variant: null }, signedIn, {}],
    ['no customer record', {}, guestOnly, { guestUser: null }],
  ])('cannot be built with %s', (_case, booking, customer, changes) => {
    const state = readyBooking({ ...changes, booking: booking as BookingState['booking'] });
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => getScheduledBookingRequest(state, customer)).toThrow(BookingRequestError);
  });
});

describe('the booking attempt', () => {
  // The same step reports 0 or 1 depending on the address parts, and the repeat step shows that a
  // sub-step gives a fraction, 5.2.
  it.each<[string, Partial<BookingState['booking']>, BookingSteps, number]>([
    [
      'step 1 without address parts',
      { address_components: null },
      BookingSteps.AddressSelection,
      0,
    ],
    ['step 1 with address parts', {}, BookingSteps.AddressSelection, 1],
    ['the repeat step', {}, BookingSteps.RepeatJob, 5.2],
  ])('reports %s with its progress', (_case, booking, currentStep, expected) => {
    const state = readyBooking({ currentStep, booking: booking as BookingState['booking'] });
    expect(createBookingAttemptRequest(state, signedIn).progressStep).toBe(expected);
  });

  it('reports what is known so far, the distinct staff in first-seen order', () => {
    // p2 appears twice and first, so the expected p2, p1 rules out both duplicates and sorting.
    const state = readyBooking({
      booking: {
        selectedSlots: [
          { _id: { hour: 9, minutes: 0 }, partnerId: 'p2' },
          { _id: { hour: 9, minutes: 0 }, partnerId: 'p1' },
          { _id: { hour: 11, minutes: 0 }, partnerId: 'p2' },
        ],
      } as BookingState['booking'],
    });
    const attempt = createBookingAttemptRequest(state, signedIn);
    expect(attempt).toMatchObject({
      bookingAttemptId: 'att-1',
      companyId: 'co-1',
      cityZoneId: 'z-city',
      timezone: 'Australia/Perth',
      jobAddress: '1 Main St',
      customerId: 'u1',
      customerEmail: 'olivia@example.com',
      partnerIds: ['p2', 'p1'],
      scheduledOn: Date.parse('2024-01-05T00:00:00Z'),
      totalAmount: 194,
    });
    // The flag is left out of the attempt altogether, though the full request sends it for the
    // same booking.
    expect(attempt.variants?.[0]).not.toHaveProperty('showTaxes');
    expect(attempt.inventory?.[0]).not.toHaveProperty('showTaxes');
  });

  it('reports a bare start without customer, address or id', () => {
    const attempt = createBookingAttemptRequest(sliceWith(), { company });
    // Going through JSON drops undefined keys, so the test compares what would really be sent. The
    // empty phone, the empty inventory and step 0 remain because they are values, not gaps.
    expect(JSON.parse(JSON.stringify(attempt))).toEqual({
      companyId: 'co-1',
      customerPhone: '',
      inventory: [],
      progressStep: 0,
    });
  });
});
