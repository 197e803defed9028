import { Action } from '@ngrx/store';
import { HoursAndMinutes } from '@app/data/models/company.model';
import { InventoryCategory, InventoryItem } from '@app/data/models/catalogue.model';
import { extraPrice } from '../../price/extra-price';
import { BookingPageActions as Page } from '../../state/booking-page.actions';

/** The pre-selected extras, chosen at their pre-selected quantity (limits not applied). */
export function preSelectInventory(
  categories: readonly InventoryCategory[] | null | undefined,
): InventoryItem[] {
  const chosen: InventoryItem[] = [];
  for (const category of categories ?? []) {
    for (const item of category.children ?? []) {
      if (item.preSelect === true) {
        item.selected = true;
        item.quantity = item.preSelectQty;
        chosen.push(item);
      }
    }
  }
  return chosen;
}

/** Each pre-selected extra into the booking, with the running sum after each. */
export function preSelectionActions(items: readonly InventoryItem[]): Action[] {
  let sum = 0;
  return items.flatMap((item) => {
    sum += extraPrice(item) * Number(item.quantity ?? 0);
    return [
      Page.addProduct({ inventory: { ...item } }),
      Page.updateProductTotal({ totalProductsPrice: sum }),
    ];
  });
}

/** A past job's extras into the booking, then their sum. */
export function rebookActions(items: readonly InventoryItem[]): Action[] {
  let sum = 0;
  const added = items.map((item) => {
    sum += Number(item.quantity ?? 0) * extraPrice(item);
    return Page.addProduct({ inventory: item });
  });
  return [...added, Page.updateProductTotal({ totalProductsPrice: sum })];
}

/** Minutes the extras add to the job: their extra slots times the time between bookings. */
export function extraMinutes(
  inventories: readonly InventoryItem[] | null | undefined,
  timeBetweenBookings: HoursAndMinutes | null | undefined,
): number {
  const slots = (inventories ?? [])
    .filter((item) => item.inventoryRequiresExtraTimeSlot === true)
    .reduce(
      (total, item) => total + (item.quantity || 1) * (item.inventoryTimeSlotsRequired ?? 0),
      0,
    );
  const slotMinutes = (timeBetweenBookings?.time ?? 0) * 60 + (timeBetweenBookings?.min ?? 0);
  return slots * slotMinutes;
}

/** "1 hour", "2 hours", "1h 30min", "0h 45min". */
export function getTimeString(minutes: number): string {
  const hours = minutes >= 60 ? Math.floor(minutes / 60) : 0;
  const rest = minutes >= 60 ? minutes % 60 : minutes;
  if (!rest) {
    return `${hours} hour${hours > 1 ? 's' : ''}`;
  }
  return `${hours}h ${rest}min`;
}

/** The extra-time text of the booking's extras, or undefined when they add none. */
export function inventoryTime(
  inventories: readonly InventoryItem[] | null | undefined,
  timeBetweenBookings: HoursAndMinutes | null | undefined,
): string | undefined {
  const minutes = inventories?.length ? extraMinutes(inventories, timeBetweenBookings) : 0;
  return minutes > 0 ? getTimeString(minutes) : undefined;
}

/** The sum over the booking's extras of quantity times sale price. */
export function getProductTotal(inventories: readonly InventoryItem[] | null | undefined): number {
  return (inventories ?? []).reduce(
    (total, item) => total + Number(item.quantity ?? 0) * extraPrice(item),
    0,
  );
}
