import { InventoryItem } from '@app/data/models/catalogue.model';
import { extraPrice } from './extra-price';

function bound(value: number | null | undefined): number | undefined {
  return value === null || value === undefined ? undefined : Number(value);
}

function change(quantity: number, up: boolean, min?: number, max?: number): number {
  if (up) {
    if (max !== undefined && quantity + 1 > max) return 0;
    if (min !== undefined && quantity + 1 < min) return min - quantity;
    return 1;
  }
  if (quantity <= 0) return 0;
  if (max !== undefined && quantity - 1 > max) return max - quantity;
  if (min !== undefined && quantity - 1 < min) return -quantity;
  return -1;
}

/**
 * One more (`up`) or one less of an extra within its bounds; changes the extra's
 * `quantity` and `selected` and gives the change of its line amount.
 */
export function calcTotalProductPrice(item: InventoryItem, up: boolean): number {
  const quantity = item.quantity ?? 0;
  const step = change(quantity, up, bound(item.min), bound(item.max));
  item.quantity = quantity + step;
  item.selected = item.quantity > 0;
  return step * extraPrice(item);
}
