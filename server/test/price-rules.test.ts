/*
 * Checks the booking price calculation through plain function calls, from rounding, tax and promo
 * cover up to the booking total, and then the search that turns a total back into a travel charge.
 * Small builders make the promo rules and price lines, and tables hold the inputs and the expected
 * money. The `worked` booking runs through both the discount and the total cases, so the 164 left
 * taxable in the first is the tax base in the second.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { bookingTotal, type TaxRule } from '../domain/price/booking-total';
import { chargesTax, taxOf } from '../domain/price/company-tax';
import { discountedTotal, type BookingDiscounts } from '../domain/price/discounted-total';
import { travelForAmount } from '../domain/price/measured-travel';
import type { PriceLine } from '../domain/price/price-lines';
import { promoAmount, promoCovers, type PromoRule } from '../domain/price/promo-cover';
import { roundMoney } from '../domain/price/round-money';

/**
 * The overrides are spread last, so a case states just the fields it is about.
 */
const promo = (more: Partial<PromoRule>): PromoRule => ({
  type: 'percentage',
  value: 10,
  category: 'discount',
  applied_on: 'custom',
  variantIds: [],
  inventoryIds: [],
  ...more,
});

const variant = (amount: number, taxable = true): PriceLine => ({ kind: 'variant', id: 'v1', amount, taxable });
const extra = (amount: number, taxable = true): PriceLine => ({ kind: 'inventory', id: 'x1', amount, taxable });
const travel = (amount: number): PriceLine => ({ kind: 'travelCharges', amount, taxable: true });

/** 160 of service, 30 of an untaxed extra, 25 of travel. */
const worked = [variant(160), extra(30, false), travel(25)];

describe('money rounding', () => {
  // Halves go away from zero, judged on the number as stored: 1.005 is held slightly below the
  // half, 10.005 slightly above. The strict comparison tells 0 from -0, so -0.001 has to come back
  // as plain 0.
  const cases: [number, number][] = [
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [10.005, 10.01],
    [-0.001, 0],
  ];
  for (const [amount, rounded] of cases) {
    it(`rounds ${amount} to ${rounded}`, () => assert.equal(roundMoney(amount), rounded));
  }
});

describe('tax', () => {
  // Included tax is taken out of the amount: 164 * 10 / 110 = 14.91. Two included rates give 9.09
  // + 4.76 = 13.85, where one combined rate of 15 would give 13.04.
  const cases: [string, number, number[], boolean, number][] = [
    ['on top', 164, [10], true, 16.4],
    ['included', 164, [10], false, 14.91],
    ['two rates included, each from the same amount', 100, [10, 5], false, 13.85],
    ['two rates on top, not compounded', 100, [10, 5], true, 15],
    ['of nothing', 0, [10], true, 0],
    ['without rates', 164, [], false, 0],
  ];
  for (const [name, amount, rates, exclusive, tax] of cases) {
    it(`works out tax ${name}`, () => assert.equal(taxOf(amount, rates, exclusive), tax));
  }

  // companyOperationModel picks which registration counts: the contractors' when it is set,
  // otherwise the company's own. The second and fourth rows set the flag that must be ignored.
  const companies: [string, Parameters<typeof chargesTax>[0], boolean][] = [
    ['registered employer', { GSTRegistered: true }, true],
    ['unregistered employer', { GSTRegistered: false, contractorGSTRegistered: true }, false],
    ['registered contractors', { companyOperationModel: true, contractorGSTRegistered: true }, true],
    ['contractors of a registered company', { companyOperationModel: true, GSTRegistered: true }, false],
  ];
  for (const [name, company, charged] of companies) {
    it(`charges tax for a ${name}: ${charged}`, () => assert.equal(chargesTax(company), charged));
  }
});

describe('promo codes', () => {
  // Booking-wide rules and gift vouchers cover a line even with both id lists empty.
  const covers: [string, PromoRule, PriceLine, boolean][] = [
    ['the whole booking', promo({ applied_on: 'booking' }), travel(5), true],
    ['a gift voucher', promo({ category: 'giftVoucher' }), extra(5), true],
    ['every variant', promo({ variantIds: ['all'] }), variant(5), true],
    ['a named extra', promo({ inventoryIds: ['x1'] }), extra(5), true],
    ['another extra', promo({ inventoryIds: ['x2'] }), extra(5), false],
    ['variants, not extras', promo({ variantIds: ['all'] }), extra(5), false],
    ['travel only', promo({ applied_on: 'travelCharges' }), variant(5), false],
    ['the travel line', promo({ applied_on: 'travelCharges' }), travel(5), true],
  ];
  for (const [name, rule, line, covered] of covers) {
    it(`covers ${name}: ${covered}`, () => assert.equal(promoCovers(rule, line), covered));
  }

  // The first number is the sum of the covered lines. It caps a fixed discount, so 50 off lines
  // worth 20 takes 20.
  const amounts: [string, PromoRule, number, number][] = [
    ['a share', promo({ value: 10 }), 160, 16],
    ['a fixed sum', promo({ type: 'fixed', value: 5 }), 160, 5],
    ['a fixed sum more than the lines', promo({ type: 'fixed', value: 50 }), 20, 20],
    ['a fixed sum on nothing', promo({ type: 'fixed', value: 50 }), 0, 0],
  ];
  for (const [name, rule, covered, off] of amounts) {
    it(`takes off ${name}`, () => assert.equal(promoAmount(rule, covered), off));
  }
});

