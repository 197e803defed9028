import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ModalSheetsService } from '../../../components/modal/modal-sheets.service';
import { BookingSteps } from '../booking.model';
import { selectCurrentStep } from '../state/booking.selectors';
import { historyMove, wizardEntryOf, withWizardEntry } from './wizard-history';
import { isAfter } from './wizard-steps';
import { WizardService } from './wizard.service';

/**
 * The wizard in the browser's history: each step forward adds an entry to the booking page's
 * address, the browser's Back runs the wizard's back rule, Forward shows a step again while its
 * choices stand. A phone's back button in the native shell walks the same history.
 */
@Injectable({ providedIn: 'root' })
export class WizardHistoryService {
  private readonly document = inject(DOCUMENT);
  private readonly wizard = inject(WizardService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly store = inject(Store);
  private readonly step = this.store.selectSignal(selectCurrentStep);

  /** The page's address while it is shown; null while another page is. */
  private address: string | null = null;
  private depth = 0;
  private shown: BookingSteps = BookingSteps.AddressSelection;
  /** Set while the history itself moves the wizard. */
  private moving = false;

  constructor() {
    this.window.addEventListener('popstate', (event) => this.popped(event.state));
    // The store delivers each step before its dispatch returns, so the history follows at once.
    this.store.select(selectCurrentStep).subscribe((step) => this.stepChanged(step));
  }

  /** The booking page is shown: its entry holds the step shown, at the depth the entry had. */
  enter(): void {
    this.address = this.here();
    this.depth = wizardEntryOf(this.history.state)?.wizardDepth ?? 0;
    this.shown = this.step();
    this.replace();
  }

  /** The booking page gives way to another page. */
  leave(): void {
    this.address = null;
  }

  /** The store's step changed: forward adds an entry, any other move rewrites the one shown. */
  private stepChanged(step: BookingSteps): void {
    if (!this.onPage() || this.moving || step === this.shown) {
      if (this.moving) this.shown = step;
      return;
    }
    const forward = isAfter(step, this.shown);
    this.shown = step;
    if (forward) {
      this.depth += 1;
      this.history.pushState(this.entry(), '');
    } else {
      this.replace();
    }
  }

  /** The wizard's back button: one step back in the history, which runs the back rule. */
  back(): void {
    if (!this.wizard.canGoBack()) return;
    if (this.onPage() && this.depth > 0) {
      this.history.back();
    } else {
      this.runBackRule();
    }
  }

  private popped(state: unknown): void {
    if (!this.onPage()) return;
    const to = wizardEntryOf(state);
    const move = historyMove(to, this.depth, this.sheetOpen());
    if (move.kind === 'ignore' || !to) return;
    if (move.kind === 'closeSheet') {
      this.restore();
      void this.closeSheet();
      return;
    }
    if (move.kind === 'forward') {
      this.depth = to.wizardDepth;
      this.whileMoving(() => this.wizard.show(move.step));
      this.replace();
      return;
    }
    if (this.wizard.canGoBack()) {
      this.depth = to.wizardDepth;
      this.runBackRule();
    } else if (this.shown === BookingSteps.AddressSelection) {
      // The first step: Back leaves the page, past the wizard's own entries.
      this.history.go(-(to.wizardDepth + 1));
    } else {
      // A step without a way back stays, and so does its entry.
      this.restore();
    }
  }

  private runBackRule(): void {
    this.whileMoving(() => this.wizard.goBack());
    this.replace();
  }

  /** Puts back the entry of the step shown, which the browser has just left. */
  private restore(): void {
    this.history.pushState(this.entry(), '');
  }

  /** The top-most sheet closes as Escape closes it, else without a value. */
  private async closeSheet(): Promise<void> {
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    this.document.dispatchEvent(escape);
    if (!escape.defaultPrevented) await this.sheets.close();
  }

  private sheetOpen(): boolean {
    return [...this.document.querySelectorAll('ion-modal')].some(
      (sheet) => !sheet.classList.contains('overlay-hidden'),
    );
  }

  private whileMoving(move: () => void): void {
    this.moving = true;
    try {
      move();
    } finally {
      this.moving = false;
    }
    this.shown = this.step();
  }

  private replace(): void {
    this.history.replaceState(this.entry(), '');
  }

  private entry(): Record<string, unknown> {
    return withWizardEntry(this.history.state, { wizardStep: this.shown, wizardDepth: this.depth });
  }

  private onPage(): boolean {
    return this.address !== null && this.address === this.here();
  }

  private here(): string {
    const { pathname, search } = this.window.location;
    return pathname + search;
  }

  private get window(): Window {
    return this.document.defaultView!;
  }

  private get history(): History {
    return this.window.history;
  }
}
