import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, from } from 'rxjs';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import * as Api from './api/booking-api.model';
import { BookingApiService } from './api/booking-api.service';
import { PromoCodeRedemptionRequest } from './booking.model';

/** Redeems a promo code under the blocking overlay, which closes on the reply and on a failure. */
@Injectable({ providedIn: 'root' })
export class PromoRedemptionService {
  private readonly api = inject(BookingApiService);
  private readonly loading = inject(QuorLoadingService);

  redeemPromoCode(request: PromoCodeRedemptionRequest): Observable<Api.PromoCodeReply> {
    return defer(() =>
      from(this.loading.httpWrapperLoader(firstValueFrom(this.api.redeemPromoCode(request)))),
    );
  }
}
