import { Injectable } from '@angular/core';
import { whenIdle } from './when-idle';

/** A first screen that never says it is up (a failed start) lets the waiting work go after this long. */
const LATEST_MS = 5000;

/** Runs `work` in an idle moment; settles once it has, failed or not. */
function whenIdleSettled(work: () => unknown): Promise<void> {
  return new Promise<void>((settled) =>
    whenIdle(() => {
      Promise.resolve()
        .then(work)
        .catch(() => undefined)
        .finally(settled);
    }),
  );
}

/**
 * When the first screen can be used. Work that screen does not need (the overlays' code, the
 * side menu, the wizard's later steps, the store tooling) waits for it, so it does not compete
 * with that screen's own downloads on a slow connection; then it runs a piece at a time, each in
 * an idle moment once the one before has settled, so idle downloads never pile up before a tap.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markShownNow!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.markShownNow = resolve));
  private queue: Promise<void> = this.shown;

  markShown(): void {
    this.markShownNow();
  }

  /** Marks the screen as shown after `LATEST_MS` at the latest. */
  markShownLatestIn(ms = LATEST_MS): void {
    setTimeout(() => this.markShownNow(), ms);
  }

  /**
   * Runs `work` in the first idle moment once the first screen is up, beside the queue below: for
   * what that screen shows a moment later.
   */
  soonAfterShown(work: () => unknown): void {
    void this.shown.then(() => whenIdleSettled(work));
  }

  /** Runs `work` once the first screen is up, the page is idle and earlier work has settled. */
  afterShown(work: () => unknown): void {
    this.queue = this.queue.then(() => whenIdleSettled(work));
  }
}
