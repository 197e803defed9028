import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { PriceOption } from './price-list-texts';

/** What the wheel offers: one level's options under a title. */
export interface WheelRequest {
  level: number;
  title: string;
  options: PriceOption[];
}

/**
 * The phone form's choice of one price-list level: a sheet with one option wheel and
 * "Cancel" and "Ok". The wheel starts on its first option at every opening.
 */
@Component({
  selector: 'app-price-wheel',
  templateUrl: './price-wheel.component.html',
  styleUrl: './price-wheel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PriceWheelComponent {
  /** The level asked for, or null while the sheet is closed. */
  readonly request = input<WheelRequest | null>(null);
  /** The chosen option's value (the node's position in its level). */
  readonly chosen = output<{ level: number; position: number }>();
  readonly closed = output<void>();

  protected readonly turnedTo = signal<number | undefined>(undefined);

  protected willOpen(): void {
    this.turnedTo.set(this.request()?.options[0]?.value);
  }

  protected turn(value: unknown): void {
    this.turnedTo.set(typeof value === 'number' ? value : Number(value));
  }

  protected ok(): void {
    const request = this.request();
    const position = this.turnedTo();
    this.closed.emit();
    // An empty wheel chooses nothing.
    if (request && request.options.length && position !== undefined && !Number.isNaN(position)) {
      this.chosen.emit({ level: request.level, position });
    }
  }

  protected cancel(): void {
    this.closed.emit();
  }
}
