import { BookingStatus } from '@app/data/models/booking-status';
import { roundMoney } from './round-money';
import { travelLineAmount } from './travel-charge';
import {
  OrderDiscount,
  OrderFigures,
  OrderLine,
  OrderRoute,
  PricedJob,
  ShownLine,
  SummaryRow,
} from './order-figures.model';

const CUSTOM_QUOTE = 'custom_quote';
const REPEAT = 'repeat';

/** A number from a record value; missing, empty or non-numeric values count as 0. */
const num = (value: unknown): number => Number(value) || 0;

interface Priced {
  line: OrderLine;
  /** The count the record states, 0 when it states none. */
  stated: number;
  unit: number;
  /** A line without a stated count counts as one; the badge says so unless the line is listed as sent. */
  assumeOne: boolean;
}

type CountKey = 'numberOfBookings' | 'quantity';
type PriceKey = 'price' | 'salePrice';

const priced =
  (count: readonly CountKey[], unit: readonly PriceKey[], assumeOne: boolean) =>
  (line: OrderLine): Priced => ({
    line,
    stated: count.reduce((found, key) => found || num(line[key]), 0),
    unit: unit.reduce((found, key) => found || num(line[key]), 0),
    assumeOne,
  });

/** Items count by bookings and a quote's lines by quantity, both priced by price; extras by sale price. */
const asItem = priced(['numberOfBookings', 'quantity'], ['price', 'salePrice'], false);
const asQuoteLine = priced(['quantity', 'numberOfBookings'], ['price', 'salePrice'], true);
const asExtra = priced(['quantity', 'numberOfBookings'], ['salePrice', 'price'], true);
const asExtraItem = priced(['quantity', 'numberOfBookings'], ['salePrice', 'price'], false);

/** A custom quote's lines stand in for the items; without one the items are listed as sent. */
function itemLines(variants: OrderLine[]): Priced[] {
  const quote = variants.find(
    (variant) => variant.id === CUSTOM_QUOTE && variant.lineItems?.length,
  );
  return quote?.lineItems ? quote.lineItems.map(asQuoteLine) : variants.map(asItem);
}

/** Listed lines: a record without items lists its extras as the items. */
function pricedLines(job: PricedJob): { items: Priced[]; extras: Priced[] } {
  if (job.variants?.length) {
    return { items: itemLines(job.variants), extras: (job.inventory ?? []).map(asExtra) };
  }
  return { items: (job.inventory ?? []).map(asExtraItem), extras: [] };
}

const lineTotal = ({ stated, unit }: Priced) => unit * (stated || 1);

const shown = (priced: Priced): ShownLine => ({
  name: priced.line.name,
  badge: priced.stated >= 1 ? priced.stated : priced.assumeOne ? 1 : undefined,
  amount: priced.unit !== 0 ? lineTotal(priced) : undefined,
});

/** The two charges as recorded, raised to the minimum travel cost when they fall below it. */
export function setTravelCharges(route: OrderRoute | null | undefined): number {
  if (!route) {
    return 0;
  }
  return travelLineAmount({
    totalDistanceCharge: num(route.totalDistanceCharge),
    totalDurationCharge: num(route.totalDurationCharge),
    minimumTravelCost: num(route.minimumTravelCost),
  });
}

/**
 * The discount and the repeat discount as two rows. An older record holds both in
 * `discountedAmount`; when its repeat discount covers what the invite code and the
 * free credits leave, the discount row shows only those two parts.
 */
export function splitDiscounts(job: PricedJob): { discount: number; repeat?: OrderDiscount } {
  const discount = num(job.discountedAmount);
  const details: unknown = job.discountDetails;
  if (Array.isArray(details) && details.length) {
    const entries = details as OrderDiscount[];
    return { discount, repeat: entries.find((d) => d.category === REPEAT && d.isUsed === true) };
  }
  // An empty list tells nothing: the record's older parts still hold the repeat discount.
  if ((details && !Array.isArray(details)) || !job.repeatJobDiscount) {
    return { discount };
  }
  const others = num(job.clientCodeAmount) + num(job.freeCreditTotal);
  const rest = Math.max(0, discount - others);
  return num(job.repeatJobDiscount.discountedAmount) >= rest
    ? { discount: others, repeat: job.repeatJobDiscount }
    : { discount };
}

