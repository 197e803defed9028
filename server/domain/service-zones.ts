/**
 * Finds which of a company's zones hold a point. zonesAt tests every zone through zoneContains,
 * which measures distance for a circle and counts edge crossings for a polygon. Each hit carries
 * two separate copies of its tax rates, so changing a reply leaves the zones untouched.
 */
export interface TaxRate {
  name: string;
  tax: number;
}

/** A service zone: a circle (centre and radius) or a polygon of [lat, lng] corners. */
export interface ServiceZone {
  id: string;
  name: string;
  timezone: string;
  taxList: TaxRate[];
  circle?: { lat: number; lng: number; radiusKm: number };
  polygon?: [number, number][];
}

function kmBetween(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

function insidePolygon(lat: number, lng: number, corners: [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [yi, xi] = corners[i];
    const [yj, xj] = corners[j];
    // Only an edge with its ends on different sides of lat counts, so yj - yi is never 0 here. In
    // a square from 0 to 10, (5, 5) has one crossing beyond it, at lng 10: inside.
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function zoneContains(zone: ServiceZone, lat: number, lng: number): boolean {
  // A circle wins over a polygon, its rim included; a zone with neither holds nothing.
  if (zone.circle) return kmBetween(zone.circle.lat, zone.circle.lng, lat, lng) <= zone.circle.radiusKm;
  return !!zone.polygon && insidePolygon(lat, lng, zone.polygon);
}

/** The zones of a company that hold the point, as the zone check answers them. */
export function zonesAt(zones: readonly ServiceZone[], lat: number, lng: number) {
  return zones
    .filter((zone) => zoneContains(zone, lat, lng))
    .map(({ id, name, timezone, taxList }) => ({ id, name, timezone, taxList: taxList.map((t) => ({ ...t })), TaxRate: taxList.map((t) => ({ ...t })) }));
}
