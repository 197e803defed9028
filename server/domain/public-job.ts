import type { Booking } from './job';

/** Stands for a card token: the app only tests that the job has one. */
export const CARD_ON_FILE = 'card-on-file';

/**
 * A job as a caller without its owner's session may see it: the payment words stay, the
 * card token becomes a marker, and the customer's id, phone, notes and answers (gate and
 * lock-box codes) go.
 */
export function publicJob(job: Booking): Booking {
  const { card_token, selectedCard, bookingAttemptId: _attempt, usedFreeCredits: _credits, ...shown } = job;
  return {
    ...shown,
    customerId: '',
    customerPhone: '',
    comment: '',
    questions: [],
    ...(card_token ? { card_token: CARD_ON_FILE } : {}),
    ...(selectedCard ? { selectedCard: { ...selectedCard, cardToken: CARD_ON_FILE } } : {}),
  };
}

/** What the booking's success screen shows of a job, and the ids that open its page: no more. */
export function successView(job: Booking): Partial<Booking> {
  const { _id, id, orderId, companyID, status, customerFirstName, scheduledOn, timezone } = job;
  const { amount, totalAmount, jobAddress, address, variants, selectedPickupDropOffAddress, pickupDropOffSettings } = job;
  return {
    _id,
    id,
    orderId,
    companyID,
    status,
    customerFirstName,
    scheduledOn,
    timezone,
    amount,
    totalAmount,
    jobAddress,
    address,
    variants,
    ...(selectedPickupDropOffAddress ? { selectedPickupDropOffAddress } : {}),
    ...(pickupDropOffSettings ? { pickupDropOffSettings } : {}),
  };
}
