import { BookingState, CurrentBooking } from '../booking.model';
import { initialBookingState } from '../state/booking.initial-state';

/** A slice built from the initial one with the given members replaced. */
export function sliceWith(
  changes: Partial<BookingState> = {},
  booking: Partial<CurrentBooking> = {},
): BookingState {
  return {
    ...structuredClone(initialBookingState),
    ...changes,
    booking: { ...structuredClone(initialBookingState.booking), ...changes.booking, ...booking },
  };
}

/**
 * The worked booking: a price option of 80 booked twice, an untaxed extra of 15 x 2,
 * travel of 12 km (2 free, 1.5 a km) and 1,200 s (0.5 a minute) with a minimum of 20,
 * a 10 % code on every variant and one chosen free credit of 5.
 */
export function workedBooking(
  changes: Partial<BookingState> = {},
  booking: Partial<CurrentBooking> = {},
): BookingState {
  return sliceWith(
    {
      pickupDropOffSettings: {
        isActive: true,
        isTravelChargeEnabled: true,
        isKmsRateEnabledd: true,
        ratePerKms: 1.5,
        freeKms: 2,
        chargeForTime: true,
        chargeForTimeRate: 0.5,
        minimumTravelCost: 20,
      },
      freeCredits: [
        { _id: 'fc1', firstName: 'Sam', lastName: 'Tan', userId: 'u2', amount: 5, selected: true },
        { _id: 'fc2', firstName: 'Ann', lastName: 'Lee', userId: 'u3', amount: 7, selected: false },
      ],
      ...changes,
    },
    {
      variant: { id: 'v-clean', pid: 'p-home', name: 'Clean', price: 80, numberOfBookings: 2 },
      inventories: [{ id: 'x-oven', name: 'Oven', quantity: 2, salePrice: 15, showTaxes: false }],
      pickupAddress: { address: '1 Main St', location: { location: { lat: -31.95, lng: 115.86 } } },
      dropOffAddress: { address: '9 High St', location: { location: { lat: -31.9, lng: 115.8 } } },
      distanceDetails: { distanceInfo: { value: 12 }, durationInfo: { value: 1200 } },
      discount: {
        isInviteCode: false,
        promoCodeDetails: {
          code: 'TEN',
          type: 'percentage',
          value: 10,
          applied_on: 'custom',
          variantIds: ['all'],
          inventoryIds: [],
        },
      },
      ...booking,
    },
  );
}
