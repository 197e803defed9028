import type { Variant } from '../models/catalogue.model';
import type {
  DistanceChargeDetails,
  DistanceDetails,
  PickupDropOffAddress,
  PickupDropOffSettings,
} from '../models/location.model';

/** What the travel charge reads of a booking: its option, its route and the company's settings. */
export interface TravelChargeInput {
  booking: {
    variant?: Variant | null;
    distanceDetails?: DistanceDetails;
    dropOffAddress?: PickupDropOffAddress | null;
  };
  pickupDropOffSettings: PickupDropOffSettings;
}

/** Kilometres beyond the free allowance; never below 0. */
function chargedKms(distance: number, freeKms: number | undefined): number {
  return Math.max(0, distance - (freeKms ?? 0));
}

/**
 * The travel charge parts: distance and duration each take the variant's rule when
 * the variant has it on, else the company's pick-up and drop-off settings. Not rounded.
 */
export function getDistanceCharge(
  state: TravelChargeInput,
): DistanceChargeDetails {
  const variant = state.booking.variant;
  const settings = state.pickupDropOffSettings;
  const route = state.booking.distanceDetails;
  const variantOn = !!variant?.isTravelChargeEnabled;
  const settingsOn = !!settings?.isTravelChargeEnabled;

  let totalDistanceCharge = 0;
  let totalDurationCharge = 0;
  if (route) {
    const kms = Number(route.distanceInfo?.value);
    const minutes = Number(route.durationInfo?.value) / 60;
    if (variantOn && variant?.isKmsRateEnabled) {
      totalDistanceCharge = (variant.ratePerKms ?? 0) * chargedKms(kms, variant.freeKms);
    } else if (settingsOn && settings.isKmsRateEnabledd) {
      totalDistanceCharge = (settings.ratePerKms ?? 0) * chargedKms(kms, settings.freeKms);
    }
    if (variantOn && variant?.chargeForTime) {
      totalDurationCharge = (variant.chargeForTimeRate ?? 0) * minutes;
    } else if (settingsOn && settings.chargeForTime) {
      totalDurationCharge = (settings.chargeForTimeRate ?? 0) * minutes;
    }
  }
  const minimumTravelCost = variantOn
    ? (variant?.minimumTravelCost ?? 0)
    : settingsOn
      ? (settings.minimumTravelCost ?? 0)
      : 0;
  return { totalDistanceCharge, totalDurationCharge, minimumTravelCost };
}

/** The travel line: the minimum cost when the two charges stay below it, else their sum. */
export function travelLineAmount(charge: DistanceChargeDetails): number {
  const sum = charge.totalDistanceCharge + charge.totalDurationCharge;
  return sum < charge.minimumTravelCost ? charge.minimumTravelCost : sum;
}

/** A travel line is charged on active pick-up and drop-off with travel charges and a drop-off not cleared. */
export function chargesTravel(state: TravelChargeInput): boolean {
  const settings = state.pickupDropOffSettings;
  return (
    !!settings?.isActive &&
    !!settings.isTravelChargeEnabled &&
    state.booking.dropOffAddress !== null
  );
}
