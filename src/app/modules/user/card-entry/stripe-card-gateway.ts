/*
 * Mounts Stripe's card element in a page element and hands back client and element together as a
 * StripeCardEntry. The company's public key opens the client, whose elements() makes the card
 * field. Typing errors go to toasts straight from here, while confirming the card is left to the
 * entry.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import { AlertType } from '../../../data/models/alert-type';
import type { Company } from '../../../data/models/company.model';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { PAGE_GLOBALS, QuorbiAuthenticationService, gatewayScriptUrl, type StripeElementStyle } from '@app/modules/auth';
import type { CardGateway } from './card-gateway';
import { StripeCardEntry } from './stripe-card-entry';

export const STRIPE_CARD_STYLE: StripeElementStyle = {
  base: {
    color: '#32325d',
    lineHeight: '24px',
    fontFamily: 'Montserrat, sans-serif',
    fontSmoothing: 'antialiased',
    fontSize: '14px',
    '::placeholder': { color: '#aab7c4' },
  },
  invalid: { color: '#fa755a', iconColor: '#fa755a' },
};

/** Stripe's card element, styled, with its typing errors shown as toasts. */
@Injectable({ providedIn: 'root' })
export class StripeCardGateway implements CardGateway<'stripe'> {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly globals = inject(PAGE_GLOBALS);
  private readonly alerts = inject(QuorAlertService);

  readonly kind = 'stripe';
  readonly scriptAddress = gatewayScriptUrl('stripe', environment.outsideScripts) ?? '';

  companyKey(company: Company | null | undefined): string {
    return company?.stripePublicKey ?? '';
  }

  async mount(publicKey: string, hostId: string): Promise<StripeCardEntry | undefined> {
    const createClient = (await this.auth.gatewayScriptLoaded()) ? this.globals.Stripe : undefined;
    // A script that did not load ends here with undefined, so callers must expect to get no entry.
    if (!createClient) {
      return undefined;
    }
    const stripe = createClient(publicKey);
    const stripeCard = stripe.elements().create('card', { style: STRIPE_CARD_STYLE });
    // Mounting goes before the entry is made, because the entry's constructor looks once for the
    // iframe inside the host.
    stripeCard.mount(`#${hostId}`);
    stripeCard.on('change', (event) => {
      // A change event without an error, as while the input is valid, shows nothing.
      if (event.error) {
        void this.alerts.showToastMessage(event.error.message, AlertType.Error);
      }
    });
    const host = document.getElementById(hostId);
    return host ? new StripeCardEntry({ stripe, stripeCard }, host) : undefined;
  }
}
