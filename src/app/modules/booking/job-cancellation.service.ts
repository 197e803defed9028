import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { JobApiService } from '@app/data/services/job-api.service';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import type { CancelRequest } from '@app/data/models/job-api.model';
import { BookingMessages } from './booking.constants';

/** Cancels a placed job under the blocking overlay, and tells the customer how it went. */
@Injectable({ providedIn: 'root' })
export class JobCancellationService {
  private readonly jobApi = inject(JobApiService);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly alert = inject(QuorAlertService);
  private readonly loading = inject(QuorLoadingService);

  /** Alerts either way; answers true when the job was cancelled. */
  async cancelBooking(request: CancelRequest): Promise<boolean> {
    try {
      const reply = await this.loading.httpWrapperLoader(
        firstValueFrom(this.jobApi.cancelBooking(request)),
        true,
      );
      if (reply?.success === true) {
        this.auth.userChanged$.next(true);
        await this.alert.showAlert('Success', 'Booking Cancelled');
        return true;
      }
    } catch {
      // Reported below like a refusal.
    }
    await this.alert.showAlert(
      'Failure',
      BookingMessages.bookingCannotBeCanceled(this.auth.getCurrentUserCompanyInfo()),
    );
    return false;
  }
}
