/*
 * Lists where each demo company works, with the time zone and tax rates of each area, as a circle
 * or as a polygon of latitude and longitude pairs. Order matters where areas overlap: Perth's 4 km
 * centre circle lies inside the 30 km metro one and must stay first to be the main zone.
 */
import { companyIds } from './company-ids';
import type { ServiceZone } from '../domain/service-zones';

/**
 * Both Perth zones share this array; Auckland writes out its own 15 % rate.
 */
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
