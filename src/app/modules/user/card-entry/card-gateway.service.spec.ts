/*
 * Checks the card gateways through the real CardGatewayService, while the page globals, the alerts
 * and the script loading are fakes. Each test gets a fresh injector and steers the gateways by
 * changing `loaded` or by putting fake constructors on `globals` before it calls mount. The fakes
 * record how they were called, and the tests read back from them what was mounted and with which
 * options.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { AlertType } from '../../../data/models/alert-type';
import type { Company } from '../../../data/models/company.model';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import {
  PAGE_GLOBALS,
  QuorbiAuthenticationService,
  type PageGlobals,
  type PaymentGatewayKind,
  type SqPaymentForm,
  type SqPaymentFormOptions,
  type StripeCardChangeEvent,
} from '@app/modules/auth';
import { byGateway, type CardGatewayKind } from './card-gateway';
import { CardGatewayService } from './card-gateway.service';
import { SquareCardEntry } from './square-card-entry';
import { STRIPE_CARD_STYLE } from './stripe-card-gateway';
import { StripeCardEntry } from './stripe-card-entry';

const company: Company = { stripePublicKey: 'pk_test_1', squareApplicationId: 'sq-app' };

describe('card gateways', () => {
  // The injector hands out this very object, so a test has to add properties to it; assigning a
  // new object to the variable would leave the gateways with the old one.
  let globals: PageGlobals;
  // Read by the fake gatewayScriptLoaded at each call, so a test can still change it after the
  // service is injected.
  let loaded: boolean;
  const alerts = { showToastMessage: vi.fn().mockResolvedValue(undefined) };
  let registry: CardGatewayService;

  beforeEach(() => {
    // The alerts fake is created once for all tests, so its recorded calls would otherwise count
    // in the next test.
    vi.clearAllMocks();
    globals = {};
    loaded = true;
    TestBed.configureTestingModule({
      providers: [
        { provide: PAGE_GLOBALS, useValue: globals },
        { provide: QuorAlertService, useValue: alerts },
        { provide: QuorbiAuthenticationService, useValue: { gatewayScriptLoaded: async () => loaded } },
      ],
    });
    // Has to come after configureTestingModule: creating the service also injects both gateways,
    // which need the fakes registered by then.
    registry = TestBed.inject(CardGatewayService);
    document.body.innerHTML = '<div id="card-element"></div><div id="sq-card"></div>';
  });
  afterEach(() => (document.body.innerHTML = ''));

  it.each<[CardGatewayKind, string, string]>([
    ['square', environment.outsideScripts.square, 'sq-app'],
    ['stripe', environment.outsideScripts.stripe, 'pk_test_1'],
  ])('has a %s face with its script and the company key', (kind, script, key) => {
    const gateway = registry.gateway(kind);
    expect(gateway.kind).toBe(kind);
    expect(gateway.scriptAddress).toBe(script);
    expect(gateway.companyKey(company)).toBe(key);
    expect(gateway.companyKey(undefined)).toBe('');
  });

  it.each<PaymentGatewayKind>(['square', 'stripe', 'none'])('takes the way of %s', (kind) => {
    // Each way returns the name of its own kind, so the result equals the kind only if the
    // matching way ran.
    expect(byGateway(kind, { square: () => 'square', stripe: () => 'stripe', none: () => 'none' })).toBe(kind);
  });

  it('refuses a kind it does not know', () => {
    const ways = { square: () => 1, stripe: () => 2, none: () => 3 };
    // The cast gets an unlisted kind past the compiler, which is the one way to reach the switch's
    // default branch.
    expect(() => byGateway('paypal' as PaymentGatewayKind, ways)).toThrow('No card gateway of kind paypal');
  });

  // Mirrors the chain of Stripe's library: Stripe() gives the client, elements() the factory,
  // create() the card. The card's `on` keeps the last handler registered, and `change` replays an
  // event to it, or does nothing while there is none.
  function fakeStripe() {
    let changeHandler: ((event: StripeCardChangeEvent) => void) | undefined;
    const card = {
      mount: vi.fn(),
      on: vi.fn((_event: 'change', handler: (event: StripeCardChangeEvent) => void) => (changeHandler = handler)),
    };
    const elements = { create: vi.fn(() => card) };
    const client = {
      elements: () => elements,
      createToken: vi.fn(),
      createPaymentMethod: vi.fn(),
      confirmCardSetup: vi.fn(),
    };
    const Stripe = vi.fn(() => client);
    return { Stripe, client, elements, card, change: (event: StripeCardChangeEvent) => changeHandler?.(event) };
  }

  // The gateway constructs the Square form itself, so the constructor leaves each instance here
  // for the tests to inspect. The list outlives a test, hence it is emptied before forms are
  // counted.
  const created: FakeForm[] = [];
  class FakeForm implements SqPaymentForm {
    build = vi.fn();
    requestCardNonce = vi.fn();
    destroy = vi.fn();
    constructor(readonly options: SqPaymentFormOptions) {
      created.push(this);
    }
  }

  // Each row breaks one of the two conditions for mounting: first the globals are there but the
  // script reports not loaded, then the script reports loaded but the globals are absent.
  it.each<[string, boolean, boolean]>([
    ['a script not loaded', false, true],
    ['a script that left no global', true, false],
  ])('mount nothing with %s', async (_case, scriptLoaded, withGlobals) => {
    loaded = scriptLoaded;
    const stripe = fakeStripe();
    if (withGlobals) Object.assign(globals, { Stripe: stripe.Stripe, SqPaymentForm: FakeForm });
    created.length = 0;
    await expect(registry.gateway('stripe').mount('pk_test_1', 'card-element')).resolves.toBeUndefined();
    await expect(registry.gateway('square').mount('sq-app', 'sq-card')).resolves.toBeUndefined();
    expect(stripe.Stripe).not.toHaveBeenCalled();
    expect(created).toHaveLength(0);
  });

  it('mounts a styled Stripe card into its host, and shows its typing errors as toasts', async () => {
    const stripe = fakeStripe();
    globals.Stripe = stripe.Stripe;
    const entry = await registry.gateway('stripe').mount('pk_test_1', 'card-element');
    expect(entry).toBeInstanceOf(StripeCardEntry);
    expect(entry?.setup).toEqual({ stripe: stripe.client, stripeCard: stripe.card });
    expect(stripe.Stripe).toHaveBeenCalledExactlyOnceWith('pk_test_1');
    expect(stripe.elements.create).toHaveBeenCalledExactlyOnceWith('card', { style: STRIPE_CARD_STYLE });
    expect(stripe.card.mount).toHaveBeenCalledExactlyOnceWith('#card-element');
    stripe.change({ complete: true });
    // Checked before the error event, so that the single toast counted below can only come from
    // the error.
    expect(alerts.showToastMessage).not.toHaveBeenCalled();
    stripe.change({ error: { message: 'Your card number is invalid.' } });
    expect(alerts.showToastMessage).toHaveBeenCalledExactlyOnceWith('Your card number is invalid.', AlertType.Error);
  });

  it('builds the Square form into its host, answering through the entry', async () => {
    globals.SqPaymentForm = FakeForm;
    created.length = 0;
    const entry = await registry.gateway('square').mount('sq-app', 'sq-card');
    expect(entry).toBeInstanceOf(SquareCardEntry);
    expect(created).toHaveLength(1);
    // Functions are compared by identity here, so the form's callback must be the entry's own
    // onNonce. As autoBuild is false, the form needs the explicit build() call checked at the end.
    expect(created[0].options).toEqual({
      applicationId: 'sq-app',
      inputClass: 'sq-input',
      autoBuild: false,
      card: { elementId: 'sq-card' },
      callbacks: { cardNonceResponseReceived: entry?.onNonce },
    });
    expect(created[0].build).toHaveBeenCalledOnce();
  });
});
