import { Component, OnInit, input } from '@angular/core';
import { InventoryItem } from '@app/data/models/catalogue.model';
import { extraPrice } from '../../price/extra-price';
import { ExtraQuantityControls } from '../product-list-modal/extra-quantity-controls';

/**
 * One extra at full size with the quantity controls of the extras list and its line total.
 * It works on the list's own item, so the list shows the new quantity when this closes.
 * An extra handed over at quantity 0 gets one plus at once.
 */
@Component({
  selector: 'app-product-details-modal',
  templateUrl: './product-details-modal.component.html',
  styleUrl: './product-details-modal.component.scss',
  standalone: false,
})
export class ProductDetailsModalComponent extends ExtraQuantityControls implements OnInit {
  readonly item = input.required<InventoryItem>();

  ngOnInit(): void {
    this.followProductTotal();
    if (this.item().quantity === 0) {
      // After the start, so the running total already holds the booking's products total.
      setTimeout(() => this.calcTotalProductPrice(this.item(), true), 0);
    }
  }

  protected lineTotal(item: InventoryItem): number {
    return (item.quantity ?? 0) * extraPrice(item);
  }
}
