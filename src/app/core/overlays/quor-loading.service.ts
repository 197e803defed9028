import { Injectable, inject } from '@angular/core';
import { LazyLoadingController } from './lazy-loading-controller';

/** A forgotten non-blocking overlay closes itself after this long. */
const SELF_CLOSING_MS = 5000;

/** The app's one loading overlay, shown while a request runs. */
@Injectable({ providedIn: 'root' })
export class QuorLoadingService {
  private readonly loadingController = inject(LazyLoadingController);

  /** The overlay created last. */
  loader?: HTMLIonLoadingElement;

  /** Showing and hiding run one after another, so two quick shows never leave an overlay nobody holds. */
  private turns: Promise<unknown> = Promise.resolve();

  showLoader(isBlocking = false, showSpinner = true): Promise<void> {
    return this.inTurn(async () => {
      await this.loader?.dismiss();
      this.loader = await this.loadingController.create({
        showBackdrop: false,
        spinner: showSpinner ? 'crescent' : null,
        cssClass: showSpinner ? undefined : 'loading-without-spinner',
        duration: isBlocking ? 0 : SELF_CLOSING_MS,
        // The overlay is a dialog without a message: its name is what a screen reader says.
        htmlAttributes: { 'aria-label': 'Loading' },
      });
      await this.loader.present();
    });
  }

  hideLoader(): Promise<void> {
    return this.inTurn(async () => {
      await this.loader?.dismiss();
    });
  }

  /** Blocks the screen until the request has settled; its reply or error reaches the caller unchanged. */
  async httpWrapperLoader<T>(httpPromise: Promise<T>, showSpinner = true): Promise<T> {
    // A failure that comes while the overlay opens is handed on after it has closed, not reported as unhandled.
    httpPromise.catch(() => undefined);
    try {
      await this.showLoader(true, showSpinner);
      return await httpPromise;
    } finally {
      await this.hideLoader();
    }
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    const turn = this.turns.then(step, step);
    this.turns = turn.catch(() => undefined);
    return turn;
  }
}
