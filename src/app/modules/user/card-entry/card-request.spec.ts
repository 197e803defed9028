/*
 * Checks what each kind of card turns into before it is sent: the own form's typed values,
 * Stripe's placeholders with a token, and Square's last four digits with a token. The name put on
 * gateway cards is covered as well.
 */
import { User } from '../../../data/models/user.model';
import {
  gatewayCardHolder,
  ownFormCardRequest,
  squareCardRequest,
  stripeCardRequest,
} from './card-request';

describe('card requests', () => {
  it('takes the own form as typed: digits alone, month and year from the four expiry digits', () => {
    const request = ownFormCardRequest({
      cardNumber: '378282246310005',
      cardHolderName: 'Ada Lovelace',
      expiry_date: '0729',
      cvv: '1234',
    });
    // Comparing the entries as a list also pins the order of the keys, which toEqual on the object
    // would ignore, and shows that no cardToken is present.
    expect(Object.entries(request)).toEqual([
      ['type', 'card'],
      ['cardNumber', '378282246310005'],
      ['cardHolderName', 'Ada Lovelace'],
      ['expiry_month', '07'],
      ['expiry_year', '29'],
      ['cvv', '1234'],
    ]);
  });

  it('sends placeholders for a Stripe card, with its payment method as the token', () => {
    expect(Object.entries(stripeCardRequest('John Doe', 'pm_1'))).toEqual([
      ['type', 'card'],
      ['cardNumber', 'XXXXXXXXXXXXXXXX'],
      ['cardHolderName', 'John Doe'],
      ['expiry_month', 'XX'],
      ['expiry_year', 'XX'],
      ['cvv', 'XXX'],
      ['cardToken', 'pm_1'],
    ]);
  });

  // A four-character year keeps its last two, so 2025 becomes '25', while 31 stays as it is. The
  // month gets no leading zero: 7 becomes '7'.
  it.each([
    [{ last_4: '1111', exp_month: 7, exp_year: 2025 }, 'XXXXXXXXXXXX1111', '7', '25'],
    [{ last_4: '0005', exp_month: 12, exp_year: 31 }, 'XXXXXXXXXXXX0005', '12', '31'],
  ])('keeps a Square card %j as the last four digits and the expiry', (card, number, month, year) => {
    expect(squareCardRequest('Ann Lee', 'cnon:1', card)).toEqual({
      type: 'card',
      cardNumber: number,
      cardHolderName: 'Ann Lee',
      expiry_month: month,
      expiry_year: year,
      cvv: 'XXX',
      cardToken: 'cnon:1',
    });
  });

  it.each<[User | undefined, string]>([
    [{ _id: 'u1', firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    [undefined, 'John Doe'],
  ])('names a gateway card after %j', (user, holder) => {
    expect(gatewayCardHolder(user)).toBe(holder);
  });
});
