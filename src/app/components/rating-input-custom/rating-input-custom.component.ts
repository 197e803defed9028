import { Component, computed, input, output, signal } from '@angular/core';
import { fillWidth, ratingAt, steppedRating } from './star-rating';

/** Five stars in 1/`step` steps, set by a tap, a swipe or the arrow keys. */
@Component({
  selector: 'app-rating-input-custom',
  standalone: false,
  templateUrl: './rating-input-custom.component.html',
  styleUrl: './rating-input-custom.component.scss',
})
export class RatingInputCustomComponent {
  readonly rating = input<number | undefined>(undefined);
  /** Emitted after every change the customer makes. */
  readonly ratingChange = output<number>();
  readonly jobHistoryDesign = input(false);
  readonly readOnly = input(false);
  readonly step = input(2);
  readonly size = input('');
  /** What a screen reader calls the bar. */
  readonly label = input('Rating');

  /** The customer's own value, until the parent binds another one. */
  private readonly own = signal<{ bound: number | undefined; value: number } | undefined>(undefined);
  /** The rating drawn: the fill follows the finger without waiting for the parent. */
  readonly shown = computed(() => {
    const own = this.own();
    return own && own.bound === this.rating() ? own.value : this.rating();
  });
  protected readonly width = computed(() => fillWidth(this.shown()));
  protected readonly editable = computed(() => !this.readOnly() && !this.jobHistoryDesign());

  clickEvent(event: PointerEvent): void {
    if (!this.editable()) return;
    const bar = event.currentTarget as HTMLElement;
    bar.setPointerCapture?.(event.pointerId);
    this.calculateRating(event.clientX, bar.getBoundingClientRect().left);
  }

  /** A finger or pressed button moving across the bar. */
  swipeEvent(event: PointerEvent): void {
    if (!this.editable() || event.buttons === 0) return;
    const bar = event.currentTarget as HTMLElement;
    this.calculateRating(event.clientX, bar.getBoundingClientRect().left);
  }

  keyEvent(event: KeyboardEvent): void {
    const up = event.key === 'ArrowRight' || event.key === 'ArrowUp';
    const down = event.key === 'ArrowLeft' || event.key === 'ArrowDown';
    if (!this.editable() || (!up && !down)) return;
    event.preventDefault();
    this.change(steppedRating(this.shown(), this.step(), up));
  }

  calculateRating(xCoord: number, xParent: number): void {
    this.change(ratingAt(xCoord - xParent, this.step()));
  }

  private change(value: number): void {
    this.own.set({ bound: this.rating(), value });
    this.ratingChange.emit(value);
  }
}
