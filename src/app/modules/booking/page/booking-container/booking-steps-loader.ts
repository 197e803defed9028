import { Injectable, inject } from '@angular/core';
import { LazyNamedModals } from '../../../../components/modal/lazy-named-modals';
import type { ModalName } from '../../../../components/modal/modal-names';
import { onceFetched } from '../../../../core/once-fetched';

/** The sheets the later steps open by name that the account area provides, through the root's table. */
export const ACCOUNT_SHEETS: readonly ModalName[] = ['addPaymentDetails', 'prePayDetails', 'paymentMethods'];

/**
 * Fetches the wizard's later steps once, together with the account sheets they open; a failed
 * fetch (offline, say) is tried again on the next call.
 */
@Injectable({ providedIn: 'root' })
export class BookingStepsLoader {
  private readonly namedModals = inject(LazyNamedModals);

  readonly load = onceFetched(async () => {
    const [steps] = await Promise.all([
      import('../booking-steps.module').then((m) => m.BOOKING_STEPS),
      ...ACCOUNT_SHEETS.map((name) => this.namedModals.ensure(name)),
    ]);
    return steps;
  });
}
