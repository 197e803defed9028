/*
 * Supplies the fetch step for action sheets. The inherited create() triggers it when needed, while
 * dismiss() and getTop() answer without it as long as no code is in.
 */
import { Injectable } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/angular';
import { LazyOverlayController, OverlayControllerClass } from './lazy-overlay-controller';

/** Ionic's action-sheet controller, loaded on first use. */
@Injectable({ providedIn: 'root' })
export class LazyActionSheetController extends LazyOverlayController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  protected load(): Promise<OverlayControllerClass<ActionSheetOptions, HTMLIonActionSheetElement>> {
    return import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);
  }
}
