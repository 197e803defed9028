/*
 * Checks which card the confirmation shows for a given payment method, as a table of calls to
 * `prePayCard`. The previously shown card is passed in each case, which separates keeping it from
 * clearing it to null.
 */
import { PaymentBadgeRecord } from '@app/data/models/payment-badge-record.model';
import { User } from '@app/data/models/user.model';
import { BookingCardDetails } from '@app/modules/booking';
import { prePayCard } from './pre-pay-card';

describe('prePayCard', () => {
  const saved = { _id: 'c1', number: 'XXXXXXXXXXXX4242', scheme: 'visa' };
  const user: User = { _id: 'u1', cardDetails: [saved] };
  const guestCard = { type: 'card' as const, cardNumber: '4111111111111111' };
  const shown: PaymentBadgeRecord = { cardNumber: '5555' };

  // A guest's details are a single object, while saved cards come as an array. The `c9` and
  // signed-out cases expect null, not the shown card: a named card that cannot be found must not
  // leave another one on display.
  it.each<[string, string | null, BookingCardDetails, User | undefined, PaymentBadgeRecord | null]>([
    ['a guest sees the card entered', 'guestUserCard', guestCard, undefined, guestCard],
    ['a guest method without its card keeps the shown one', 'guestUserCard', null, undefined, shown],
    ['a saved card by its _id', 'c1', [saved], user, saved],
    ['a method that matches no saved card shows none', 'c9', [saved], user, null],
    ['a saved card while nobody is signed in shows none', 'c1', null, undefined, null],
    ['no method keeps the shown card', '', null, user, shown],
    ['a null method keeps the shown card', null, null, user, shown],
  ])('%s', (_name, method, cardDetails, who, expected) => {
    expect(prePayCard(method, cardDetails, who, shown)).toEqual(expected);
  });
});
