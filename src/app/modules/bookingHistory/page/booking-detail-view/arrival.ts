import { BookingStatus } from '@app/data/models/booking-status';
import { formatMinutesSeconds } from '@app/pipes/format-time';
import type { Booking } from '@app/data/models/placed-booking.model';

/** Seconds until the staff member arrives, counted from setting off; -1 when nothing is known. */
export function arrivalSeconds(job: Booking, now: number): number {
  const duration = job.enroute?.duration;
  if (Number(job.status) !== BookingStatus.EnRoute || !duration?.text) return -1;
  const arrival = Number(job.timeEnroute ?? 0) + Number(duration.value ?? 0) * 1000;
  return Math.max(0, Math.round((arrival - now) / 1000));
}

/** The status chip: the countdown while en route, else the status phrase. */
export function statusLine(status: number, phrase: string, etaArrival: number): string {
  if (status === BookingStatus.EnRoute) return etaArrival < 0 ? 'En-Route' : formatMinutesSeconds(etaArrival);
  return status === BookingStatus.Requested ? 'Requested ASAP' : phrase;
}
