// The back end's own price of a booking, from its catalogue, zones and codes: never the app's.
import { isRecord } from '../http/is-record';
import type { DemoStore } from '../state/demo-store';
import type { RepeatJobOption } from './catalogue-record';
import type { CompanyEntry } from './company-entry';
import { offeredVariant, type CompanyOffer } from './company-offer';
import { activePromoCode, inviteCodeOf } from './discount-codes';
import { everyExtra } from './extras';
import { chosenCredits, freeCreditsOf, unspentCredits } from './free-credit-use';
import type { JobRoute } from './job';
import { JobStatus } from './job-status';
import type { PriceNode } from './price-list';
import type { RepeatRule } from './repeat-schedule';
import { bookingTotal, type PriceTotals, type TaxRule } from './price/booking-total';
import { chargesTax } from './price/company-tax';
import type { BookingDiscounts } from './price/discounted-total';
import { travelForAmount } from './price/measured-travel';
import { isTaxable, type PriceLine } from './price/price-lines';
import { cents, roundMoney } from './price/round-money';

/** The figures the demo stores for a booking: its own, never the request's. */
export interface BookingPrice extends PriceTotals {
  /** The repeat option the booking chose, from the demo's catalogue. */
  repeat?: RepeatRule;
  /** The service option's price per booking, from the demo's catalogue. */
  variantPrice?: number;
  /** Each extra's sale price by `id`, from the demo's catalogue. */
  extraPrices?: Record<string, number>;
  /** The travel charge, as the job's route record keeps it. */
  route?: JobRoute;
  /** The free credits the booking takes off, spent once it is placed. */
  usedFreeCredits?: string[];
}

/** The demo's price, or the reason the request's amount is refused. */
export type PriceCheck = { price: BookingPrice } | { refusal: string };

/** What the back end knows of a booking's price before its travel line. */
interface PricedBooking {
  lines: PriceLine[];
  discounts: BookingDiscounts;
  taxRule: TaxRule;
  /** The least travel line, when the booking is charged travel. */
  travelMinimum?: number;
  repeat?: RepeatRule;
  variantPrice: number;
  extraPrices: Record<string, number>;
  usedFreeCredits: string[];
}

const REPEAT_CLASH = "A discount code can't be applied with a repeat job discount";

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
const wholeOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

function priceNode(nodes: readonly PriceNode[], id: string): PriceNode | undefined {
  for (const node of nodes) {
    if (String(node.id) === id) return node;
    const inner = node.nodes && priceNode(node.nodes, id);
    if (inner) return inner;
  }
  return undefined;
}

interface ChosenVariant {
  line: PriceLine;
  price: number;
  numberOfBookings: number;
  repeat?: RepeatJobOption;
}

/** The chosen price option at the demo's own price; a string says why it is refused. */
function variantOf(store: DemoStore, offer: CompanyOffer, sent: Record<string, unknown>): ChosenVariant | string {
  const variant = offeredVariant(offer, text(sent['id']));
  if (!variant) return 'This service is not offered';
  const list = store.priceList(variant.id);
  let price = variant.price ?? 0;
  if (list) {
    const node = priceNode(list.priceList, text(sent['selectedPriceNodeId']));
    if (!node?.isTerminal || node.price === undefined) return 'Please choose a price from the list';
    price = node.price;
  }
  const repeatId = isRecord(sent['repeatOptionSelected'])
    ? text(sent['repeatOptionSelected']['id'])
    : '';
  const repeat = variant.repeatJobOptions?.find((option) => option.id === repeatId);
  if (repeatId && !repeat) return 'This repeat option is not offered';
  const numberOfBookings = wholeOr(sent['numberOfBookings'], 1);
  return {
    line: { kind: 'variant', id: variant.id, amount: price * numberOfBookings, taxable: isTaxable(variant) },
    price,
    numberOfBookings,
    ...(repeat ? { repeat } : {}),
  };
}

interface ChosenExtra {
  line: PriceLine;
  salePrice: number;
}

