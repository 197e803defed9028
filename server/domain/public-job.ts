import type { Booking } from './job';

/** Stands for a card token: the app only tests that the job has one. */
export const CARD_ON_FILE = 'card-on-file';

/**
 * A job as a caller without its owner's session may see it: the payment words stay, the
 * card token becomes a marker, and the phone, notes and answers (gate and lock-box codes) go.
 */
export function publicJob(job: Booking): Booking {
  const { card_token, selectedCard, bookingAttemptId: _attempt, ...shown } = job;
  return {
    ...shown,
    customerPhone: '',
    comment: '',
    questions: [],
    ...(card_token ? { card_token: CARD_ON_FILE } : {}),
    ...(selectedCard ? { selectedCard: { ...selectedCard, cardToken: CARD_ON_FILE } } : {}),
  };
}
