import { EnvironmentInjector, Injectable, createNgModule, inject } from '@angular/core';
import { onceFetched } from '@app/core/once-fetched';

/**
 * Fetches the wizard's later steps once, together with the account sheets they open by name; a
 * failed fetch (offline, say) is tried again on the next call.
 */
@Injectable({ providedIn: 'root' })
export class BookingStepsLoader {
  private readonly injector = inject(EnvironmentInjector);

  readonly load = onceFetched(async () => {
    const [steps, sheets] = await Promise.all([
      import('../booking-steps.module').then((m) => m.BOOKING_STEPS),
      import('@app/modules/user/payment-sheets.module').then((m) => m.PaymentSheetsModule),
    ]);
    createNgModule(sheets, this.injector);
    return steps;
  });
}
