/*
 * Checks which payment gateway a company's settings select and which script address belongs to it.
 * A gateway counts when third-party payments are on, its own switch is on and its key is not
 * empty; Square is tried before Stripe.
 */
import { OutsideScripts } from '@env/environment.model';
import { Company } from '../../data/models/company.model';
import { gatewayScriptUrl, getPaymentGateway, PaymentGatewayKind } from './payment-gateway';

/**
 * These two leave out the third-party switch, so each case states it. Spread order matters: an
 * empty `squareApplicationId` placed after `...square` replaces 'sq-app', and the choice falls to
 * Stripe.
 */
const square: Company = { thirdPartySquare: true, squareApplicationId: 'sq-app' };
const stripe: Company = { thirdPartyStripe: true, stripePublicKey: 'pk_test' };

describe('getPaymentGateway', () => {
  it.each<[string, Company | null | undefined, PaymentGatewayKind]>([
    ['no company', undefined, 'none'],
    ['a null company', null, 'none'],
    ['Square', { thirdPartyPayments: true, ...square }, 'square'],
    ['Stripe', { thirdPartyPayments: true, ...stripe }, 'stripe'],
    ['both set up', { thirdPartyPayments: true, ...square, ...stripe }, 'square'],
    [
      'both set up with third-party payments off',
      { thirdPartyPayments: false, ...square, ...stripe },
      'none',
    ],
    ['both set up without the third-party switch', { ...square, ...stripe }, 'none'],
    [
      'Square without its key: Stripe next',
      { thirdPartyPayments: true, thirdPartySquare: true, ...stripe },
      'stripe',
    ],
    [
      'Square with an empty key: Stripe next',
      { thirdPartyPayments: true, ...square, squareApplicationId: '', ...stripe },
      'stripe',
    ],
    ['Stripe without its key', { thirdPartyPayments: true, thirdPartyStripe: true }, 'none'],
    [
      'keys without the gateway switches',
      { thirdPartyPayments: true, squareApplicationId: 'a', stripePublicKey: 'b' },
      'none',
    ],
  ])('%s -> %s', (_case, company, kind) => {
    expect(getPaymentGateway(company)).toBe(kind);
  });
});

describe('gatewayScriptUrl', () => {
  // The cast lets the test give just the two addresses it needs, whatever else the type asks for.
  const scripts = { square: 'square.js', stripe: 'stripe.js' } as OutsideScripts;

  // The kind 'none' gives null and not an empty address, so a caller can tell that there is no
  // script to load.
  it.each<[PaymentGatewayKind, string | null]>([
    ['square', 'square.js'],
    ['stripe', 'stripe.js'],
    ['none', null],
  ])('%s -> %s', (kind, url) => {
    expect(gatewayScriptUrl(kind, scripts)).toBe(url);
  });
});
