import { Injectable, Type, inject } from '@angular/core';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { NativeShell } from '@app/core/native/native-shell';
import { isBrowserMode } from '@app/core/native/run-mode';
import { onceFetched } from '../../core/once-fetched';
import { LazyNamedModals } from './lazy-named-modals';
import type { ModalComponent } from './modal.component';
import { SHEET_NAMES, type ModalAnswer, type ModalName, type ModalProperties } from './modal-names';
import { sheetClasses, sheetOptions } from './sheet-options';

/** How a sheet was closed: its value and role ("gesture" after a swipe). */
export interface SheetAnswer<T = unknown> {
  data?: T;
  role?: string;
}

/** The role of an answer when nothing opened: that name's sheet is open or still closing, or no area provides it. */
export const NOT_OPENED = 'not-opened';

export interface SheetOpenOptions {
  /** Browser mode adds the class "in-browser"; the app's run mode unless given. */
  isBrowser?: boolean;
  /** Extra classes of the sheet, blank-separated ("short-modal" for a short sheet). */
  cssClass?: string;
  /** A named content opens once at a time unless this is false. */
  once?: boolean;
}

/** The host as a short sheet (the pre-payment confirmation), without the name check. */
export const SHORT_SHEET: SheetOpenOptions = { cssClass: 'short-modal', once: false };

/** A component's sheet has no name of its own: the opener gives the one a screen reader says. */
export interface ComponentSheetOptions extends SheetOpenOptions {
  name: string;
}

/**
 * An opening. Awaited, it gives what the sheet closed with; `shown` settles once the sheet is on
 * screen, or at once when nothing opened, for an opener that waits no longer than that.
 */
export type OpeningSheet<T = unknown> = Promise<SheetAnswer<T>> & { readonly shown: Promise<void> };

/** Opens and closes the app's sheets; the list of open named modals is one for the whole app. */
@Injectable({ providedIn: 'root' })
export class ModalSheetsService {
  private readonly modalController = inject(LazyModalController);
  private readonly namedModals = inject(LazyNamedModals);
  private readonly shell = inject(NativeShell);

  /** Names opened once at a time whose sheets have not finished closing, oldest first. */
  readonly openedModals: ModalName[] = [];

  /**
   * The one door to a sheet: a named content with its typed properties, or a component with `data`
   * as its one input. A name that no loaded area provides is first brought by the root's table.
   */
  open<N extends ModalName>(
    content: N,
    properties: ModalProperties[N],
    options?: SheetOpenOptions,
  ): OpeningSheet<ModalAnswer<N>>;
  open(content: Type<unknown>, data: unknown, options: ComponentSheetOptions): OpeningSheet;
  open(
    content: ModalName | Type<unknown>,
    properties: unknown,
    options: SheetOpenOptions | ComponentSheetOptions = {},
  ): OpeningSheet {
    const presented = this.present(content, properties, options);
    const answer = presented.then((modal): Promise<SheetAnswer> | SheetAnswer =>
      modal ? modal.onDidDismiss() : { role: NOT_OPENED },
    );
    const shown = presented.then(() => undefined);
    // The answer reports a failure; an opener that awaits only `shown` hears it there as well.
    shown.catch(() => undefined);
    return Object.assign(answer, { shown });
  }

  /** The top-most sheet closes with the value and role given; nothing when none is open. */
  async close(data?: unknown, role?: string): Promise<void> {
    if (await this.modalController.getTop()) {
      await this.modalController.dismiss(data, role);
    }
  }

  /** Creates and shows the sheet; undefined when a named content is open, still closing or not provided. */
  private async present(
    content: ModalName | Type<unknown>,
    properties: unknown,
    options: SheetOpenOptions | ComponentSheetOptions,
  ): Promise<HTMLIonModalElement | undefined> {
    const { isBrowser = isBrowserMode(this.shell), cssClass = '', once = true } = options;
    const classes = sheetClasses(isBrowser, cssClass);
    if (typeof content !== 'string') {
      const name = 'name' in options ? options.name : undefined;
      const modal = await this.modalController.create(
        sheetOptions(content, { data: properties }, classes, name),
      );
      await modal.present();
      return modal;
    }
    if (once && this.openedModals.includes(content)) {
      return undefined;
    }
    // Entered before anything waits, so a quick second tap finds it.
    if (once) this.openedModals.push(content);
    let modal: HTMLIonModalElement;
    try {
      if (!(await this.namedModals.provides(content))) {
        if (once) this.forget(content);
        return undefined;
      }
      modal = await this.modalController.create(
        sheetOptions(
          await this.modalHost(),
          { componentName: content, properties },
          classes,
          SHEET_NAMES[content],
        ),
      );
    } catch (error) {
      if (once) this.forget(content);
      throw error;
    }
    if (once) void modal.onDidDismiss().then(() => this.forget(content));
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
