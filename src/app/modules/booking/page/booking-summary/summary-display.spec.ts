/*
 * Checks the pure functions that turn booking state into the badges, time texts, travel amount,
 * repeat prices and picker counts of the booking summary. Most cases pass plain values straight in
 * and compare the result. The travel and repeat price cases need a whole state, which `sliceWith`
 * builds from settings in its first argument and booking fields in its second. The cases share
 * only constants that they spread or read, so they can run in any order.
 */
import { BookingState, CalculatedDiscountDetails } from '../../booking.model';
import { sliceWith } from '../../testing/booking-fixtures';
import {
  bookingCounts,
  formatServiceTime,
  promoBadges,
  repeatPriceView,
  repeatUnitPrice,
  getTotalTravelCharges,
  getVariantTime,
} from './summary-display';

/**
 * All three flags are on, so `applied_on` alone decides between the cases; a row that expects a
 * flag to matter turns that one off.
 */
const flags = { appliedOnVariants: true, appliedOnInventories: true, appliedOnTravelCharges: true };

describe('promoBadges', () => {
  // The expected triple is in the order service, extras, travel. A code on the whole booking gives
  // no badge even with every flag set, because the flags are read only for `custom` and
  // `travelCharges`.
  it.each<[string, CalculatedDiscountDetails | undefined, [boolean, boolean, boolean]]>([
    ['no discount', undefined, [false, false, false]],
    ['a code on the whole booking', { ...flags, applied_on: 'booking' }, [false, false, false]],
    ['a custom code', { ...flags, applied_on: 'custom' }, [true, true, false]],
    ['a custom code on the service only', { ...flags, applied_on: 'custom', appliedOnInventories: false }, [true, false, false]],
    ['a travel code', { ...flags, applied_on: 'travelCharges' }, [false, false, true]],
    ['an invite code', { ...flags, applied_on: null }, [false, false, false]],
  ])('%s', (_, details, [service, extras, travel]) => {
    expect(promoBadges(details)).toEqual({
      showVariantsBadge: service,
      showInventoriesBadge: extras,
      showTravelChargesBadge: travel,
    });
  });
});

describe('service time', () => {
  // A missing part counts as 0, so `{ mins: 45 }` reads "0h 45min". Zero minutes switch to the
  // long form, where only more than one hour takes the plural, hence "0 hour". The " ea" needs a
  // count above 1.
  it.each([
    [{ hours: 2, mins: 0 }, 1, '2 hours'],
    [{ hours: 1, mins: 0 }, 1, '1 hour'],
    [{ hours: 0 }, undefined, '0 hour'],
    [{ hours: 1, mins: 30 }, 3, '1h 30min ea'],
    [{ mins: 45 }, 1, '0h 45min'],
  ])('%o booked %s time(s) reads %s', (time, count, text) => {
    expect(formatServiceTime(time, count)).toBe(text);
  });

  it('reads the four-digit time when the variant shows it, else the total, and never fails', () => {
    expect(getVariantTime({ showServiceTime: true, serviceTime: '0045' })).toBe('0h 45min');
    // Without `showServiceTime` the total wins, although the four-digit time is there too.
    expect(getVariantTime({ totalServiceTime: { hours: 2, mins: 0 }, serviceTime: '0045' })).toBe('2 hours');
    // The chosen time missing, the other one stands in.
    expect(getVariantTime({ serviceTime: '0200' })).toBe('2 hours');
    expect(getVariantTime({ showServiceTime: true, totalServiceTime: { hours: 1, mins: 15 } })).toBe('1h 15min');
    // With neither time set an empty record is formatted, which gives "0 hour"; only a missing
    // variant gives an empty text.
    expect(getVariantTime({ showServiceTime: true })).toBe('0 hour');
    expect(getVariantTime(undefined)).toBe('');
  });
});

