import { Action } from '@ngrx/store';
import { InventoryCategory, InventoryItem } from '@app/data/models/catalogue.model';
import { extraPrice } from '../../price/extra-price';
import { calcTotalProductPrice } from '../../price/quantity-step';
import { BookingPageActions as Page } from '../../state/booking-page.actions';

/** Free entry; editable while the extra is not chosen (`min` 0); or read-only. */
export type QuantityField = 'free' | 'editable' | 'readonly';

export function quantityField(item: InventoryItem): QuantityField {
  if (item.freeField === true) return 'free';
  return item.min === 0 ? 'editable' : 'readonly';
}

/** Whether the customer may type into the extra's quantity field now. */
export function canTypeQuantity(item: InventoryItem): boolean {
  const field = quantityField(item);
  return field === 'free' || (field === 'editable' && item.selected !== true);
}

/** On opening the list: every extra that is not chosen shows 0. */
export function resetUnselected(categories: readonly InventoryCategory[] | null | undefined): void {
  for (const category of categories ?? []) {
    for (const item of category.children ?? []) {
      if (item.selected !== true) item.quantity = 0;
    }
  }
}

/**
 * One tap on minus or plus: the quantity step within `min` and `max` and its money;
 * null for a minus on an extra at 0 (or with no quantity), which does nothing.
 */
export function stepQuantity(item: InventoryItem, up: boolean): number | null {
  if (!up && !item.quantity) {
    return null;
  }
  return calcTotalProductPrice(item, up);
}

const bound = (value: number | null | undefined) =>
  value === null || value === undefined || Number.isNaN(Number(value)) ? undefined : Number(value);

/**
 * The quantity a typed text stands for: a whole number, brought within the extra's limits
 * (above `max` gives `max`; above 0 but below `min` gives `min`). Null for text that is not
 * a whole number, which changes nothing.
 */
export function typedQuantity(item: InventoryItem, text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) {
    return null;
  }
  let quantity = Number(trimmed);
  const max = bound(item.max);
  const min = bound(item.min);
  if (max !== undefined && quantity > max) quantity = Math.max(max, 0);
  if (quantity > 0 && min !== undefined && quantity < min) quantity = min;
  return quantity;
}

/** Sets the quantity as a step would (with `selected`) and gives the change of the line amount. */
export function setQuantity(item: InventoryItem, quantity: number): number {
  const change = quantity - (item.quantity ?? 0);
  item.quantity = quantity;
  item.selected = quantity > 0;
  return change * extraPrice(item);
}

/** What the booking learns after a change: the running total, then the extra or its removal. */
export function extraReports(item: InventoryItem, runningTotal: number): Action[] {
  return [
    Page.updateProductTotal({ totalProductsPrice: runningTotal }),
    (item.quantity ?? 0) > 0
      ? Page.addProduct({ inventory: { ...item } })
      : Page.removeProduct({ inventoryId: item.id }),
  ];
}
