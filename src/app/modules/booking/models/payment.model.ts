export type { SavedCard } from '../../../data/models/saved-card.model';
export type { AddCardRequest } from '../../../data/models/add-card-request.model';
export type { PaymentBadgeRecord } from '../../../data/models/payment-badge-record.model';

/** The booking's payment choice: none, a saved card's `_id`, or one of these. */
export const PaymentMethodKind = {
  Cash: 'Cash',
  Invoice: 'Invoice',
  GuestCard: 'guestUserCard',
} as const;
