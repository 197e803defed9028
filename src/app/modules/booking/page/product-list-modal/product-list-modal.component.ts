import { Component, OnInit, inject, input } from '@angular/core';
import { ModalSheetsService, NOT_OPENED } from '@app/components/modal/modal-sheets.service';
import { addIcons } from 'ionicons';
import { chevronUpOutline } from 'ionicons/icons';
import { InventoryItem } from '@app/data/models/catalogue.model';
import { InventoryReply } from '../../api/booking-api.model';
import { ExtraQuantityControls } from './extra-quantity-controls';
import { resetUnselected } from './extra-quantities';

/**
 * The extras offered with the chosen variant, by category, each with its quantity. The
 * extras step owns the list: this modal changes the items' quantities in place, so the
 * next opening shows them again, and every change reaches the booking at once.
 */
@Component({
  selector: 'app-product-list-modal',
  templateUrl: './product-list-modal.component.html',
  styleUrl: './product-list-modal.component.scss',
  standalone: false,
})
export class ProductListModalComponent extends ExtraQuantityControls implements OnInit {
  private readonly sheets = inject(ModalSheetsService);

  readonly inventoriesList = input<Pick<InventoryReply, 'categories'> | null | undefined>();

  constructor() {
    super();
    addIcons({ 'chevron-up-outline': chevronUpOutline });
  }

  ngOnInit(): void {
    this.setQuantity();
    this.followProductTotal();
  }

  /** Every extra that is not chosen starts at 0. */
  setQuantity(): void {
    resetUnselected(this.inventoriesList()?.categories);
  }

  /** The extra's details over this modal, on the very same item. */
  async openDetailsModal(item: InventoryItem): Promise<void> {
    const { role } = await this.sheets.open('productDetails', item);
    if (role !== NOT_OPENED) this.changes.update((count) => count + 1);
  }
}
