import { Company } from '../models/company.model';

export interface Point {
  lat: number;
  lng: number;
}

/** Where the company's maps start: its map point, else its address, else a fixed point. */
export function companyDefaultPoint(company: Company | null | undefined): Point {
  const point = company?.defaultMapCordinates;
  if (point && typeof point === 'object' && 'latitude' in point) {
    return { lat: point.latitude, lng: point.longitude };
  }
  const location = company?.address?.location;
  if (location && 'latitude' in location && 'longitude' in location) {
    return { lat: Number(location.latitude), lng: Number(location.longitude) };
  }
  return { lat: 49.2712, lng: -123.134 };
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
