/** The part of Stripe's browser library (version 3) that the app uses. */

export interface StripeError {
  type?: string;
  code?: string;
  message?: string;
}

/**
 * Reports the state of the card field, not its contents: the card number stays inside Stripe's own
 * frame.
 */
export interface StripeCardChangeEvent {
  elementType?: string;
  empty?: boolean;
  complete?: boolean;
  error?: StripeError;
}

/**
 * A rule is a plain CSS value, or a nested set of rules for a state such as ":hover" or
 * "::placeholder".
 */
type StripeStyleRules = Record<string, string | Record<string, string>>;

export interface StripeElementStyle {
  base?: StripeStyleRules;
  invalid?: StripeStyleRules;
}

export interface StripeCardElement {
  mount(target: string | HTMLElement): void;
  on(event: 'change', handler: (event: StripeCardChangeEvent) => void): void;
}

export interface StripeElements {
  create(type: 'card', options?: { style?: StripeElementStyle }): StripeCardElement;
}

export interface StripeCardSummary {
  brand?: string;
  last4?: string;
}

/**
 * Stripe resolves with an error member when the card is refused instead of rejecting, so callers
 * must test error before they use token.
 */
export interface StripeTokenResult {
  token?: { id: string; card?: StripeCardSummary };
  error?: StripeError;
}

export interface StripePaymentMethodResult {
  paymentMethod?: { id: string; type?: string; card?: StripeCardSummary };
  error?: StripeError;
}

export interface StripeSetupResult {
  /**
   * Here payment_method is typed as the bare id, unlike the object in StripePaymentMethodResult.
   */
  setupIntent?: { id: string; status?: string; payment_method?: string };
  error?: StripeError;
}

export interface StripeClient {
  elements(): StripeElements;
  createToken(card: StripeCardElement): Promise<StripeTokenResult>;
  createPaymentMethod(data: {
    type: 'card';
    card: StripeCardElement;
  }): Promise<StripePaymentMethodResult>;
  confirmCardSetup(
    clientSecret: string,
    data: { payment_method: { card: StripeCardElement } },
  ): Promise<StripeSetupResult>;
}

/**
 * Called as a plain function, without "new".
 */
export type StripeConstructor = (publishableKey: string) => StripeClient;

/** What the payment screens keep to create tokens and payment methods. */
export interface StripeCardSetup {
  /**
   * Must be the client whose elements() made stripeCard; Stripe refuses an element that belongs to
   * another instance.
   */
  stripe: StripeClient;
  stripeCard: StripeCardElement;
}