describe('getTotalTravelCharges', () => {
  const charging = { isActive: true, isTravelChargeEnabled: true };
  // The cast lets a case pass incomplete details or none at all.
  const state = (parts: object | undefined, settings: BookingState['pickupDropOffSettings'] = charging) =>
    sliceWith({ pickupDropOffSettings: settings }, { distanceChargeDetails: parts as never });

  // The sum 3 + 2 = 5 is raised to the minimum of 10, while 8 + 4 = 12 already exceeds it. Missing
  // amounts count as 0.
  it.each([
    ['parts below the minimum show the minimum', { totalDistanceCharge: 3, totalDurationCharge: 2, minimumTravelCost: 10 }, 10],
    ['parts above it show their sum', { totalDistanceCharge: 8, totalDurationCharge: 4, minimumTravelCost: 10 }, 12],
    ['no parts and no minimum hide the card', {}, 0],
    ['no stored details hide the card', undefined, 0],
  ])('%s', (_, parts, amount) => {
    expect(getTotalTravelCharges(state(parts))).toBe(amount);
  });

  it('shows nothing that the total does not charge', () => {
    // These parts would come to 12, so a result of 0 can only mean that the charge itself was
    // ruled out: first by settings without `isTravelChargeEnabled`, then by a missing drop-off
    // address.
    const parts = { totalDistanceCharge: 8, totalDurationCharge: 4, minimumTravelCost: 0 };
    expect(getTotalTravelCharges(state(parts, { isActive: true }))).toBe(0);
    const noDropOff = sliceWith({ pickupDropOffSettings: charging }, { distanceChargeDetails: parts, dropOffAddress: null });
    expect(getTotalTravelCharges(noDropOff)).toBe(0);
  });
});

describe('repeatUnitPrice', () => {
  // A fixed saving is subtracted, 100 - 10 = 90; otherwise it is a percentage, 80 × (1 - 25 / 100)
  // = 60. No saving yields undefined rather than the full price, so callers can tell that there is
  // nothing to strike.
  it.each([
    ['a fixed saving', 100, { id: 'r', discountPerJob: 10, isFixed: true }, 90],
    ['a share', 100, { id: 'r', discountPerJob: 15 }, 85],
    ['a price sent as text', '80', { id: 'r', discountPerJob: 25 }, 60],
    ['no saving', 100, { id: 'r', discountPerJob: 0 }, undefined],
    ['no option', 100, undefined, undefined],
  ])('%s', (_, price, option, unit) => {
    expect(repeatUnitPrice(price, option)).toBe(unit);
  });
});

describe('repeatPriceView', () => {
  const weekly = { id: 'weekly', discountPerJob: 15 };
  const clean = { id: 'clean', price: 140, numberOfBookings: 1 };
  const oven = { id: 'oven', salePrice: 50, quantity: 1 };
  const view = (variant: object, inventories: object[] = []) =>
    repeatPriceView(sliceWith({}, { variant, inventories } as Partial<BookingState['booking']>));
  // The unit price is 140 × 0.85 = 119 and stays per booking when two are booked. With the oven
  // extra the share covers both lines, (140 + 50) × 0.15 = 28.5, which no struck service price
  // could explain, so it becomes a row. A fixed sum keeps the struck price, 140 - 10 = 130,
  // whatever the extras.
  it.each<[string, object, object[], object]>([
    ['a share of the service alone: the struck price', { ...clean, repeatOptionSelected: weekly }, [], { unitPrice: 119 }],
    ['a share of two bookings of the service: the struck unit price', { ...clean, numberOfBookings: 2, repeatOptionSelected: weekly }, [], { unitPrice: 119 }],
    ['a share of the service and an extra: a row of its own', { ...clean, repeatOptionSelected: weekly }, [oven], { discount: 28.5 }],
    ['a fixed sum with an extra: the struck price', { ...clean, repeatOptionSelected: { id: 'f', discountPerJob: 10, isFixed: true } }, [oven], { unitPrice: 130 }],
    ['an option without a saving: nothing', { ...clean, repeatOptionSelected: { id: 'm', discountPerJob: 0 } }, [oven], {}],
    ['no option: nothing', clean, [oven], {}],
  ])('%s', (_case, variant, inventories, expected) => {
    expect(view(variant, inventories)).toEqual(expected);
  });
});

describe('bookingCounts', () => {
  // Text is converted and fractions are cut off. A maximum of 1 gives an empty list, not `[1]`, as
  // there is nothing to choose; values that are not numbers do the same.
  it.each([
    [5, [1, 2, 3, 4, 5]],
    ['3', [1, 2, 3]],
    [2.7, [1, 2]],
    [1, []],
    ['many', []],
    [undefined, []],
  ])('a maximum of %o offers %o', (max, counts) => {
    expect(bookingCounts(max)).toEqual(counts);
  });
});
