import { Injectable, inject } from '@angular/core';
import { whenIdle } from '../when-idle';
import { LazyAlertController } from './lazy-alert-controller';
import { LazyLoadingController } from './lazy-loading-controller';
import { LazyModalController } from './lazy-modal-controller';
import { LazyToastController } from './lazy-toast-controller';

/** Fetches the everyday overlays' code once the first screen is idle, so the first sheet or message opens at once. */
@Injectable({ providedIn: 'root' })
export class OverlayPreloader {
  private readonly overlays = [
    inject(LazyModalController),
    inject(LazyAlertController),
    inject(LazyToastController),
    inject(LazyLoadingController),
  ];

  preloadWhenIdle(): void {
    whenIdle(() => void Promise.all(this.overlays.map((overlay) => overlay.preload())));
  }
}
