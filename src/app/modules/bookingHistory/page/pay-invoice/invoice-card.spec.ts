/*
 * Checks the pure functions that turn a card into a pay request, without Angular or a network. The
 * expiry check gets a fixed date and the attempt function gets a fixed key maker, so results do
 * not depend on the clock or on chance. The expected objects also pin who charges: bypassCharge is
 * false for the own form and Square, true for Stripe.
 */
import type { Booking } from '@app/data/models/placed-booking.model';
import { chargeAttempt, expiryRefused, newAttemptKey, oneTimeStripeRequest, ownCardPayment, squarePayment, stripePayment } from './invoice-card';

/**
 * Months count from 0, so 4 is May. A day in mid-month shows that 0527 still passes while 0427 has
 * ended.
 */
const may2027 = new Date(2027, 4, 15);

describe('the own card form', () => {
  it.each([
    ['', true],
    ['05', true],
    ['052', true],
    ['0527', false],
    ['0427', true],
    ['1326', true],
    ['0130', false],
  ])('refuses the expiry %j before sending: %s', (expiry, refused) => expect(expiryRefused(expiry, may2027)).toBe(refused));
});

describe('the pay request by gateway', () => {
  it('the own form sends the digits, a two-digit month and a four-digit year', () => {
    expect(ownCardPayment({ cardHolderName: 'N', cardNumber: '4242424242424242', expiry_date: '0328', cvv: '123' }, 'n@x', 5)).toEqual({
      email: 'n@x',
      cardNumber: '4242424242424242',
      cvc: '123',
      expiry_month: '03',
      expiry_year: 2028,
      bypassCharge: false,
      tip: 5,
    });
  });

  // Both years end in 28, and the code adds those last two digits to 2000.
  it.each([
    [2028, 2028],
    [28, 2028],
  ])('Square sends placeholders, the nonce and the month without its zero (year %s)', (year, expected) =>
    expect(squarePayment('cnon:1', { last_4: '1111', exp_month: 3, exp_year: year }, 'a@x', 0)).toEqual({
      email: 'a@x',
      cardNumber: 'XXXX XXXX XXXX 1111',
      cvc: 'XXX',
      expiry_month: '3',
      expiry_year: expected,
      cardToken: 'cnon:1',
      bypassCharge: false,
      tip: 0,
    }),
  );

  it('Stripe only records the charge it made', () =>
    expect(stripePayment({ brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 }, 'n@x', 24)).toMatchObject({
      cardNumber: 'XXXX XXXX XXXX 4242',
      expiry_month: '12',
      expiry_year: 2030,
      scheme: 'visa',
      bypassCharge: true,
      tip: 24,
    }));

  // Without an orderId both order fields are absent, although the job still has its _id.
  it.each<[string, Partial<Booking>, object]>([
    ['with an order number, tied to the job', { orderId: 10391 }, { orderId: 10391, order_id: 'job1' }],
    ['without one, tied to nothing', {}, {}],
  ])('a one-time charge %s', (_case, changes, ties) =>
    expect(oneTimeStripeRequest({ _id: 'job1', ...changes }, 'c1', 115, 'pm_1', 'k1')).toEqual({
      companyId: 'c1',
      amount: 115,
      paymentMethodId: 'pm_1',
      getIntent: true,
      ...ties,
      idempotencyKey: 'k1',
    }),
  );
});

describe('the payment attempt of a charge', () => {
  // Each row changes at most one part of this attempt; k2 in the result shows that the key maker
  // was called.
  const held = { bookingId: 'job1', amount: 215, key: 'k1' };
  it.each([
    ['none held yet', undefined, 'job1', 215, 'k2'],
    ['the same invoice and amount', held, 'job1', 215, 'k1'],
    ['another amount (a new tip)', held, 'job1', 220, 'k2'],
    ['another invoice', held, 'job2', 215, 'k2'],
  ])('%s: key %s', (_case, before, bookingId, amount, key) =>
    expect(chargeAttempt(before, bookingId, amount, () => 'k2')).toEqual({ bookingId, amount, key }),
  );

  it('makes keys of 32 hex digits, a new one each time', () => {
    // Sixteen bytes at two digits each make 32; a byte of 5 must be padded to 05 or the key comes
    // out shorter.
    expect(newAttemptKey()).toMatch(/^[0-9a-f]{32}$/);
    expect(newAttemptKey()).not.toBe(newAttemptKey());
  });
});
