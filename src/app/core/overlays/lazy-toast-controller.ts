/*
 * Supplies the fetch step for toasts; the inherited preload() can run it ahead of need and
 * swallows a failure, leaving create() to retry.
 */
import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { LazyOverlayController, OverlayControllerClass } from './lazy-overlay-controller';

/** Ionic's toast controller, loaded on first use. */
@Injectable({ providedIn: 'root' })
export class LazyToastController extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  protected load(): Promise<OverlayControllerClass<ToastOptions, HTMLIonToastElement>> {
    return import('@ionic/angular/toast-controller').then((m) => m.ToastController);
  }
}
