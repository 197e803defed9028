import { EnvironmentInjector } from '@angular/core';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import type { UnratedOrderReply } from './models/auth-requests.model';

/**
 * Opens the rating form by its name, stacked over any sheet, also one of the same name; the app's
 * root knows which area brings it. Completes once it is on screen.
 */
export async function openPendingRating(
  injector: EnvironmentInjector,
  isBrowser: boolean,
  booking: NonNullable<UnratedOrderReply['order']>,
): Promise<void> {
  await injector
    .get(ModalSheetsService)
    .open('ratingComponent', { booking }, { isBrowser, once: false }).shown;
}
