import { AddCardRequest } from '../../../data/models/add-card-request.model';
import { User } from '../../../data/models/user.model';
import { SquareCardData } from '@app/modules/auth';

/** The own card form's values: digits alone, the expiry as four digits, month first. */
export interface CardFormValue {
  cardNumber: string;
  cardHolderName: string;
  expiry_date: string;
  cvv: string;
}

/** The name on a gateway card: the gateway keeps the real one. */
export function gatewayCardHolder(user: User | null | undefined): string {
  return user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : 'John Doe';
}

/** A card as the own form took it: month and year are the expiry's first and last two digits. */
export function ownFormCardRequest(card: CardFormValue): AddCardRequest {
  return {
    type: 'card',
    cardNumber: card.cardNumber.replace(/\s/g, ''),
    cardHolderName: card.cardHolderName,
    expiry_month: card.expiry_date.slice(0, 2),
    expiry_year: card.expiry_date.slice(-2),
    cvv: card.cvv,
  };
}

/** A card confirmed by Stripe: only the payment method's identifier stands for it. */
export function stripeCardRequest(
  holder: string,
  thirdPartyPaymentCardToken: string,
): AddCardRequest {
  return {
    type: 'card',
    cardNumber: 'X'.repeat(16),
    cardHolderName: holder,
    expiry_month: 'XX',
    expiry_year: 'XX',
    cvv: 'XXX',
    cardToken: thirdPartyPaymentCardToken,
  };
}

/** A card tokenised by Square: its last four digits and expiry, and the nonce that stands for it. */
export function squareCardRequest(
  holder: string,
  thirdPartyPaymentCardToken: string,
  card: SquareCardData | null | undefined,
): AddCardRequest {
  const year = String(card?.exp_year ?? '');
  return {
    type: 'card',
    cardNumber: `${'X'.repeat(12)}${card?.last_4 ?? ''}`,
    cardHolderName: holder,
    expiry_month: String(card?.exp_month ?? ''),
    expiry_year: year.length === 4 ? year.slice(2) : year,
    cvv: 'XXX',
    cardToken: thirdPartyPaymentCardToken,
  };
}
