import { CurrentBooking } from '../booking.model';
import { InventoryItem, LineItem, Variant } from '@app/data/models/catalogue.model';
import { extraPrice } from './extra-price';

export type LineKind = 'variant' | 'inventory' | 'travelCharges';

/** One priced line of a booking. */
export interface BookingLine {
  kind: LineKind;
  id?: string;
  amount: number;
  /** The record the line came from, whose `showTaxes` decides its tax row. */
  source?: Variant | LineItem | InventoryItem;
}

const CUSTOM_QUOTE = 'custom_quote';

/** The price option (or a quote's line items), then the extras, in list order. */
export function bookingLines(booking: CurrentBooking): BookingLine[] {
  return [...priceOptionLines(booking.variant), ...extraLines(booking.inventories)];
}

function priceOptionLines(variant: Variant | null | undefined): BookingLine[] {
  if (!variant) {
    return [];
  }
  if (variant.id === CUSTOM_QUOTE && variant.lineItems?.length) {
    return variant.lineItems.map((item) => ({
      kind: 'variant',
      id: item.id,
      amount: Number(item.price) * Number(item.quantity),
      source: item,
    }));
  }
  return [
    {
      kind: 'variant',
      id: variant.id,
      amount: Number(variant.price) * Number(variant.numberOfBookings),
      source: variant,
    },
  ];
}

function extraLines(inventories: InventoryItem[] | null | undefined): BookingLine[] {
  return (inventories ?? []).map((item) => ({
    kind: 'inventory',
    id: item.id,
    amount: Number(item.quantity ?? 0) * extraPrice(item),
    source: item,
  }));
}

/** Taxable unless the record has `showTaxes` and it holds false or an empty value. */
export function getTaxValue(line: { showTaxes?: unknown } | null | undefined): boolean {
  if (!line || !('showTaxes' in line)) {
    return true;
  }
  return !!line.showTaxes;
}
