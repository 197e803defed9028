import { Injectable, Type, inject } from '@angular/core';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { onceFetched } from '../../core/once-fetched';
import type { ModalComponent } from './modal.component';
import { SHEET_NAMES, type ModalName, type ModalProperties } from './modal-names';
import { carriesValue, sheetClasses, sheetOptions } from './sheet-options';

export type DismissCallback = (value: unknown) => void;
/** How a sheet was closed: its value and role ("gesture" after a swipe). */
export interface SheetDismissal {
  data?: unknown;
  role?: string;
}

export type DismissRecordCallback = (detail: SheetDismissal) => void;

/** Opens and closes the app's sheets; the list of open named modals is one for the whole app. */
@Injectable({ providedIn: 'root' })
export class ModalSheetsService {
  private readonly modalController = inject(LazyModalController);

  /** Names opened through `openNamed` whose sheets have not finished closing, oldest first. */
  readonly openedModals: ModalName[] = [];

  /** Opens the named content unless that name is open or still closing. */
  async openNamed<N extends ModalName>(
    isBrowser: boolean,
    componentName: N,
    properties: ModalProperties[N],
    dismissCb?: DismissCallback | null,
    callDismissOnClose = false,
    cssClass = '',
  ): Promise<void> {
    if (this.openedModals.includes(componentName)) {
      return;
    }
    // Entered before anything waits, so a quick second tap finds it.
    this.openedModals.push(componentName);
    let modal: HTMLIonModalElement;
    try {
      modal = await this.modalController.create(
        sheetOptions(
          await this.modalHost(),
          { componentName, properties },
          sheetClasses(isBrowser, cssClass),
          SHEET_NAMES[componentName],
        ),
      );
    } catch (error) {
      this.forget(componentName);
      throw error;
    }
    void modal.onDidDismiss().then(({ data }) => {
      this.forget(componentName);
      if (dismissCb && (carriesValue(data) || callDismissOnClose)) {
        dismissCb(data);
      }
    });
    await modal.present();
  }

  /** The host as a short sheet; no name check. */
  async openShort<N extends ModalName>(
    isBrowser: boolean,
    componentName: N,
    properties: ModalProperties[N],
  ): Promise<void> {
    const modal = await this.modalController.create(
      sheetOptions(
        await this.modalHost(),
        { componentName, properties },
        sheetClasses(isBrowser, 'short-modal'),
        SHEET_NAMES[componentName],
      ),
    );
    await modal.present();
  }

  /** The host without the name check, for callers outside the booking flow. */
  async openUnguarded<N extends ModalName>(
    isBrowser: boolean,
    componentName: N,
    properties: ModalProperties[N],
    dismissCb?: DismissCallback | null,
  ): Promise<void> {
    const modal = await this.modalController.create(
      sheetOptions(
        await this.modalHost(),
        { componentName, properties },
        sheetClasses(isBrowser),
        SHEET_NAMES[componentName],
      ),
    );
    void modal.onDidDismiss().then(({ data }) => {
      if (dismissCb && carriesValue(data)) {
        dismissCb(data);
      }
    });
    await modal.present();
  }

  /**
   * A component as its own sheet, with `data` as its one input, called `name` by a screen reader;
   * the callback gets value and role.
   */
  async openComponent(
    isBrowser: boolean,
    component: Type<unknown>,
    name: string,
    data?: unknown,
    cssClass = '',
    dismissCb?: DismissRecordCallback | null,
  ): Promise<void> {
    const modal = await this.modalController.create(
      sheetOptions(component, { data }, sheetClasses(isBrowser, cssClass), name),
    );
    void modal.onDidDismiss().then((detail) => {
      if (typeof dismissCb === 'function') {
        dismissCb(detail);
      }
    });
    await modal.present();
  }

  /** Dismisses the top-most sheet without a value; nothing when none is open. */
  async closeTop(): Promise<void> {
    if (await this.modalController.getTop()) {
      await this.modalController.dismiss();
    }
  }

  /** The sheets' host, fetched with the first sheet (or at idle); a failed fetch is tried again. */
  readonly modalHost: () => Promise<typeof ModalComponent> = onceFetched(() =>
    import('./modal.component').then((m) => m.ModalComponent),
  );

  private forget(componentName: ModalName): void {
    const at = this.openedModals.indexOf(componentName);
    if (at >= 0) {
      this.openedModals.splice(at, 1);
    }
  }
}
