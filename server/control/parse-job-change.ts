/*
 * Validates a job change member by member and copies only the accepted ones into a fresh object,
 * so anything else in the body is dropped. The first bad member refuses the whole request, before
 * any job is touched.
 */
import type { GeoPoint } from '../domain/company-record';
import type { Booking } from '../domain/job';
import { isRecord } from '../http/is-record';

/** The members a test may change on a job, as the staff and business sides would. */
export type JobChange = Partial<
  Pick<
    Booking,
    | 'status'
    | 'partnerId'
    | 'partnerName'
    | 'scheduledOn'
    | 'jobAddress'
    | 'geolocation'
    | 'amount'
    | 'totalAmount'
    | 'tax'
    | 'photos'
  >
>;

/**
 * `as const` keeps the literal names, which lets the loops below assign to `change[key]` with the
 * right type.
 */
const NUMBERS = ['status', 'scheduledOn', 'amount', 'totalAmount', 'tax'] as const;
const TEXTS = ['partnerId', 'partnerName', 'jobAddress'] as const;

function isPoint(value: unknown): value is GeoPoint {
  return (
    isRecord(value) && Number.isFinite(value['latitude']) && Number.isFinite(value['longitude'])
  );
}

/** The job named and the change a control request asks for, or the reason it is refused. */
export function parseJobChange(body: unknown): { _id: string; change: JobChange } | string {
  if (!isRecord(body) || typeof body['_id'] !== 'string') return '_id is required';
  const change: JobChange = {};
  for (const key of NUMBERS) {
    const value = body[key];
    // Skipped rather than stored as undefined: the job route applies the change with
    // `Object.assign`, which would overwrite the job's value with undefined.
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isFinite(value)) return `${key} must be a number`;
    change[key] = value;
  }
  for (const key of TEXTS) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'string') return `${key} must be a text`;
    change[key] = value;
  }
  if (body['geolocation'] !== undefined) {
    if (!isPoint(body['geolocation'])) return 'geolocation must hold latitude and longitude';
    const { latitude, longitude } = body['geolocation'];
    // Copies just the two coordinates, leaving other members of the sent point behind.
    change.geolocation = { latitude, longitude };
  }
  const photos = body['photos'];
  if (photos !== undefined) {
    // An empty list passes and leaves the job without photos.
    if (!Array.isArray(photos) || !photos.every((p) => typeof p === 'string')) {
      return 'photos must be a list of texts';
    }
    change.photos = photos;
  }
  return { _id: body['_id'], change };
}
