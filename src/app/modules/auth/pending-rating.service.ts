import { HttpClient } from '@angular/common/http';
import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import { environment } from '@env/environment';
import { NativeShell } from '../../core/native/native-shell';
import { UnratedOrderReply } from './models/auth-requests.model';
import { isBrowserMode } from '../../core/native/run-mode';

/** Asks for the customer's finished job without a rating and opens the rating modal for it. */
@Injectable({ providedIn: 'root' })
export class PendingRatingService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(EnvironmentInjector);
  private readonly shell = inject(NativeShell);

  check(): void {
    this.http.get<UnratedOrderReply>(`${environment.baseUrl}/v2/user/fetchUnratedOrder`).subscribe({
      next: (reply) => {
        if (reply?.success && reply.order) void this.openRating(reply.order);
      },
      error: () => undefined,
    });
  }

  // The form's code comes only when there is a job to rate, not with the first screen.
  private async openRating(booking: NonNullable<UnratedOrderReply['order']>): Promise<void> {
    const { openPendingRating } = await import('./open-pending-rating');
    await openPendingRating(this.injector, isBrowserMode(this.shell), booking);
  }
}
