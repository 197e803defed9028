/*
 * Checks how the gateways' raw answers are reduced to a result: Square's callback arguments to a
 * nonce or errors, Stripe's confirmation to a payment method or undefined.
 */
import { squareNonceResult } from './square-card-entry';
import { confirmedPaymentMethod } from './stripe-card-entry';

describe('squareNonceResult', () => {
  const card = { last_4: '1111', exp_month: 7, exp_year: 2030 };
  const error = { message: 'CVV is not valid' };

  // The arguments are errors, nonce and card, in that order. Errors win over a nonce that comes
  // with them, and an answer with neither counts as a failure with an empty error list.
  it.each([
    ['a nonce', [null, 'cnon:1', card], { nonce: 'cnon:1', card }],
    ['errors', [[error], null, null], { errors: [error] }],
    ['errors beside a nonce', [[error], 'cnon:1', card], { errors: [error] }],
    ['neither', [null, null, null], { errors: [] }],
  ] as const)('answers %s', (_name, args, answer) => {
    expect(squareNonceResult(...(args as Parameters<typeof squareNonceResult>))).toEqual(answer);
  });
});

describe('confirmedPaymentMethod', () => {
  // An identifier comes back only when the status is 'succeeded' and a payment method is present.
  it.each([
    [{ setupIntent: { id: 'seti_1', status: 'succeeded', payment_method: 'pm_1' } }, 'pm_1'],
    [{ setupIntent: { id: 'seti_1', status: 'processing', payment_method: 'pm_1' } }, undefined],
    [{ setupIntent: { id: 'seti_1', status: 'succeeded' } }, undefined],
    [{ error: { message: 'Your card was declined.' } }, undefined],
  ])('%j gives %s', (result, paymentMethod) => {
    expect(confirmedPaymentMethod(result)).toBe(paymentMethod);
  });
});
