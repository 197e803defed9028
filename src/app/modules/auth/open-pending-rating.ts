import { EnvironmentInjector } from '@angular/core';
import { LazyNamedModals } from '../../components/modal/lazy-named-modals';
import { CommonHelperService } from '@app/components/common-helper/common-helper.service';
import type { UnratedOrderReply } from './models/auth-requests.model';

/** Opens the rating form by its name; the app's root knows which area brings it. */
export async function openPendingRating(
  injector: EnvironmentInjector,
  isBrowser: boolean,
  booking: NonNullable<UnratedOrderReply['order']>,
): Promise<void> {
  await injector.get(LazyNamedModals).ensure('ratingComponent');
  await injector.get(CommonHelperService).openAlertModal(isBrowser, 'ratingComponent', { booking });
}
