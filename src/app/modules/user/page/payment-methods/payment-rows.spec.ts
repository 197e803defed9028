/*
 * Exercises the pure functions behind the payment method list with plain objects, with no Angular
 * setup. The first suite builds rows from company settings, the user's cards and the booking's
 * method, then checks card pictures and the empty state. The second covers the note under the list
 * and the amount it names. The `rows` and `note` helpers supply a complete input, so a case states
 * little beyond what decides its result.
 */
import { Company } from '@app/data/models/company.model';
import {
  getCardImage,
  PaymentListInput,
  paymentNote,
  paymentRows,
  prePayAmount,
  showsEmptyState,
} from './payment-rows';

/**
 * A number masked with asterisks and a four-digit year: the title keeps the last four characters
 * and the subtitle the last two of the year, so 2039 shows as 39. The month is printed as stored,
 * without padding.
 */
const visa = {
  _id: 'c1',
  number: '************4242',
  expiry_month: '7',
  expiry_year: '2039',
  scheme: 'visa',
};
/**
 * The counterpart of `visa`: another masking character, a year that already has two digits, and an
 * empty scheme, which leads to the blank card picture.
 */
const plain = {
  _id: 'c2',
  number: 'XXXXXXXXXXXX1111',
  expiry_month: '12',
  expiry_year: '39',
  scheme: '',
};
/**
 * A typed card holds its number under `cardNumber` and has no `scheme` key at all, so `cardRow`
 * hands `getCardImage` null instead of the card. `as const` keeps `type` a literal, as a plain
 * string would not fit the request type.
 */
const guestCard = {
  type: 'card' as const,
  cardNumber: '5555555555554444',
  expiry_month: '03',
  expiry_year: '31',
};
const everything: Company = { acceptCard: true, acceptCash: true, acceptInvoices: true };

/**
 * The spread comes last and is shallow: passing `user: {}` replaces the whole user, which removes
 * the saved cards and the default method together.
 */
function rows(changes: Partial<PaymentListInput> = {}) {
  return paymentRows({
    company: everything,
    user: { cardDetails: [visa, plain], defaultPaymentMethod: 'c2' },
    paymentMethod: null,
    guestCard: null,
    prePayRequired: false,
    ...changes,
  });
}

describe('payment rows', () => {
  it('lists the saved cards in order, then cash and invoice, ticking the default', () => {
    expect(
      rows().map((r) => [r.value, r.title, r.subtitle, r.picture, r.ticked, r.hasMenu]),
    ).toEqual([
      ['c1', '**** 4242', 'Expires 7/39', './assets/img/visa-b.svg', false, true],
      ['c2', '**** 1111', 'Expires 12/39', './assets/img/blankCard-b.svg', true, true],
      ['Cash', 'Cash', undefined, './assets/img/cash-i.svg', false, false],
      ['Invoice', 'Invoice', undefined, './assets/img/invoice-i.svg', false, false],
    ]);
  });

  // The first case leaves both saved cards in the user, so their absence comes from the missing
  // `acceptCard` alone. Pre-payment removes cash and invoice even though the company accepts both.
  it.each<[string, Partial<PaymentListInput>, string[]]>([
    ['cards not taken', { company: { acceptCash: true } }, ['Cash']],
    ['pre-payment hides cash and invoice', { prePayRequired: true }, ['c1', 'c2']],
    [
      'a guest card after the saved ones',
      { user: {}, guestCard, paymentMethod: 'guestUserCard' },
      ['guestUserCard', 'Cash', 'Invoice'],
    ],
    ['signed out, nothing entered', { user: {} }, ['Cash', 'Invoice']],
  ])('%s', (_case, changes, values) => {
    expect(rows(changes).map((r) => r.value)).toEqual(values);
  });

  it('ticks the booking method as well as the account default, and shows a guest card blank', () => {
    // With `user: {}` there are no saved cards, so the guest card is the first row. Its tick comes
    // from the booking's method, since no account default exists here.
    const shown = rows({ user: {}, guestCard, paymentMethod: 'guestUserCard' });
    expect(shown[0]).toMatchObject({
      title: '**** 4444',
      subtitle: 'Expires 03/31',
      picture: './assets/img/blankCard-b.svg',
      ticked: true,
    });
    // The account default is still `c2` in this call. Cash and invoice rows compare with both the
    // default and the booking's method, so a tick here does not depend on the default being
    // changed.
    expect(rows({ paymentMethod: 'Invoice' }).find((r) => r.value === 'Invoice')?.ticked).toBe(
      true,
    );
  });

  // The scheme is lower-cased before the pattern test, so `MASTER` gives `master-b.svg`.
  // `../../x?` contains characters outside letters, digits and underscore, and so falls back to
  // the blank card instead of becoming part of a path.
  it.each([
    [undefined, './assets/img/blankCard-b.svg'],
    [{ scheme: '' }, './assets/img/blankCard-b.svg'],
    [{ scheme: 'american_express' }, './assets/img/amex-b.svg'],
    [{ scheme: 'MASTER' }, './assets/img/master-b.svg'],
    [{ scheme: '../../x?' }, './assets/img/blankCard-b.svg'],
  ])('card picture of %o is %s', (card, picture) => {
    expect(getCardImage(card)).toBe(picture);
  });

  // `acceptCard` plays no part in the result. A missing `cardDetails` and an empty list count the
  // same, and accepting cash is enough to keep the empty state away.
  it.each<[string, Company, object, boolean]>([
    ['no cards, no cash or invoice', { acceptCard: true }, {}, true],
    ['no cards but cash', { acceptCash: true }, { cardDetails: [] }, false],
    ['a saved card', { acceptCard: true }, { cardDetails: [visa] }, false],
  ])('empty state: %s', (_case, company, user, shown) => {
    expect(showsEmptyState(company, user)).toBe(shown);
  });
});

