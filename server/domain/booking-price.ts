// The app's own price rules, so the demo's figures and the app's agree to the cent.
import type {
  DiscountDetails,
  DistanceChargeDetails,
  FreeCredit as ChosenCredit,
  InventoryItem,
  PickupDropOffAddress,
  TaxRate,
  Variant,
} from '../../src/app/modules/booking/booking.model';
import { isCompanyTaxApplicable } from '../../src/app/modules/booking/price/company-tax';
import { chargesTravel } from '../../src/app/data/money/travel-charge';
import { getTotalAndDiscountInfo } from '../../src/app/modules/booking/state/booking-totals';
import {
  initialBooking,
  initialBookingState,
} from '../../src/app/modules/booking/state/booking.initial-state';
import { roundMoney } from '../../src/app/data/money/round-money';
import { isRecord } from '../http/is-record';
import { catalogues } from '../seed/catalogue/catalogues';
import type { CatalogueVariant } from '../seed/catalogue/catalogue-record';
import { extrasFor } from '../seed/catalogue-steps/extras';
import { priceLists, type PriceNode } from '../seed/catalogue-steps/price-lists';
import type { CompanyEntry } from './company-entry';
import { freeCreditsOf } from '../seed/free-credits';
import { pickupDropOffSettings } from '../seed/pickup-settings';
import { activePromoCode, inviteCodeOf } from '../seed/discount-codes';
import { serviceZones } from '../seed/service-zones';
import type { DemoStore } from '../state/demo-store';
import { JobStatus } from './job-status';
import type { RepeatRule } from './repeat-schedule';

/** The figures the demo stores for a booking: its own, never the request's. */
export interface BookingPrice {
  amount: number;
  discountedAmount: number;
  tax: number;
  /** The repeat option the booking chose, from the demo's catalogue. */
  repeat?: RepeatRule;
  /** The service option's price per booking, from the demo's catalogue. */
  variantPrice?: number;
  /** Each extra's sale price by `id`, from the demo's catalogue. */
  extraPrices?: Record<string, number>;
  /** The travel charge's parts, as the job's route record keeps them. */
  route?: DistanceChargeDetails;
}

/** The demo's price, or the reason the request's amount is refused. */
export type PriceCheck = { price: BookingPrice } | { refusal: string };

const NO_TRAVEL: DistanceChargeDetails = {
  totalDistanceCharge: 0,
  totalDurationCharge: 0,
  minimumTravelCost: 0,
};

/** The rounding the app works to: amounts that differ by more are not the same price. */
const TOLERANCE = 0.01;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
const wholeOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

function catalogueVariant(companyId: string, id: string): CatalogueVariant | undefined {
  for (const document of catalogues[companyId] ?? []) {
    const variant = document.variants.find((candidate) => candidate.id === id);
    if (variant) return variant;
  }
  return undefined;
}

function priceNode(nodes: readonly PriceNode[], id: string): PriceNode | undefined {
  for (const node of nodes) {
    if (String(node.id) === id) return node;
    const inner = node.nodes && priceNode(node.nodes, id);
    if (inner) return inner;
  }
  return undefined;
}

/** The chosen price option at the demo's own price; a string says why it is refused. */
function variantOf(companyId: string, sent: Record<string, unknown>): Variant | string {
  const variant = catalogueVariant(companyId, text(sent['id']));
  if (!variant) return 'This service is not offered';
  const list = priceLists[variant.id];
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
  return {
    id: variant.id,
    price,
    numberOfBookings: wholeOr(sent['numberOfBookings'], 1),
    ...(variant.showTaxes === undefined ? {} : { showTaxes: variant.showTaxes }),
    ...(repeat ? { repeatOptionSelected: { ...repeat } } : {}),
  };
}

function extrasOf(companyId: string, sent: unknown): InventoryItem[] | string {
  const offered = extrasFor(companyId, () => '', [], true).flatMap((category) => category.children);
  const extras: InventoryItem[] = [];
  for (const item of records(sent)) {
    const extra = offered.find((candidate) => candidate.id === text(item['id']));
    const quantity = item['quantity'];
    if (!extra) return 'This extra is not offered';
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
      return 'The quantity of an extra must be a whole number';
    }
    extras.push({
      id: extra.id,
      salePrice: extra.salePrice,
      quantity,
      showTaxes: extra.showTaxes,
    });
  }
  return extras;
}

function discountOf(
  store: DemoStore,
  entry: CompanyEntry,
  body: Record<string, unknown>,
): DiscountDetails | undefined | string {
  const promoCode = text(body['promoCode']);
  const clientCode = text(body['clientCode']);
  if (promoCode) {
    const promo = activePromoCode(entry.company._id, promoCode);
    return promo ? { isInviteCode: false, promoCodeDetails: { ...promo } } : 'Invalid promo code';
  }
  if (clientCode) {
    const email = text(body['customerEmail']);
    const inviteCodeAmount = inviteCodeOf(store, entry, clientCode, email);
    return inviteCodeAmount === undefined
      ? 'Invalid promo code'
      : { isInviteCode: true, inviteCodeDetails: { inviteCode: clientCode, inviteCodeAmount } };
  }
  return undefined;
}

function creditsOf(companyId: string, body: Record<string, unknown>): ChosenCredit[] | string {
  const own = freeCreditsOf(companyId, text(body['customerEmail']));
  const chosen: ChosenCredit[] = [];
  for (const sent of records(body['freeCreditObj'])) {
    const credit = own.find((candidate) => candidate._id === text(sent['_id']));
    if (!credit) return 'This free credit is not yours to use';
    chosen.push({ _id: credit._id, amount: credit.amount, selected: true });
  }
  return chosen;
}

