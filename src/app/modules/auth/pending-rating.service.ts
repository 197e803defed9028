import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { NativeShell } from '../../core/native/native-shell';
import { CommonHelperService } from '../../utils/common-helper.service';
import { UnratedOrderReply } from './models/auth-requests.model';
import { isBrowserMode } from './run-mode';

/** Asks for the customer's finished job without a rating and opens the rating modal for it. */
@Injectable({ providedIn: 'root' })
export class PendingRatingService {
  private readonly http = inject(HttpClient);
  private readonly helper = inject(CommonHelperService);
  private readonly shell = inject(NativeShell);

  check(): void {
    this.http.get<UnratedOrderReply>(`${environment.baseUrl}/v2/user/fetchUnratedOrder`).subscribe({
      next: (reply) => {
        if (reply?.success && reply.order) {
          void this.helper.openAlertModal(isBrowserMode(this.shell), 'ratingComponent', { booking: reply.order });
        }
      },
      error: () => undefined,
    });
  }
}
