import { Company } from '../data/models/company.model';

export interface Point {
  lat: number;
  lng: number;
}

/** Where the position service falls back to when the device gives no position. */
export const POSITION_FALLBACK: Point = { lat: 49.2712, lng: -123.134 };

/** Where the maps centre for a company without any point of its own. */
export const MAP_FALLBACK: Point = { lat: 31.9505, lng: 115.8605 };

/** Where the company's maps start: its map point, else its address, else `fallback`. */
export function companyDefaultPoint(company: Company | null | undefined, fallback: Point = POSITION_FALLBACK): Point {
  const point = company?.defaultMapCordinates;
  if (point && typeof point === 'object' && 'latitude' in point) {
    return { lat: point.latitude, lng: point.longitude };
  }
  const location = company?.address?.location;
  if (location && 'latitude' in location && 'longitude' in location) {
    return { lat: Number(location.latitude), lng: Number(location.longitude) };
  }
  return { ...fallback };
}

/** A point on latitude 0 or longitude 0 counts as no position. */
export function hasPosition(point: { lat(): number; lng(): number } | null | undefined): boolean {
  return !!point && !!point.lat() && !!point.lng();
}

const PREFERRED = ['ROOFTOP', 'GEOMETRIC_CENTER', 'APPROXIMATE'];

/** The most exact reverse-geocoding result; never an interpolated one. */
export function chooseGeocoderResult<T extends { geometry?: { location_type?: string } }>(
  results: readonly T[],
): T | undefined {
  for (const type of PREFERRED) {
    const found = results.find((result) => result.geometry?.location_type === type);
    if (found) return found;
  }
  return undefined;
}

/** Metres to kilometres, in place; the text stays as it was. */
export function toKilometres<T extends { value: number }>(distance: T): T {
  distance.value = distance.value / 1000;
  return distance;
}
