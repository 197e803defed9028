export type { SavedCard } from '../../../data/models/saved-card.model';
export type { AddCardRequest } from '../../../data/models/add-card-request.model';

/** The booking's payment choice: none, a saved card's `_id`, or one of these. */
export const PaymentMethodKind = {
  Cash: 'Cash',
  Invoice: 'Invoice',
  GuestCard: 'guestUserCard',
} as const;

/** How a placed job is paid, for display: a card's scheme and number, or "cash", "invoice"… */
export interface PaymentBadgeRecord {
  scheme?: string;
  type?: string;
  cardNumber?: string | null;
}
