import { DistanceDetails, PickupDropOffSettings } from '@app/data/models/location.model';

export type TravelMode = 'DRIVING' | 'BICYCLING';

/** Routes and distances by bicycle in bike mode, else by car. */
export function travelModeOf(settings: PickupDropOffSettings | null | undefined): TravelMode {
  return settings?.['isBikeMode'] ? 'BICYCLING' : 'DRIVING';
}

/** A distance or duration as the map service reports it. */
export interface RouteMeasure {
  text?: string;
  value?: number;
}

/**
 * The booking's route record from the map service's distance (metres) and duration
 * (seconds): kilometres and seconds, both texts as given. Nothing without both numbers.
 */
export function routeDetails(
  distance: RouteMeasure | null | undefined,
  duration: RouteMeasure | null | undefined,
): DistanceDetails | undefined {
  if (typeof distance?.value !== 'number' || typeof duration?.value !== 'number') return undefined;
  return {
    distanceInfo: { text: distance.text, value: distance.value / 1000 },
    durationInfo: { text: duration.text, value: duration.value },
  };
}

/** Stored when the addresses change, so a route of earlier addresses is never charged. */
export const NO_ROUTE: DistanceDetails = {
  distanceInfo: { text: '', value: 0 },
  durationInfo: { text: '', value: 0 },
};

/** The box shows a route only while the stored record has both parts. */
export function shownRoute(details: DistanceDetails | null | undefined): DistanceDetails {
  return details?.distanceInfo && details.durationInfo ? details : {};
}
