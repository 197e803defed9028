import { Injectable, inject } from '@angular/core';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { SquareCardEntry } from './square-card-entry';
import { StripeCardEntry } from './stripe-card-entry';

/** Puts the company's gateway card input into the page; nothing when its script is not loaded. */
@Injectable({ providedIn: 'root' })
export class CardGatewayService {
  private readonly auth = inject(QuorbiAuthenticationService);

  async mountStripe(
    publicKey: string,
    selector = '#card-element',
  ): Promise<StripeCardEntry | undefined> {
    const setup = await this.auth.initStripe(publicKey, selector);
    const host = document.querySelector(selector);
    return setup && host ? new StripeCardEntry(setup, host) : undefined;
  }

  async buildSquare(applicationId: string, elementId = 'sq-card'): Promise<SquareCardEntry | undefined> {
    const entry = new SquareCardEntry(elementId);
    const form = await this.auth.initSquare(applicationId, entry.onNonce, elementId);
    if (!form) {
      return undefined;
    }
    entry.build(form);
    return entry;
  }
}
