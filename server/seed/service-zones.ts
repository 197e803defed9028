import { companyIds } from './company-ids';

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

const gst = [{ name: 'GST', tax: 10 }];

/** Each demo company's zones; the first one listed for a point is its main zone. */
export const serviceZones: Readonly<Record<string, ServiceZone[]>> = {
  [companyIds.sparkle]: [
    { id: 'sparkle-perth-cbd', name: 'Perth CBD', timezone: 'Australia/Perth', taxList: gst, circle: { lat: -31.9523, lng: 115.8613, radiusKm: 4 } },
    { id: 'sparkle-perth-metro', name: 'Perth metro', timezone: 'Australia/Perth', taxList: gst, circle: { lat: -31.95, lng: 115.86, radiusKm: 30 } },
  ],
  [companyIds.swift]: [
    {
      id: 'swift-auckland-central',
      name: 'Auckland central',
      timezone: 'Pacific/Auckland',
      taxList: [{ name: 'GST', tax: 15 }],
      polygon: [[-36.80, 174.70], [-36.80, 174.82], [-36.92, 174.82], [-36.92, 174.70]],
    },
  ],
  [companyIds.urban]: [
    {
      id: 'urban-manhattan',
      name: 'Manhattan',
      timezone: 'America/New_York',
      taxList: [{ name: 'NY Sales Tax', tax: 8.875 }],
      polygon: [[40.88, -74.03], [40.88, -73.90], [40.69, -73.96], [40.69, -74.03]],
    },
    { id: 'urban-brooklyn', name: 'Brooklyn', timezone: 'America/New_York', taxList: [{ name: 'NY Sales Tax', tax: 8.875 }], circle: { lat: 40.6782, lng: -73.9442, radiusKm: 5 } },
  ],
};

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
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function zoneContains(zone: ServiceZone, lat: number, lng: number): boolean {
  if (zone.circle) return kmBetween(zone.circle.lat, zone.circle.lng, lat, lng) <= zone.circle.radiusKm;
  return !!zone.polygon && insidePolygon(lat, lng, zone.polygon);
}

/** The zones of a company that hold the point, as the zone check answers them. */
export function zonesAt(companyId: string, lat: number, lng: number) {
  return (serviceZones[companyId] ?? [])
    .filter((zone) => zoneContains(zone, lat, lng))
    .map(({ id, name, timezone, taxList }) => ({ id, name, timezone, taxList: taxList.map((t) => ({ ...t })), TaxRate: taxList.map((t) => ({ ...t })) }));
}
