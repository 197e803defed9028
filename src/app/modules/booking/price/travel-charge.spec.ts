/*
 * Checks how the travel charge is worked out, when its minimum applies and when it is charged at
 * all. The first suite feeds `getDistanceCharge` a slice with settings, a route and sometimes a
 * variant with its own rules. The second tests the amount of the travel line and the conditions of
 * `chargesTravel` separately, since the charge can be known without being charged.
 */
import { BookingState } from '../booking.model';
import { PickupDropOffSettings } from '@app/data/models/location.model';
import { Variant } from '@app/data/models/catalogue.model';
import { sliceWith } from '../testing/booking-fixtures';
import { chargesTravel, getDistanceCharge, travelLineAmount } from '@app/data/money/travel-charge';

/**
 * With the route below, distance costs (12 - 2 free) * 1.5 = 15 and time costs 1200 / 60 * 0.5 =
 * 10. The per-km switch is `isKmsRateEnabledd` here but `isKmsRateEnabled` on a variant, so the
 * two keys can't be swapped.
 */
const settings: PickupDropOffSettings = {
  isActive: true,
  isTravelChargeEnabled: true,
  isKmsRateEnabledd: true,
  ratePerKms: 1.5,
  freeKms: 2,
  chargeForTime: true,
  chargeForTimeRate: 0.5,
  minimumTravelCost: 20,
};
const route = { distanceInfo: { value: 12 }, durationInfo: { value: 1200 } };

/**
 * A null variant leaves the settings as the sole source of rules.
 */
function state(
  variant: Variant | null,
  pickupDropOffSettings: PickupDropOffSettings,
  distanceDetails = route,
): BookingState {
  return sliceWith({ pickupDropOffSettings }, { variant, distanceDetails });
}

describe('getDistanceCharge', () => {
  // With its own km rate a variant replaces the settings: 12 * 2 = 24 for distance and 20 * 1 = 20
  // for time. Without one, distance and time follow the settings, 15 and 10, while its own minimum
  // of 30 stays. The minimum is reported next to the charges and not yet applied to them.
  it.each<
    [
      string,
      BookingState,
      { totalDistanceCharge: number; totalDurationCharge: number; minimumTravelCost: number },
    ]
  >([
    [
      'the settings alone',
      state(null, settings),
      { totalDistanceCharge: 15, totalDurationCharge: 10, minimumTravelCost: 20 },
    ],
    [
      'a route within the free kilometres costs nothing for its distance',
      state(null, settings, { distanceInfo: { value: 1.5 }, durationInfo: { value: 600 } }),
      { totalDistanceCharge: 0, totalDurationCharge: 5, minimumTravelCost: 20 },
    ],
    [
      "the variant's own rules",
      state(
        {
          isTravelChargeEnabled: true,
          isKmsRateEnabled: true,
          ratePerKms: 2,
          freeKms: 0,
          chargeForTime: true,
          chargeForTimeRate: 1,
          minimumTravelCost: 5,
        },
        settings,
      ),
      { totalDistanceCharge: 24, totalDurationCharge: 20, minimumTravelCost: 5 },
    ],
    [
      'a variant without a km rate takes the settings for distance but keeps its own minimum',
      state({ isTravelChargeEnabled: true, minimumTravelCost: 30 }, settings),
      { totalDistanceCharge: 15, totalDurationCharge: 10, minimumTravelCost: 30 },
    ],
    [
      'settings without the per-km switch charge no distance',
      state(null, { ...settings, isKmsRateEnabledd: false }),
      { totalDistanceCharge: 0, totalDurationCharge: 10, minimumTravelCost: 20 },
    ],
    [
      'no travel settings',
      state(null, {}),
      { totalDistanceCharge: 0, totalDurationCharge: 0, minimumTravelCost: 0 },
    ],
  ])('%s', (_case, given, expected) => {
    expect(getDistanceCharge(given)).toEqual(expected);
  });

  it('charges nothing for distance or time before a route is known', () => {
    const noRoute = sliceWith({ pickupDropOffSettings: settings });
    expect(getDistanceCharge(noRoute)).toEqual({
      totalDistanceCharge: 0,
      totalDurationCharge: 0,
      minimumTravelCost: 20,
    });
  });
});

describe('the travel line', () => {
  // The larger of sum and minimum counts: 15 + 10 = 25 passes 20, while 0 + 5 is raised to 20.
  it.each([
    ['the sum when it reaches the minimum', 15, 10, 20, 25],
    ['the minimum when the sum stays below it', 0, 5, 20, 20],
  ])('is %s', (_case, totalDistanceCharge, totalDurationCharge, minimumTravelCost, expected) => {
    expect(travelLineAmount({ totalDistanceCharge, totalDurationCharge, minimumTravelCost })).toBe(
      expected,
    );
  });

  it.each([
    ['active settings with travel charges and a drop-off', settings, { address: 'x' }, true],
    ['no drop-off ever recorded', settings, undefined, true],
    ['a cleared drop-off', settings, null, false],
    ['inactive settings', { ...settings, isActive: false }, { address: 'x' }, false],
    ['travel charges off', { ...settings, isTravelChargeEnabled: false }, { address: 'x' }, false],
  ])('is charged for %s: %s', (_case, pickupDropOffSettings, dropOffAddress, expected) => {
    // The drop-off key is left out for undefined, since a missing drop-off is charged and a null
    // one is not.
    const given = sliceWith(
      { pickupDropOffSettings },
      dropOffAddress === undefined ? {} : { dropOffAddress },
    );
    expect(chargesTravel(given)).toBe(expected);
  });
});
