import { BookingStatus } from '@app/data/models/booking-status';
import type { Company } from '@app/data/models/company.model';
import type { MapPoint } from '@app/utils/google-map/map-math';
import { isPinPoint, isPoint } from '@app/utils/google-map/map-math';
import type { StaffPosition } from '@app/utils/google-map/google-map.component';
import type { Booking } from '@app/data/models/placed-booking.model';
import type { PartnerLocationReply } from '@app/data/models/job-api.model';

export const POLL_MS = 5_000;
export const JOB_ZOOM = 12;
/** The job sits a little north of the centre, clear of the sheet over the map's lower half. */
const SOUTH_SHIFT = 0.025;
const DEFAULT_IMAGES = 'quorbi_default_images';
const MARKER_SIZE = '50x50';

/** How often the staff position is asked for while the job is on screen. */
export type PollPlan = 'repeat' | 'once' | 'none';

/** What the page does with the shared map for one load of a job. */
export interface MapPlan {
  /** The job's own point; absent when the job has no usable place. */
  jobPoint?: MapPoint;
  /** Where the dynamic map is centred. */
  centre?: MapPoint;
  jobMarker: boolean;
  /** The embed frame shows the job's place. */
  placeFrame: boolean;
  poll: PollPlan;
}

/** The shop of a shop visit, where the customer goes; nothing for a job at the customer's. */
function shopPoint(job: Booking): MapPoint | undefined {
  const dropOff = job.selectedPickupDropOffAddress?.dropOffAddress?.[0];
  const settings = job.pickupDropOffSettings;
  if (!settings?.hybrid || !dropOff?.id) return undefined;
  const shop = settings.dropoffAddress?.find((entry) => entry.id === dropOff.id) ?? dropOff;
  const point = { lat: Number(shop.location?.location?.lat), lng: Number(shop.location?.location?.lng) };
  return isPinPoint(point) ? point : undefined;
}

/** Where the job is done: the shop of a shop visit, else the job's own point. */
export function jobPoint(job: Booking): MapPoint | undefined {
  const point = { lat: Number(job.geolocation?.latitude), lng: Number(job.geolocation?.longitude) };
  return shopPoint(job) ?? (isPinPoint(point) ? point : undefined);
}

export function mapPlan(job: Booking, staticMap: boolean): MapPlan {
  const point = jobPoint(job);
  const enRoute = Number(job.status) === BookingStatus.EnRoute;
  return {
    jobPoint: point,
    centre: point && !staticMap ? { lat: point.lat - SOUTH_SHIFT, lng: point.lng } : undefined,
    jobMarker: !!point && !staticMap,
    placeFrame: !!point && staticMap && !enRoute,
    // A static map shows one directions frame; only a dynamic one follows the staff member.
    poll: enRoute ? (staticMap ? 'once' : 'repeat') : 'none',
  };
}

/** The marker pictures: the company's at 50 by 50, else the service's own. */
export interface TrackingIcons {
  partner: string;
  dest: string;
}

export function defaultTrackingIcons(imageStore: string): TrackingIcons {
  return {
    partner: `${imageStore}${DEFAULT_IMAGES}/whitePickup.svg`,
    dest: `${imageStore}${DEFAULT_IMAGES}/chequerFlag.svg`,
  };
}

export function getResizedUrl(url: string | null | undefined, resize: (url: string, size: string) => string): string {
  if (!url) return '';
  return url.includes(DEFAULT_IMAGES) ? url : resize(url, MARKER_SIZE);
}

export function trackingIcons(
  company: Company | null | undefined,
  defaults: TrackingIcons,
  resize: (url: string, size: string) => string,
): TrackingIcons {
  return {
    partner: getResizedUrl(company?.liveTrackStaffImage, resize) || defaults.partner,
    dest: getResizedUrl(company?.liveTrackDestImage, resize) || defaults.dest,
  };
}

/** What one position reply does to the staff marker. */
export type PositionStep =
  | { kind: 'first'; point: MapPoint }
  | { kind: 'move'; location: StaffPosition }
  | { kind: 'gone' }
  | { kind: 'none' };

export function positionStep(reply: PartnerLocationReply | null | undefined, placed: boolean): PositionStep {
  if (!reply?.success) return { kind: 'none' };
  if (reply.code === 403) return { kind: 'gone' };
  const location = reply.partnerlocation;
  const point = { lat: Number(location?.latitude), lng: Number(location?.longitude) };
  if (reply.code !== 200 || !location || !isPoint(point)) return { kind: 'none' };
  return placed ? { kind: 'move', location } : { kind: 'first', point };
}

/** The route's travel time in seconds: its first leg's, when the answer has one. */
export function routeSeconds(answer: google.maps.DirectionsResult | null | undefined): number | undefined {
  const value = answer?.routes?.[0]?.legs?.[0]?.duration?.value;
  return typeof value === 'number' ? value : undefined;
}