describe('discounts', () => {
  // Expected values are taxable, untaxed, total and discounted. The repeat share is 15 percent of
  // 140 + 45, so 27.75. With the 300 invite, discounted reports the full 305 offered although the
  // booking was worth only 215.
  const cases: [string, PriceLine[], BookingDiscounts, [number, number, number, number]][] = [
    ['none', worked, {}, [185, 30, 215, 0]],
    // Promo 16 off the service, then the credit of 5 off the taxable rest.
    ['a promo on the service and a free credit', worked, { promo: promo({ variantIds: ['all'] }), creditsAmount: 5 }, [164, 30, 194, 21]],
    ['a promo on travel', worked, { promo: promo({ applied_on: 'travelCharges', value: 100 }) }, [160, 30, 190, 25]],
    ['a repeat share of every line', [variant(140), extra(45)], { repeat: { discountPerJob: 15, isFixed: false, numberOfBookings: 1 } }, [157.25, 0, 157.25, 27.75]],
    ['a fixed repeat discount per booking', [variant(280)], { repeat: { discountPerJob: 10, isFixed: true, numberOfBookings: 2 } }, [260, 0, 260, 20]],
    // The taxable money goes first, then the untaxed; what is left over is dropped.
    ['an invite code larger than the booking', worked, { inviteAmount: 300, creditsAmount: 5 }, [0, 0, 0, 305]],
    ['an invite code reaching the untaxed money', worked, { inviteAmount: 200 }, [0, 15, 15, 200]],
  ];
  for (const [name, lines, discounts, [taxable, untaxed, total, discounted]] of cases) {
    it(`takes off ${name}`, () =>
      assert.deepEqual(discountedTotal(lines, discounts), { taxable, untaxed, total, discounted }));
  }
});

describe('booking totals', () => {
  const rule = (taxExclusive: boolean, charged = true): TaxRule => ({ rates: [10], taxExclusive, charged });
  const discounts: BookingDiscounts = { promo: promo({ variantIds: ['all'] }), creditsAmount: 5 };
  // The discounts leave 164 taxable and 30 untaxed. Tax on top makes 194 + 16.4 = 210.4. When the
  // company does not charge it the amount stays 194, yet the tax field still reports 16.4.
  const cases: [string, TaxRule, [number, number, number]][] = [
    ['tax on top', rule(true), [210.4, 21, 16.4]],
    ['tax included', rule(false), [194, 21, 14.91]],
    ['tax on top that the company does not charge', rule(true, false), [194, 21, 16.4]],
  ];
  for (const [name, taxRule, [amount, discountedAmount, tax]] of cases) {
    it(`prices a booking with ${name}`, () =>
      assert.deepEqual(bookingTotal(worked, discounts, taxRule), { amount, discountedAmount, tax }));
  }
});

describe('measured travel', () => {
  const lines = [variant(38), extra(3)];
  const included: TaxRule = { rates: [15], taxExclusive: false, charged: true };
  // Fixes the discounts and the tax rule and leaves a function from travel charge to booking
  // amount, which is what travelForAmount searches.
  const priceAt = (discounts: BookingDiscounts, taxRule = included) => (charge: number) =>
    bookingTotal([...lines, travel(charge)], discounts, taxRule).amount;

  // The lines come to 41 and the least charge is 6, so 46.99 would need 5.99 and has no answer.
  // When travel is free the amount stays 41 at any charge, and the minimum is returned.
  const cases: [string, BookingDiscounts, number, number | undefined][] = [
    ['the minimum', {}, 47, 6],
    ['a measured route', {}, 52.37, 11.37],
    ['a cent under the minimum', {}, 46.99, undefined],
    ['a free ride at the lines alone', { promo: promo({ applied_on: 'travelCharges', value: 100 }) }, 41, 6],
    ['a cent over a free ride', { promo: promo({ applied_on: 'travelCharges', value: 100 }) }, 41.01, undefined],
    // A fixed 10 off the travel: a route of 10 or less costs nothing, then every cent counts.
    ['a route past a fixed discount', { promo: promo({ applied_on: 'travelCharges', type: 'fixed', value: 10 }) }, 43.5, 12.5],
  ];
  for (const [name, discounts, amount, found] of cases) {
    it(`finds the travel of ${name}`, () => {
      const charge = travelForAmount(priceAt(discounts), amount, 6);
      assert.equal(charge === undefined ? undefined : roundMoney(charge), found);
    });
  }

  it('finds a travel for every amount that a route can come to with tax on top', () => {
    const onTop = priceAt({}, { rates: [15], taxExclusive: true, charged: true });
    // Tax is worked out on the rounded taxable money, so some cents no route reaches.
    const reached = new Set<number>();
    // Steps of a tenth of a cent put many routes on the same cent, and the set keeps one of each
    // amount. The size check stops the loop below from passing on an almost empty set.
    for (let route = 6; route < 8; route += 0.001) reached.add(onTop(route));
    assert.ok(reached.size > 200);
    for (const amount of reached) {
      const charge = travelForAmount(onTop, amount, 6);
      // The charge need not be the route that gave the amount; it has to price to exactly the same
      // total.
      assert.ok(charge !== undefined && onTop(charge) === amount, `${amount}`);
    }
    // Taxable 47.03 carries 7.05 of tax and makes 54.08, while 47.04 carries 7.06 and makes 54.10,
    // so 54.09 is skipped.
    assert.equal(travelForAmount(onTop, 54.09, 6), undefined);
  });
});
