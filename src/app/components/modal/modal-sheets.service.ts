import { Injectable, Type, inject } from '@angular/core';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { onceFetched } from '../../core/once-fetched';
import type { ModalComponent } from './modal.component';
import { SHEET_NAMES, type ModalAnswer, type ModalName, type ModalProperties } from './modal-names';
import { carriesValue, sheetClasses, sheetOptions } from './sheet-options';

export type DismissCallback = (value: unknown) => void;
/** How a sheet was closed: its value and role ("gesture" after a swipe). */
export interface SheetDismissal {
  data?: unknown;
  role?: string;
}

export type DismissRecordCallback = (detail: SheetDismissal) => void;

/** What `open` resolves with once the sheet has closed: its value and role. */
export interface SheetAnswer<T = unknown> {
  data?: T;
  role?: string;
}

/** The role of an answer when nothing opened: that name's sheet is open or still closing. */
export const NOT_OPENED = 'not-opened';

export interface SheetOpenOptions {
  isBrowser: boolean;
  /** Extra classes of the sheet, blank-separated ("short-modal" for a short sheet). */
  cssClass?: string;
  /** A named content opens once at a time unless this is false. */
  once?: boolean;
}

/** A component's sheet has no name of its own: the opener gives the one a screen reader says. */
export interface ComponentSheetOptions extends SheetOpenOptions {
  name: string;
}

/** Opens and closes the app's sheets; the list of open named modals is one for the whole app. */
@Injectable({ providedIn: 'root' })
export class ModalSheetsService {
  private readonly modalController = inject(LazyModalController);

  /** Names opened through `openNamed` whose sheets have not finished closing, oldest first. */
  readonly openedModals: ModalName[] = [];

  /**
   * The one door to a sheet: a named content with its typed properties, or a component with `data`
   * as its one input. Resolves with what the sheet closed with, once it has closed.
   */
  open<N extends ModalName>(
    content: N,
    properties: ModalProperties[N],
    options: SheetOpenOptions,
  ): Promise<SheetAnswer<ModalAnswer<N>>>;
  open(content: Type<unknown>, data: unknown, options: ComponentSheetOptions): Promise<SheetAnswer>;
  async open(
    content: ModalName | Type<unknown>,
    properties: unknown,
    options: SheetOpenOptions | ComponentSheetOptions,
  ): Promise<SheetAnswer> {
    const modal = await this.present(content, properties, options);
    return modal ? modal.onDidDismiss() : { role: NOT_OPENED };
  }

  /** The one close: the top-most sheet closes with the value and role given; nothing when none is open. */
  async close(data?: unknown, role?: string): Promise<void> {
    if (await this.modalController.getTop()) {
      await this.modalController.dismiss(data, role);
    }
  }

  /** Opens the named content unless that name is open or still closing. */
  async openNamed<N extends ModalName>(
    isBrowser: boolean,
    componentName: N,
    properties: ModalProperties[N],
    dismissCb?: DismissCallback | null,
    callDismissOnClose = false,
    cssClass = '',
  ): Promise<void> {
    const modal = await this.present(componentName, properties, { isBrowser, cssClass });
    void modal?.onDidDismiss().then(({ data }) => {
      if (dismissCb && (carriesValue(data) || callDismissOnClose)) {
        dismissCb(data);
      }
    });
  }

  /** The host as a short sheet; no name check. */
  async openShort<N extends ModalName>(
    isBrowser: boolean,
    componentName: N,
    properties: ModalProperties[N],
  ): Promise<void> {
    await this.present(componentName, properties, {
      isBrowser,
      cssClass: 'short-modal',
      once: false,
    });
  }

  /** The host without the name check, for callers outside the booking flow. */
  async openUnguarded<N extends ModalName>(
    isBrowser: boolean,
    componentName: N,
    properties: ModalProperties[N],
    dismissCb?: DismissCallback | null,
  ): Promise<void> {
    const modal = await this.present(componentName, properties, { isBrowser, once: false });
    void modal?.onDidDismiss().then(({ data }) => {
      if (dismissCb && carriesValue(data)) {
        dismissCb(data);
      }
    });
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
    const modal = await this.present(component, data, { isBrowser, cssClass, name });
    void modal?.onDidDismiss().then((detail) => {
      if (typeof dismissCb === 'function') {
        dismissCb(detail);
      }
    });
  }

  /** Dismisses the top-most sheet without a value; nothing when none is open. */
  closeTop(): Promise<void> {
    return this.close();
  }

  /** Creates and shows the sheet; undefined when a named content is open or still closing. */
  private async present(
    content: ModalName | Type<unknown>,
    properties: unknown,
    options: SheetOpenOptions | ComponentSheetOptions,
  ): Promise<HTMLIonModalElement | undefined> {
    const { isBrowser, cssClass = '', once = true } = options;
    const classes = sheetClasses(isBrowser, cssClass);
    if (typeof content !== 'string') {
      const name = 'name' in options ? options.name : undefined;
      const modal = await this.modalController.create(
        sheetOptions(content, { data: properties }, classes, name),
      );
      await modal.present();
      return modal;
    }
    const guarded = once;
    if (guarded && this.openedModals.includes(content)) {
      return undefined;
    }
    // Entered before anything waits, so a quick second tap finds it.
    if (guarded) this.openedModals.push(content);
    let modal: HTMLIonModalElement;
    try {
      modal = await this.modalController.create(
        sheetOptions(
          await this.modalHost(),
          { componentName: content, properties },
          classes,
          SHEET_NAMES[content],
        ),
      );
    } catch (error) {
      if (guarded) this.forget(content);
      throw error;
    }
    if (guarded) void modal.onDidDismiss().then(() => this.forget(content));
    await modal.present();
    return modal;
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
