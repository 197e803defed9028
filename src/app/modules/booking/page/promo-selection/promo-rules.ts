import { Company } from '@app/data/models/company.model';
import { User } from '@app/data/models/user.model';
import {
  BookingGuest,
  DiscountDetails,
  FreeCredit,
  PromoCodeRedemptionRequest,
} from '../../booking.model';
import { Variant } from '@app/data/models/catalogue.model';

/** The code of a stored discount, for the input; empty without one. */
export function storedCode(discount: DiscountDetails | null | undefined): string {
  if (!discount) {
    return '';
  }
  return (
    (discount.isInviteCode
      ? discount.inviteCodeDetails?.inviteCode
      : discount.promoCodeDetails?.code) ?? ''
  );
}

/** The name shown in quotes above the discount line: the promo code's name, else its code. */
export function discountName(discount: DiscountDetails): string {
  if (discount.isInviteCode) {
    return discount.inviteCodeDetails?.inviteCode ?? '';
  }
  const promo = discount.promoCodeDetails;
  const name = typeof promo?.['name'] === 'string' ? promo['name'] : '';
  return name || promo?.code || '';
}

export interface RedemptionInput {
  company: Company | null | undefined;
  /** The signed-in customer; nothing when signed out. */
  user: User | null | undefined;
  guest: BookingGuest | null | undefined;
  promoCode: string;
  variant: Variant | null | undefined;
}

/**
 * The redemption body, sent with the code exactly as typed; null for a visitor who is
 * neither signed in nor a guest. A signed-in customer's e-mail wins over a guest's.
 */
export function redemptionRequest(input: RedemptionInput): PromoCodeRedemptionRequest | null {
  const customer = input.user ?? input.guest;
  if (!customer) {
    return null;
  }
  return {
    companyID: input.company?._id ?? '',
    emailID: customer.emailID ?? '',
    promoCode: input.promoCode,
    isRepeatSelected: !!input.variant?.repeatOptionSelected?.id,
  };
}

/** A credit may be ticked when it is no larger than what is left of the booking's total. */
export function creditFits(credit: FreeCredit, total: number | null | undefined): boolean {
  return (total ?? 0) >= (credit.amount ?? 0);
}

export function sumOfCredits(credits: readonly FreeCredit[]): number {
  return credits.reduce((sum, credit) => sum + (credit.amount ?? 0), 0);
}

export type OutcomePicture = 'success' | 'error' | null;

/** The error picture while an error stands, else the success one once anything is taken off. */
export function outcomePicture(
  errorMessage: string | null,
  discount: DiscountDetails | null | undefined,
  tickedCredits: number,
): OutcomePicture {
  if (errorMessage) {
    return 'error';
  }
  return discount || tickedCredits > 0 ? 'success' : null;
}
