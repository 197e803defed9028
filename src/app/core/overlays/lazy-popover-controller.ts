/*
 * Supplies the fetch step for popovers.
 */
import { Injectable } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular';
import { LazyOverlayController, OverlayControllerClass } from './lazy-overlay-controller';

/** Ionic's popover controller (small menus), loaded on first use. */
@Injectable({ providedIn: 'root' })
export class LazyPopoverController extends LazyOverlayController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  /**
   * Runs again only if an earlier fetch failed; after a success the base class keeps using the one
   * instance it built.
   */
  protected load(): Promise<OverlayControllerClass<PopoverOptions, HTMLIonPopoverElement>> {
    return import('@ionic/angular/popover-controller').then((m) => m.PopoverController);
  }
}