/** The travel charge less the discounts, plus every listed line's amount; no rounding. */
function calculateSubtotal(
  listed: readonly Priced[],
  travel: number,
  discount: number,
  repeatAmount: number,
): number {
  return listed.reduce((sum, priced) => sum + lineTotal(priced), travel - discount - repeatAmount);
}

/** A job's money, worked out once from its record for every screen that shows it. */
export interface JobFigures {
  /** The lines, plus travel, less the discounts. */
  subTotal: number;
  travel: number;
  discount: number;
  repeatDiscount: number;
  tax: number;
  tip: number;
  /** The record's amount plus the tip. */
  total: number;
  /** What is still to pay besides the tip: the amount less a part paid ahead, to the cent. */
  due: number;
}

/** The figures of a placed job: the sub-total as its lines make it, the rest as the record gives it. */
export function jobFigures(job: PricedJob): JobFigures {
  const { items, extras } = pricedLines(job);
  const travel = setTravelCharges(job.pickupDropOffRoute);
  const { discount, repeat } = splitDiscounts(job);
  const repeatDiscount = num(repeat?.discountedAmount);
  const subTotal = calculateSubtotal([...items, ...extras], travel, discount, repeatDiscount);
  const amount = num(job.amount);
  const tip = num(job.tip);
  const partPaid = job.isPrePaid && job.isPartiallyPaid ? num(job.prePaidAmount) : 0;
  return {
    subTotal,
    travel,
    discount,
    repeatDiscount,
    tax: num(job.tax),
    tip,
    total: amount + tip,
    due: roundMoney(amount - partPaid),
  };
}

const openOrInvoiced = (status: number | undefined) =>
  status !== undefined && (status < BookingStatus.Done || status === BookingStatus.Invoiced);

/** The breakdown of a placed job: its lines, then the rows from the discount to the outstanding amount. */
export function orderFigures(job: PricedJob, repeatTitle: string): OrderFigures {
  const { items, extras } = pricedLines(job);
  const listed = [...items, ...extras];
  const requiresQuote = listed.every(({ line }) => line.requiresQuote === true);
  const figures = jobFigures(job);
  const { travel, discount, tip, subTotal: subtotal } = figures;
  const repeatAmount = figures.repeatDiscount;
  const amount = job.amount;

  const rows: SummaryRow[] = [];
  const add = (kind: SummaryRow['kind'], label: string, value: number, when: boolean) => {
    if (when) {
      rows.push({
        kind,
        label,
        amount: value,
        emphasised: kind === 'total' || kind === 'outstanding',
      });
    }
  };
  add('discount', '- Discount', discount, discount > 0);
  add('repeat', `- ${repeatTitle}`, repeatAmount, repeatAmount > 0);
  add('travel', '+ Travel Charges', travel, travel > 0);
  add('subtotal', 'Sub Total', subtotal, discount > 0 || repeatAmount > 0);
  add('tax', '+ Tax', figures.tax, figures.tax > 0);
  add('tip', '+ Tip', tip, tip > 0);
  // A job priced by quote has a total only once the quote names an amount.
  const hasAmount = amount !== undefined && amount !== null && amount >= 0;
  add('total', 'Total', figures.total, !requiresQuote || hasAmount);
  const due = openOrInvoiced(job.status);
  add(
    'prePayment',
    job.isPartiallyPaid ? '- Part Pre-Payment' : '- Full Pre-Payment',
    job.isPartiallyPaid ? num(job.prePaidAmount) : num(amount),
    !!job.isPrePaid && due,
  );
  const outstanding = job.isPrePaid
    ? job.isPartiallyPaid
      ? num(amount) - num(job.prePaidAmount)
      : 0
    : num(amount) + tip;
  add(
    'outstanding',
    'Outstanding',
    outstanding,
    (!requiresQuote || num(amount) > 0) && due && (!!job.isPrePaid || !!job.isPartiallyPaid),
  );
  return { detailedVariants: items.map(shown), extras: extras.map(shown), rows };
}
