/*
 * Supplies the fetch step for alerts.
 */
import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { LazyOverlayController, OverlayControllerClass } from './lazy-overlay-controller';

/** Ionic's alert controller, loaded on first use. */
@Injectable({ providedIn: 'root' })
export class LazyAlertController extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  /**
   * The options import is type-only and erased, so this dynamic import alone brings in the
   * controller's code from here.
   */
  protected load(): Promise<OverlayControllerClass<AlertOptions, HTMLIonAlertElement>> {
    return import('@ionic/angular/alert-controller').then((m) => m.AlertController);
  }
}
