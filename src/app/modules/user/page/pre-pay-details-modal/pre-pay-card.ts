import { PaymentBadgeRecord } from '@app/data/models/payment-badge-record.model';
import { User } from '@app/data/models/user.model';
import { BookingCardDetails } from '@app/modules/booking';
import { PaymentMethodKind } from '@app/data/models/payment.model';

/**
 * The card the pre-payment goes on, by the booking's payment method: a guest's card as entered, or
 * the signed-in customer's saved card of that `_id` (none when no card matches). Without a
 * payment method, or a guest's method without its card, the card shown so far stays.
 */
export function prePayCard(
  paymentMethod: string | null | undefined,
  cardDetails: BookingCardDetails | undefined,
  user: User | undefined,
  shown: PaymentBadgeRecord | null,
): PaymentBadgeRecord | null {
  if (!paymentMethod) {
    return shown;
  }
  if (paymentMethod === PaymentMethodKind.GuestCard) {
    return cardDetails && !Array.isArray(cardDetails) ? cardDetails : shown;
  }
  return user?.cardDetails?.find((card) => card._id === paymentMethod) ?? null;
}
