import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { InventoryItem } from '@app/data/models/catalogue.model';
import { selectCurrentBookingProductTotal } from '../../state/booking.selectors';
import { WizardFooterComponent } from '../wizard-footer-component/wizard-footer.component';
import { extraReports, setQuantity, stepQuantity, typedQuantity } from './extra-quantities';

/**
 * What the extras modals share: the running products total and the reports of each change.
 * Each tap and each typed quantity reaches the booking at once: the running products total
 * first, then the extra at its new quantity or its removal.
 */
@Directive()
export abstract class ExtraQuantityControls {
  protected readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /** The booking's products total as this modal counts it; it follows the store. */
  readonly totalPrice = signal(0);
  readonly btnTxt = 'Add Extras';
  /** Bumped after every change of an extra, which the modal changes in place. */
  protected readonly changes = signal(0);

  /**
   * The wizard footer with its "Add Extras" button, shown through an outlet: it belongs to
   * the booking module, which imports the module of these modals.
   */
  protected readonly footer = WizardFooterComponent;

  /** The footer's inputs: the amount that enables "Add Extras", and no payment row. */
  protected footerInputs(totalAmount: number): Record<string, unknown> {
    return { totalAmount, btnTxt: this.btnTxt, hidePaymentOptions: true };
  }

  /** Starts following the booking's products total (absent counts as 0). */
  protected followProductTotal(): void {
    this.store
      .select(selectCurrentBookingProductTotal)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((total) => this.totalPrice.set(total ?? 0));
  }

  /** One tap on minus (`isAddProduct` false) or plus; a minus at 0 does nothing. */
  calcTotalProductPrice(item: InventoryItem, isAddProduct: boolean): void {
    const money = stepQuantity(item, isAddProduct);
    if (money === null) {
      return;
    }
    this.totalPrice.set(this.totalPrice() + money);
    this.updateProduct(item);
  }

  /** A typed quantity, taken as soon as it reads as a whole number, within the extra's limits. */
  typeQuantity(item: InventoryItem, text: string): void {
    const quantity = typedQuantity(item, text);
    if (quantity === null || quantity === (item.quantity ?? 0)) {
      return;
    }
    this.totalPrice.set(this.totalPrice() + setQuantity(item, quantity));
    this.updateProduct(item);
  }

  updateProduct(item: InventoryItem): void {
    extraReports(item, this.totalPrice()).forEach((action) => this.store.dispatch(action));
    this.changes.update((count) => count + 1);
  }
}
