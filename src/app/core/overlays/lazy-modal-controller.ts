/*
 * Supplies the fetch step for modals; the base class shares one fetch among simultaneous callers
 * and repeats it only after a failure.
 */
import { Injectable } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { LazyOverlayController, OverlayControllerClass } from './lazy-overlay-controller';

/** Ionic's modal controller (sheets), loaded on first use. */
@Injectable({ providedIn: 'root' })
export class LazyModalController extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  protected load(): Promise<OverlayControllerClass<ModalOptions, HTMLIonModalElement>> {
    return import('@ionic/angular/modal-controller').then((m) => m.ModalController);
  }
}
