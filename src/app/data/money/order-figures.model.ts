import { NumberLike } from '@app/data/models/catalogue.model';

/** An item, a custom quote's line or an extra of a placed job, as the back end sends it. */
export interface OrderLine {
  id?: string;
  name?: string;
  price?: NumberLike;
  salePrice?: NumberLike;
  numberOfBookings?: NumberLike;
  quantity?: NumberLike;
  requiresQuote?: boolean;
  lineItems?: OrderLine[];
}

/** One discount of a placed job; "repeat" marks the repeat-job discount. */
export interface OrderDiscount {
  category?: string;
  isUsed?: boolean;
  discountedAmount?: number;
}

export interface OrderRoute {
  totalDistanceCharge?: number;
  totalDurationCharge?: number;
  minimumTravelCost?: number;
}

/** The keys of a placed job's record that its order total reads. */
export interface PricedJob {
  variants?: OrderLine[];
  inventory?: OrderLine[];
  pickupDropOffRoute?: OrderRoute | null;
  /** Absent on older records, which carry `repeatJobDiscount` and the other parts instead. */
  discountDetails?: OrderDiscount[] | null;
  repeatJobDiscount?: OrderDiscount | null;
  clientCodeAmount?: number;
  freeCreditTotal?: number;
  discountedAmount?: number;
  tax?: number;
  tip?: number;
  /** The job's total without the tip; null for a quote not priced yet. */
  amount?: number | null;
  status?: number;
  isPrePaid?: boolean;
  isPartiallyPaid?: boolean;
  prePaidAmount?: NumberLike;
}

/** A listed line: the count badge (none without a count of 1 or more) and its amount. */
export interface ShownLine {
  name?: string;
  badge?: number;
  /** Shown only for a priced line. */
  amount?: number;
}

export type RowKind =
  | 'discount'
  | 'repeat'
  | 'travel'
  | 'subtotal'
  | 'tax'
  | 'tip'
  | 'total'
  | 'prePayment'
  | 'outstanding';

export interface SummaryRow {
  kind: RowKind;
  label: string;
  amount: number;
  /** The total and the outstanding amount stand out, and pulse after a price change. */
  emphasised: boolean;
}

export interface OrderFigures {
  detailedVariants: ShownLine[];
  extras: ShownLine[];
  rows: SummaryRow[];
}