function extrasOf(offer: CompanyOffer, sent: unknown): ChosenExtra[] | string {
  const offered = everyExtra(offer.extras);
  const extras: ChosenExtra[] = [];
  for (const item of records(sent)) {
    const extra = offered.find((candidate) => candidate.id === text(item['id']));
    const quantity = item['quantity'];
    if (!extra) return 'This extra is not offered';
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
      return 'The quantity of an extra must be a whole number';
    }
    extras.push({
      line: { kind: 'inventory', id: extra.id, amount: quantity * extra.salePrice, taxable: isTaxable(extra) },
      salePrice: extra.salePrice,
    });
  }
  return extras;
}

/** A promo code or another customer's invite code; a string says why it is refused. */
function codeOf(
  store: DemoStore,
  entry: CompanyEntry,
  body: Record<string, unknown>,
): Pick<BookingDiscounts, 'promo' | 'inviteAmount'> | string {
  const promoCode = text(body['promoCode']);
  const clientCode = text(body['clientCode']);
  if (promoCode) {
    const promo = activePromoCode(store.offerOf(entry.company._id), promoCode);
    return promo ? { promo } : 'Invalid promo code';
  }
  if (clientCode) {
    const inviteAmount = inviteCodeOf(store, entry, clientCode, text(body['customerEmail']));
    return inviteAmount === undefined ? 'Invalid promo code' : { inviteAmount };
  }
  return {};
}

/**
 * The chosen free credits: the signed-in customer's own (`holderEmail`), none spent by a job
 * already, none twice.
 */
function creditsOf(
  store: DemoStore,
  companyId: string,
  body: Record<string, unknown>,
  holderEmail: string | undefined,
): { amount: number; ids: string[] } | string {
  const sentIds = records(body['freeCreditObj']).map((sent) => text(sent['_id']));
  const held = holderEmail === undefined ? [] : freeCreditsOf(store.offerOf(companyId).freeCredits, holderEmail);
  const unspent = unspentCredits(held, store.jobsOfCompany(companyId));
  const chosen = chosenCredits(sentIds, holderEmail !== undefined, unspent, held);
  if (typeof chosen === 'string') return chosen;
  return { amount: chosen.reduce((sum, credit) => sum + credit.amount, 0), ids: sentIds };
}

function dropOffOf(body: Record<string, unknown>): Record<string, unknown> | undefined {
  const addresses = body['selectedPickupDropOffAddress'];
  return isRecord(addresses) ? records(addresses['dropOffAddress'])[0] : undefined;
}

/** The shop of a shop visit, else the job's first zone. */
function taxRatesOf(offer: CompanyOffer, body: Record<string, unknown>): number[] {
  const shopId = text(dropOffOf(body)?.['id']);
  const shop = offer.pickupDropOff?.dropoffAddress?.find((candidate) => candidate.id === shopId);
  const zone = offer.zones.find((candidate) => candidate.id === text(body['cityZoneId']));
  return (shop?.cityObj.taxList ?? zone?.taxList ?? []).map((rate) => rate.tax);
}

/** Travel is charged on active pick-up and drop-off with travel charges, to a named drop-off. */
function travelMinimumOf(offer: CompanyOffer, body: Record<string, unknown>): number | undefined {
  const settings = offer.pickupDropOff;
  if (!settings?.isActive || !settings.isTravelChargeEnabled || !dropOffOf(body)) return undefined;
  return settings.minimumTravelCost ?? 0;
}

function repeatRuleOf(option: RepeatJobOption | undefined): { repeat?: RepeatRule } {
  return option ? { repeat: { repeatEvery: option.repeatEvery || 1, frequency: option.frequency } } : {};
}

