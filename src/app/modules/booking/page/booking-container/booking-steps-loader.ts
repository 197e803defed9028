import { Injectable } from '@angular/core';
import type { BookingStepsArea } from '../booking-steps.module';

/** Fetches the wizard's later steps once; a failed fetch (offline, say) is tried again on the next call. */
@Injectable({ providedIn: 'root' })
export class BookingStepsLoader {
  private loading?: Promise<BookingStepsArea>;

  load(): Promise<BookingStepsArea> {
    this.loading ??= import('../booking-steps.module').then(
      (m) => m.BOOKING_STEPS,
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
