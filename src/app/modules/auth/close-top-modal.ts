import { inject, Injectable } from '@angular/core';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';

/**
 * Closes the top-most modal sheet, if one is open. Stands in for the booking service's
 * `closeModal` until that exists; the sign-in screens only ever call this.
 */
@Injectable({ providedIn: 'root' })
export class CloseTopModal {
  private readonly modalController = inject(LazyModalController);

  async closeModal(): Promise<void> {
    if (await this.modalController.getTop()) {
      await this.modalController.dismiss();
    }
  }
}
