/*
 * Supplies the fetch step for loading overlays.
 */
import { Injectable } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { LazyOverlayController, OverlayControllerClass } from './lazy-overlay-controller';

/** Ionic's loading-overlay controller, loaded on first use. */
@Injectable({ providedIn: 'root' })
export class LazyLoadingController extends LazyOverlayController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  /**
   * Resolves to the class, not an instance; the base class constructs it once, inside an injection
   * context.
   */
  protected load(): Promise<OverlayControllerClass<LoadingOptions, HTMLIonLoadingElement>> {
    return import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
  }
}
