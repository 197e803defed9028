import { OutsideScripts } from '@env/environment.model';
import { Company } from '../../data/models/company.model';

/** The card gateway whose form the payment screens show. */
export type PaymentGatewayKind = 'square' | 'stripe' | 'none';

/** Square wins when a company has set up both; a missing key counts as empty. */
export function getPaymentGateway(company: Company | null | undefined): PaymentGatewayKind {
  if (!company?.thirdPartyPayments) {
    return 'none';
  }
  if (company.thirdPartySquare && company.squareApplicationId) {
    return 'square';
  }
  if (company.thirdPartyStripe && company.stripePublicKey) {
    return 'stripe';
  }
  return 'none';
}

/** The browser script of the gateway, from the build settings; none for "none". */
export function gatewayScriptUrl(kind: PaymentGatewayKind, scripts: OutsideScripts): string | null {
  switch (kind) {
    case 'square':
      return scripts.square;
    case 'stripe':
      return scripts.stripe;
    case 'none':
      return null;
  }
}
