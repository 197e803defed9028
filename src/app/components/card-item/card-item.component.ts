/*
 * Shows a payment record as a small inline badge. The inputs are signals, and the computed values
 * derive height, picture address and texts from them through the functions in card-badge.ts, so
 * the badge follows a changed input without keeping state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PaymentBadgeRecord } from '../../data/models/payment-badge-record.model';
import { cardTexts, getCardImage } from './card-badge';

/** How a booking is paid: the scheme's, cash's or invoice's picture and a short text. */
@Component({
  selector: 'app-payment-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="payment-item" [class.compact]="hideCardNumber()">
      <img class="payment-item-img" [attr.src]="image() ?? null" [style.height.px]="size()" alt="" />
      @for (text of texts(); track $index) {
        <span class="payment-item-text">{{ text }}</span>
      }
    </span>
  `,
  styles: `
    .payment-item { display: inline-flex; align-items: center; white-space: nowrap; font-size: x-small; margin-right: 20px; }
    .payment-item.compact { margin-right: 0; }
    .payment-item-img:not([src]) { display: none; }
  `,
})
export class CardItemComponent {
  readonly cardDetails = input<PaymentBadgeRecord | null | undefined>(undefined);
  readonly hideCardNumber = input(false);
  readonly imgSize = input(20);

  /**
   * The compact form is fixed at 15 pixels, whatever imgSize says.
   */
  protected readonly size = computed(() => (this.hideCardNumber() ? 15 : this.imgSize()));
  /**
   * Undefined when the record has neither scheme nor number; the img then has no src and the style
   * above hides it.
   */
  protected readonly image = computed(() => getCardImage(this.cardDetails()));
  protected readonly texts = computed(() => cardTexts(this.cardDetails(), this.hideCardNumber()));
}
