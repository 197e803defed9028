import { Injectable, inject } from '@angular/core';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { preloadSanitiser } from '@app/utils/safe-markup';
import { LazyAlertController } from '@app/core/overlays/lazy-alert-controller';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { LazyLoadingController } from '@app/core/overlays/lazy-loading-controller';
import { LazyModalController } from '@app/core/overlays/lazy-modal-controller';
import { LazyToastController } from '@app/core/overlays/lazy-toast-controller';

/** Fetches the everyday overlays' code, the alerts' and the sanitiser ahead of need, so the first sheet or message opens at once. */
@Injectable({ providedIn: 'root' })
export class OverlayPreloader {
  private readonly overlays = [
    inject(LazyModalController),
    inject(LazyAlertController),
    inject(LazyToastController),
    inject(LazyLoadingController),
  ];

  private readonly sheets = inject(ModalSheetsService);
  private readonly alerts = inject(QuorAlertService);

  /** Settles once every piece has loaded or failed. */
  preload(): Promise<unknown> {
    return Promise.all([
      ...this.overlays.map((overlay) => overlay.preload()),
      this.sheets.modalHost().catch(() => undefined),
      this.alerts.dialogs().catch(() => undefined),
      // Alert and toast texts pass through the sanitiser.
      preloadSanitiser(),
    ]);
  }
}
