import { Injectable } from '@angular/core';
import { onceFetched } from '../../../../core/once-fetched';

/** Fetches the wizard's later steps once; a failed fetch (offline, say) is tried again on the next call. */
@Injectable({ providedIn: 'root' })
export class BookingStepsLoader {
  readonly load = onceFetched(() => import('../booking-steps.module').then((m) => m.BOOKING_STEPS));
}
