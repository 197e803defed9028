import { createNgModule, EnvironmentInjector } from '@angular/core';
import { CommonHelperService } from '../../utils/common-helper.service';
import { BookingRatingModule } from '../bookingHistory/booking-rating.module';
import type { UnratedOrderReply } from './models/auth-requests.model';

/** Registers the rating form under its name, for as long as the app runs, and opens it. */
export async function openPendingRating(
  injector: EnvironmentInjector,
  isBrowser: boolean,
  booking: NonNullable<UnratedOrderReply['order']>,
): Promise<void> {
  createNgModule(BookingRatingModule, injector);
  await injector.get(CommonHelperService).openAlertModal(isBrowser, 'ratingComponent', { booking });
}
