import { Signal, signal } from '@angular/core';
import { StripeCardSetup, StripePaymentMethodResult, StripeSetupResult } from '@app/modules/auth';

/** Stripe's card element mounted in a page element, and whether its frame has loaded yet. */
export class StripeCardEntry {
  private readonly loaded = signal(false);
  /** True once the card frame has loaded: before that the card cannot be taken. */
  readonly frameLoaded: Signal<boolean> = this.loaded.asReadonly();

  constructor(
    readonly setup: StripeCardSetup,
    host: ParentNode,
  ) {
    this.checkIframeLoaded(host);
  }

  private checkIframeLoaded(host: ParentNode): void {
    // Stripe's frame loads a while after mount; capture, as load does not bubble.
    host
      .querySelector('iframe')
      ?.addEventListener('load', () => this.loaded.set(true), { capture: true, once: true });
  }

  /** Saves the card on the setup intent; its payment method then stands for the card. */
  confirmSetup(clientSecret: string): Promise<StripeSetupResult> {
    return this.setup.stripe.confirmCardSetup(clientSecret, {
      payment_method: { card: this.setup.stripeCard },
    });
  }

  /** A payment method for one payment, without saving the card. */
  createPaymentMethod(): Promise<StripePaymentMethodResult> {
    return this.setup.stripe.createPaymentMethod({ type: 'card', card: this.setup.stripeCard });
  }
}

/** The payment method of a setup that succeeded, else undefined. */
export function confirmedPaymentMethod(result: StripeSetupResult): string | undefined {
  const intent = result.setupIntent;
  return intent?.status === 'succeeded' && intent.payment_method ? intent.payment_method : undefined;
}
