import { inject, Injectable, Injector } from '@angular/core';
import { onceFetched } from '../once-fetched';
import type { QuorAlertService } from './quor-alert.service';

/**
 * The alert service for what the start runs (the interceptor, the network check): its code (the
 * markup, the sanitiser, the store links) is fetched on first use or once the first screen is up
 * (`OverlayPreloader`), so a customer who goes offline later still gets the message.
 */
@Injectable({ providedIn: 'root' })
export class LazyAlerts {
  private readonly injector = inject(Injector);

  /** The service once its code is in; a failed fetch is tried again on the next call. */
  readonly service = onceFetched(() =>
    import('./quor-alert.service').then(({ QuorAlertService }) => this.injector.get(QuorAlertService)),
  );

  show(use: (alerts: QuorAlertService) => Promise<unknown>): void {
    void this.service().then(use);
  }
}