/** The shop of a shop visit, else the job's first zone. */
function taxesOf(companyId: string, body: Record<string, unknown>): TaxRate[] {
  const addresses = body['selectedPickupDropOffAddress'];
  const dropOff = isRecord(addresses) ? records(addresses['dropOffAddress'])[0] : undefined;
  const shop = pickupDropOffSettings[companyId]?.dropoffAddress?.find(
    (candidate) => candidate.id === text(dropOff?.['id']),
  );
  if (shop) return shop.cityObj.taxList;
  const zone = serviceZones[companyId]?.find(
    (candidate) => candidate.id === text(body['cityZoneId']),
  );
  return zone?.taxList ?? [];
}

function dropOffOf(body: Record<string, unknown>): PickupDropOffAddress | null {
  const addresses = body['selectedPickupDropOffAddress'];
  return (isRecord(addresses) && records(addresses['dropOffAddress'])[0]) || null;
}

/** A quoted booking costs what the quote says. */
function quotePrice(store: DemoStore, companyId: string, quoteId: string): BookingPrice | string {
  const quote = store.jobById(quoteId);
  if (!quote || quote.companyID !== companyId || quote.status !== JobStatus.Quoted) {
    return 'The quote was not found';
  }
  return { amount: quote.totalAmount, discountedAmount: quote.discountedAmount, tax: quote.tax };
}

function repeatRuleOf(option: Variant['repeatOptionSelected']): { repeat?: RepeatRule } {
  if (!option) return {};
  return { repeat: { repeatEvery: Number(option['repeatEvery']) || 1, frequency: text(option['frequency']) } };
}

function ownPrice(
  store: DemoStore,
  entry: CompanyEntry,
  body: Record<string, unknown>,
): { price: BookingPrice; travelUnknown: boolean } | string {
  const companyId = entry.company._id;
  const quoteId = text(body['quoteReqOrderId']);
  if (quoteId) {
    const price = quotePrice(store, companyId, quoteId);
    return typeof price === 'string' ? price : { price, travelUnknown: false };
  }
  const variant = variantOf(companyId, records(body['variants'])[0] ?? {});
  const inventories = extrasOf(companyId, body['inventory']);
  const discount = discountOf(store, entry, body);
  const freeCredits = creditsOf(companyId, body);
  if (typeof variant === 'string') return variant;
  if (typeof inventories === 'string') return inventories;
  if (typeof discount === 'string') return discount;
  if (typeof freeCredits === 'string') return freeCredits;
  const state = {
    ...initialBookingState,
    booking: {
      ...initialBooking(),
      variant,
      inventories,
      discount,
      taxList: taxesOf(companyId, body),
      taxExclusive: entry.company.taxExclusive === true,
      dropOffAddress: dropOffOf(body),
    },
    freeCredits,
    pickupDropOffSettings: { ...pickupDropOffSettings[companyId] },
    taxApplicable: isCompanyTaxApplicable(entry.company),
  };
  const totals = getTotalAndDiscountInfo(state);
  const travels = chargesTravel(state);
  return {
    price: {
      amount: totals.totalAfterTax,
      discountedAmount: totals.totalDiscount,
      tax: totals.tax,
      ...repeatRuleOf(variant.repeatOptionSelected),
      variantPrice: Number(variant.price) || 0,
      extraPrices: Object.fromEntries(inventories.map((item) => [item.id, item.salePrice ?? 0])),
      ...(travels ? { route: { ...NO_TRAVEL, ...totals.distanceCharge } } : {}),
    },
    // The request names no route: its travel line is known to be at least the minimum.
    travelUnknown: travels,
  };
}

/**
 * The booking's price from the demo's own catalogue, zones and codes. The request's amount
 * must agree within a cent; where the travel line rests on a route the app measured, the
 * amount may only be higher than the demo's figure with the minimum travel cost.
 */
export function checkBookingAmount(
  store: DemoStore,
  entry: CompanyEntry,
  body: Record<string, unknown>,
): PriceCheck {
  const amount = body['amount'];
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
    return { refusal: 'amount must be a number of 0 or more' };
  }
  const own = ownPrice(store, entry, body);
  if (typeof own === 'string') return { refusal: own };
  const difference = roundMoney(amount) - roundMoney(own.price.amount);
  const agrees = own.travelUnknown ? difference >= -TOLERANCE : Math.abs(difference) <= TOLERANCE;
  if (!agrees) {
    return {
      refusal: `The amount ${amount.toFixed(2)} does not match the price ${own.price.amount.toFixed(2)}`,
    };
  }
  return { price: own.travelUnknown ? withMeasuredTravel(own.price, roundMoney(amount)) : own.price };
}

/**
 * The app measured the route the demo cannot: what the agreed amount holds above the demo's
 * figure is travel, kept as the route's charge so the job's lines add up to its total.
 */
function withMeasuredTravel(price: BookingPrice, amount: number): BookingPrice {
  const more = roundMoney(amount - price.amount);
  const route = price.route;
  if (!route || more <= 0) return { ...price, amount };
  const charged = Math.max(route.totalDistanceCharge + route.totalDurationCharge, route.minimumTravelCost);
  return {
    ...price,
    amount,
    route: {
      totalDistanceCharge: roundMoney(charged + more),
      totalDurationCharge: 0,
      minimumTravelCost: route.minimumTravelCost,
    },
  };
}
