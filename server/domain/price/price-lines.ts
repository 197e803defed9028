export type LineKind = 'variant' | 'inventory' | 'travelCharges';

/** One priced line of a booking: the service option, an extra or the travel charge. */
export interface PriceLine {
  kind: LineKind;
  id?: string;
  amount: number;
  taxable: boolean;
}

/** Taxable unless the record carries `showTaxes` as false or empty. */
export function isTaxable(record: { showTaxes?: unknown }): boolean {
  return !('showTaxes' in record) || !!record.showTaxes;
}