function pricedBooking(
  store: DemoStore,
  entry: CompanyEntry,
  body: Record<string, unknown>,
  holderEmail: string | undefined,
): PricedBooking | string {
  const companyId = entry.company._id;
  const offer = store.offerOf(companyId);
  const variant = variantOf(store, offer, records(body['variants'])[0] ?? {});
  const extras = extrasOf(offer, body['inventory']);
  const code = codeOf(store, entry, body);
  const credits = creditsOf(store, companyId, body, holderEmail);
  if (typeof variant === 'string') return variant;
  if (typeof extras === 'string') return extras;
  if (typeof code === 'string') return code;
  if (typeof credits === 'string') return credits;
  const repeat = variant.repeat;
  // A code of category "discount" never comes on top of a repeat discount, in either order.
  if (repeat && code.promo?.category === 'discount') return REPEAT_CLASH;
  const travelMinimum = travelMinimumOf(offer, body);
  return {
    lines: [variant.line, ...extras.map((extra) => extra.line)],
    discounts: {
      ...code,
      creditsAmount: credits.amount,
      ...(repeat
        ? { repeat: { discountPerJob: repeat.discountPerJob, isFixed: repeat.isFixed, numberOfBookings: variant.numberOfBookings } }
        : {}),
    },
    taxRule: {
      rates: taxRatesOf(offer, body),
      taxExclusive: entry.company.taxExclusive === true,
      charged: chargesTax(entry.company),
    },
    ...(travelMinimum === undefined ? {} : { travelMinimum }),
    ...repeatRuleOf(repeat),
    variantPrice: variant.price,
    extraPrices: Object.fromEntries(extras.map((extra) => [extra.line.id, extra.salePrice])),
    usedFreeCredits: credits.ids,
  };
}

/** A quoted booking costs what the quote says. */
function quotePrice(store: DemoStore, companyId: string, quoteId: string): PriceCheck {
  const quote = store.jobById(quoteId);
  if (!quote || quote.companyID !== companyId || quote.status !== JobStatus.Quoted) {
    return { refusal: 'The quote was not found' };
  }
  return { price: { amount: quote.totalAmount, discountedAmount: quote.discountedAmount, tax: quote.tax } };
}

const mismatch = (amount: number, price: number) => ({
  refusal: `The amount ${amount.toFixed(2)} does not match the price ${price.toFixed(2)}`,
});

/**
 * The travel line rests on a route the app measured and the request does not name: the amount
 * tells the travel, which must be at least the minimum; tax and discounts are then those of the
 * whole amount, and the route record holds that travel.
 */
function withTravel(priced: PricedBooking, minimum: number, amount: number): PriceCheck {
  const totalsAt = (travel: number) =>
    bookingTotal(
      [...priced.lines, { kind: 'travelCharges', amount: travel, taxable: true }],
      priced.discounts,
      priced.taxRule,
    );
  const travel = travelForAmount((charge) => totalsAt(charge).amount, amount, minimum);
  if (travel === undefined) return mismatch(amount, totalsAt(minimum).amount);
  return {
    price: {
      ...totalsAt(travel),
      amount: roundMoney(amount),
      route: { totalDistanceCharge: roundMoney(travel), totalDurationCharge: 0, minimumTravelCost: minimum },
    },
  };
}

/**
 * The booking's price from the demo's own catalogue, zones and codes; the request's amount must
 * be that price to the cent. Free credits are those of the signed-in customer (`holderEmail`).
 */
export function checkBookingAmount(
  store: DemoStore,
  entry: CompanyEntry,
  body: Record<string, unknown>,
  holderEmail?: string,
): PriceCheck {
  const amount = body['amount'];
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
    return { refusal: 'amount must be a number of 0 or more' };
  }
  const quoteId = text(body['quoteReqOrderId']);
  if (quoteId) {
    const quoted = quotePrice(store, entry.company._id, quoteId);
    if ('refusal' in quoted || cents(amount) === cents(quoted.price.amount)) return quoted;
    return mismatch(amount, quoted.price.amount);
  }
  const priced = pricedBooking(store, entry, body, holderEmail);
  if (typeof priced === 'string') return { refusal: priced };
  const { lines, discounts, taxRule, travelMinimum, ...kept } = priced;
  if (travelMinimum !== undefined) {
    const check = withTravel(priced, travelMinimum, amount);
    return 'refusal' in check ? check : { price: { ...check.price, ...kept } };
  }
  const totals = bookingTotal(lines, discounts, taxRule);
  if (cents(amount) !== cents(totals.amount)) return mismatch(amount, totals.amount);
  return { price: { ...totals, ...kept } };
}
