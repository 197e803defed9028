import { environment } from '@env/environment';

/** The customer-facing label of a job status; the empty text for codes without one. */
export function bookingStatusLabel(status: number | null | undefined): string {
  if (status === null || status === undefined || Number.isNaN(status)) {
    return '';
  }
  return environment.bookingStatus[String(status)] ?? '';
}
