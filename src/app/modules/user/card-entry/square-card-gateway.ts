/*
 * Puts Square's card form into a page element once the outside script is there. The form options
 * switch automatic building off, so mount hands the form to a SquareCardEntry, which builds it and
 * receives the nonces through its callback. The caller keeps the returned entry and is the one to
 * destroy it.
 */
import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import type { Company } from '../../../data/models/company.model';
import {
  PAGE_GLOBALS,
  QuorbiAuthenticationService,
  gatewayScriptUrl,
  type SqPaymentFormOptions,
  type SquareNonceCallback,
} from '@app/modules/auth';
import type { CardGateway } from './card-gateway';
import { SquareCardEntry } from './square-card-entry';

/** Built by the payment screens themselves, once their card element is in the page. */
export function squareFormOptions(
  applicationId: string,
  onNonce: SquareNonceCallback,
  elementId: string,
): SqPaymentFormOptions {
  return {
    applicationId,
    inputClass: 'sq-input',
    autoBuild: false,
    card: { elementId },
    callbacks: { cardNonceResponseReceived: onNonce },
  };
}

/** Square's payment form, built into its host. */
@Injectable({ providedIn: 'root' })
export class SquareCardGateway implements CardGateway<'square'> {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly globals = inject(PAGE_GLOBALS);

  readonly kind = 'square';
  readonly scriptAddress = gatewayScriptUrl('square', environment.outsideScripts) ?? '';

  companyKey(company: Company | null | undefined): string {
    return company?.squareApplicationId ?? '';
  }

  async mount(applicationId: string, hostId: string): Promise<SquareCardEntry | undefined> {
    const PaymentForm = (await this.auth.gatewayScriptLoaded()) ? this.globals.SqPaymentForm : undefined;
    // Without the script there is no form to build, and the caller gets undefined instead of an
    // exception.
    if (!PaymentForm) {
      return undefined;
    }
    // The entry comes first because the form's options need its onNonce callback.
    const entry = new SquareCardEntry(hostId);
    entry.build(new PaymentForm(squareFormOptions(applicationId, entry.onNonce, hostId)));
    return entry;
  }
}
