/*
 * Animates the number in a badge, while the aria-label carries the final count from the start. A
 * new count triggers the effect, which calls countTo, and each frame books the next until the time
 * is up.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, signal, untracked } from '@angular/core';

const COUNT_UP_MS = 600;

/** A count in a badge that counts up from the number it showed to each new value. */
@Component({
  selector: 'app-count-badge',
  standalone: false,
  template: `<ion-badge [attr.aria-label]="count() + ''">{{ shown() }}</ion-badge>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountBadgeComponent {
  readonly count = input(0);
  protected readonly shown = signal(0);
  private frame = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => cancelAnimationFrame(this.frame));
    effect(() => {
      const target = this.count();
      // countTo reads shown, which each frame writes. Tracked, that read would restart the
      // animation on every frame.
      untracked(() => this.countTo(target));
    });
  }

  private countTo(target: number): void {
    cancelAnimationFrame(this.frame);
    const from = this.shown();
    const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (from === target || reduced || typeof requestAnimationFrame !== 'function') {
      this.shown.set(target);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - start) / COUNT_UP_MS);
      // From 4 to 10, 300 ms in, progress is 0.5 and the badge shows 7.
      this.shown.set(Math.round(from + (target - from) * progress));
      if (progress < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}
