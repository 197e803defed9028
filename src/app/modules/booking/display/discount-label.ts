import { DiscountDetails } from '../booking.model';

/** "15% discount applied", or the money text of a fixed code or invite code; empty without a discount. */
export function discountLabel(
  discount: DiscountDetails | null | undefined,
  money: (amount: number | undefined) => string,
): string {
  if (!discount) {
    return '';
  }
  if (discount.isInviteCode) {
    return `${money(discount.inviteCodeDetails?.inviteCodeAmount)} discount applied`;
  }
  const promo = discount.promoCodeDetails;
  const amount = promo?.type === 'fixed' ? money(promo.value) : `${promo?.value}%`;
  return `${amount} discount applied`;
}