describe('notes under the sheet list', () => {
  // `prePayAmount` is fixed at 25 so that a `leadAmount` of 25 shows the figure was passed
  // through, while a `leadText` of 30% shows it came from the company's own value.
  const note = (
    company: Company,
    prePayRequired = true,
    prePayAuthRequired = false,
    hasVariant = true,
  ) => paymentNote({ company, prePayRequired, prePayAuthRequired, prePayAmount: 25, hasVariant });

  // The cases follow the order of the checks in `paymentNote`: the optional note first, then
  // nothing, then authorisation ahead of any amount. A partial pre-payment without a type counts
  // as a share, so it reads "30%" until a service is chosen and as an amount afterwards, whereas a
  // fixed part is an amount from the start.
  it.each<[string, Company, boolean, boolean, boolean, object | null]>([
    [
      'card entry without compulsory pre-payment',
      { thirdPartyPayments: true },
      false,
      false,
      true,
      { kind: 'optional' },
    ],
    ['no card entry, nothing compulsory', {}, true, false, true, null],
    [
      'compulsory but not required for this booking',
      { prePayCompulsory: true },
      false,
      false,
      true,
      null,
    ],
    ['authorisation only', { prePayCompulsory: true }, true, true, true, { kind: 'preAuth' }],
    [
      'whole amount',
      { prePayCompulsory: true },
      true,
      false,
      true,
      { kind: 'prePay', leadText: 'Complete' },
    ],
    [
      'fixed part',
      { prePayCompulsory: true, partialPrePay: true, partialPrePayType: 'fixed' },
      true,
      false,
      false,
      { kind: 'prePay', leadAmount: 25 },
    ],
    [
      'a share, no service yet',
      { prePayCompulsory: true, partialPrePay: true, partialPrePayValue: 30 },
      true,
      false,
      false,
      { kind: 'prePay', leadText: '30%' },
    ],
    [
      'a share of the chosen service',
      { prePayCompulsory: true, partialPrePay: true, partialPrePayValue: 30 },
      true,
      false,
      true,
      { kind: 'prePay', leadAmount: 25 },
    ],
  ])('%s', (_case, company, required, auth, variant, expected) => {
    expect(note(company, required, auth, variant)).toEqual(expected);
  });

  // The settings take effect only with a variant id and a total above zero: 25% of the string
  // '80', converted to a number, is 20. In the other two cases one of these is lacking, so the
  // company's value is used.
  it.each<[string, object, number]>([
    [
      'a share of the total',
      {
        variant: { id: 'v' },
        totalAmount: '80',
        settings: { prePaymentAvailable: true, partialPrePay: true, partialPrePayValue: 25 },
      },
      20,
    ],
    ['no total: the company value', { variant: { id: 'v' }, totalAmount: 0, settings: {} }, 12.35],
    ['no variant: the company value', { variant: null, totalAmount: 80, settings: {} }, 12.35],
  ])('pre-payment amount: %s', (_case, changes, amount) => {
    // 12.345 times 100 is 1234.5, which rounds to 1235 and gives 12.35. The value is taken as it
    // stands, not as a share of the total.
    const company = { partialPrePay: true, partialPrePayValue: 12.345 };
    expect(
      prePayAmount({
        company,
        prePayRequired: true,
        settings: null,
        variant: null,
        totalAmount: null,
        ...changes,
      }),
    ).toBe(amount);
  });
});
