import type { GeoPoint } from './company-record';
import type { Booking, EnRoute } from './job';
import { JobStatus } from './job-status';

export interface StaffPosition extends GeoPoint {
  /** Degrees clockwise from north. */
  bearing: number;
}

const TRIP_SECONDS = 12 * 60;

/** The trip a job gets when its staff member sets off: two streets' worth, north-west to the job. */
export function enRouteFrom(job: Booking): EnRoute {
  const { latitude, longitude } = job.geolocation;
  return {
    duration: { text: '12 mins', value: TRIP_SECONDS },
    enRouteRouteMeta: {
      path: [
        { latitude: latitude + 0.018, longitude: longitude - 0.024 },
        { latitude: latitude + 0.018, longitude },
        { latitude, longitude },
      ],
    },
  };
}

/** East-west degrees shrink with the latitude; this makes both axes comparable. */
function planar(from: GeoPoint, to: GeoPoint): { north: number; east: number } {
  const scale = Math.cos((from.latitude * Math.PI) / 180);
  return { north: to.latitude - from.latitude, east: (to.longitude - from.longitude) * scale };
}

function bearingOf(from: GeoPoint, to: GeoPoint): number {
  const { north, east } = planar(from, to);
  const degrees = (Math.atan2(east, north) * 180) / Math.PI;
  return Math.round(((degrees + 360) % 360) * 10) / 10;
}

/** Where along `path` a staff member is after `fraction` (0 to 1) of the trip, by distance. */
export function positionAlong(path: readonly GeoPoint[], fraction: number): StaffPosition {
  const legs = path.slice(1).map((to, i) => {
    const { north, east } = planar(path[i], to);
    return { from: path[i], to, length: Math.hypot(north, east) };
  });
  const total = legs.reduce((sum, leg) => sum + leg.length, 0);
  let left = Math.min(Math.max(fraction, 0), 1) * total;
  for (const leg of legs) {
    if (leg.length > 0 && left <= leg.length) {
      const part = left / leg.length;
      return {
        latitude: leg.from.latitude + (leg.to.latitude - leg.from.latitude) * part,
        longitude: leg.from.longitude + (leg.to.longitude - leg.from.longitude) * part,
        bearing: bearingOf(leg.from, leg.to),
      };
    }
    left -= leg.length;
  }
  const last = legs[legs.length - 1];
  return { ...path[path.length - 1], bearing: last ? bearingOf(last.from, last.to) : 0 };
}

/** The staff member's position at `now` on a job en route with a known way; none otherwise. */
export function staffPositionAt(job: Booking, now: number): StaffPosition | undefined {
  const path = job.enroute?.enRouteRouteMeta?.path;
  if (job.status !== JobStatus.EnRoute || !path?.length || job.timeEnroute === undefined)
    return undefined;
  const trip = job.enroute?.duration.value ?? 0;
  const fraction = trip > 0 ? (now - job.timeEnroute) / (trip * 1000) : 1;
  return positionAlong(path, fraction);
}
