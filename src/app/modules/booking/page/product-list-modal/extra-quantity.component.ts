import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';
import { InventoryItem } from '@app/data/models/catalogue.model';
import { canTypeQuantity, quantityField } from './extra-quantities';

/**
 * An extra's minus, quantity field and plus. The field is free entry, editable while the
 * extra is not chosen (`min` 0), or read-only; a free-entry field reports every keystroke
 * that reads as a number, the others report when the customer leaves them.
 */
@Component({
  selector: 'app-extra-quantity',
  template: `
    @let extra = item();
    <div class="quantity-controls" [class.strong]="strong()">
      <button
        type="button"
        class="quantity-button minus"
        aria-label="Less"
        (click)="stepped.emit(false)"
      >
        <ion-icon name="remove-outline" aria-hidden="true"></ion-icon>
      </button>
      <input
        #field
        class="quantity-field"
        aria-label="Quantity"
        inputmode="numeric"
        [attr.type]="quantityField(extra) === 'free' ? 'tel' : 'text'"
        [readOnly]="!canTypeQuantity(extra)"
        [value]="extra.quantity ?? 0"
        (input)="quantityField(extra) === 'free' && typed.emit(field.value)"
        (change)="typed.emit(field.value); field.value = '' + (extra.quantity ?? 0)"
      />
      <button
        type="button"
        class="quantity-button plus"
        aria-label="More"
        (click)="stepped.emit(true)"
      >
        <ion-icon name="add-outline" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styleUrl: './extra-quantity.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ExtraQuantityComponent {
  readonly item = input.required<InventoryItem>();
  /** Bumped by the owner when the item was changed in place elsewhere (the details sheet). */
  readonly revision = input(0);
  /** The quantity in bold, as the details modal shows it. */
  readonly strong = input(false);
  /** A tap: true for plus, false for minus. */
  readonly stepped = output<boolean>();
  /** The field's text, as typed; leaving the field shows the quantity taken. */
  readonly typed = output<string>();

  protected readonly quantityField = quantityField;
  protected readonly canTypeQuantity = canTypeQuantity;

  constructor() {
    addIcons({ 'add-outline': addOutline, 'remove-outline': removeOutline });
  }
}
