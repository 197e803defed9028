import { Company } from '../../../data/models/company.model';
import { BookingMessages } from '../booking.constants';

/**
 * The alert for a refused code: the company's own pair whose text the back end's
 * message equals (expired, already redeemed, invalid, in that order), else the general pair.
 */
export function promoFailureAlert(
  message: string,
  company: Company | null | undefined,
): { title: string; text: string } {
  const pairs = [
    [BookingMessages.expiredPromoCodeTitle, BookingMessages.expiredPromoCode],
    [BookingMessages.promoCodeAlreadyRedeemedTitle, BookingMessages.promoCodeAlreadyRedeemed],
    [BookingMessages.promoCodeInvalidTitle, BookingMessages.promoCodeInvalid],
  ] as const;
  const match = pairs.find(([, text]) => text(company) === message);
  const [title, text] = match ?? [
    BookingMessages.promoCodeGeneralErrorTitle,
    BookingMessages.promoCodeGeneralError,
  ];
  return { title: title(company), text: text(company) };
}
