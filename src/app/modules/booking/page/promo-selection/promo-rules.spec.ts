/*
 * Checks the rules of the promo sheet as plain functions: which code and name a stored discount
 * shows, what is sent to redeem a code, whether a credit fits and which picture stands for the
 * outcome. Inputs are small literals, so each table row isolates one fallback or one precedence.
 */
import {
  creditFits,
  discountName,
  outcomePicture,
  redemptionRequest,
  storedCode,
} from './promo-rules';

const promo = {
  isInviteCode: false,
  promoCodeDetails: { code: 'SAVE15', name: '15% off', type: 'percentage', value: 15 },
};
const invite = {
  isInviteCode: true,
  inviteCodeDetails: { inviteCode: 'SAMT4K2', inviteCodeAmount: 20 },
};

describe('promo sheet rules', () => {
  // A promo code without a name falls back to its code. An invite code has no name of its own, so
  // both values are the code.
  it.each([
    ['a promo code', promo, 'SAVE15', '15% off'],
    ['a promo code without a name', { promoCodeDetails: { code: 'TENOFF' } }, 'TENOFF', 'TENOFF'],
    ['an invite code', invite, 'SAMT4K2', 'SAMT4K2'],
  ])(
    '%s shows its code in the input and its name above the line',
    (_case, discount, code, name) => {
      expect([storedCode(discount), discountName(discount)]).toEqual([code, name]);
    },
  );

  it('leaves the input empty without a discount', () => expect(storedCode(undefined)).toBe(''));

  describe('redemptionRequest', () => {
    // The spaces around the code are deliberate: the request must pass them on untrimmed.
    const base = {
      company: { _id: 'c1' },
      user: undefined,
      guest: undefined,
      promoCode: ' save15 ',
      variant: undefined,
    };
    it.each([
      [
        'a signed-in customer',
        { user: { _id: 'u1', emailID: 'olivia@example.com' } },
        'olivia@example.com',
      ],
      ['a guest', { guest: { emailID: 'guest@example.com' } }, 'guest@example.com'],
      [
        'signed in with a guest record too',
        {
          user: { _id: 'u1', emailID: 'olivia@example.com' },
          guest: { emailID: 'guest@example.com' },
        },
        'olivia@example.com',
      ],
    ])('carries the e-mail of %s and the code as typed', (_case, who, emailID) => {
      expect(redemptionRequest({ ...base, ...who })).toEqual({
        companyID: 'c1',
        emailID,
        promoCode: ' save15 ',
        isRepeatSelected: false,
      });
    });

    it('is nothing for a visitor who is neither signed in nor a guest', () =>
      expect(redemptionRequest(base)).toBeNull());

    // The repeat flag depends on the option having an id, so an empty option object counts as no
    // repeat. An empty guest object is still a customer, which is enough to get a request.
    it.each([
      [{ repeatOptionSelected: { id: 'weekly' } }, true],
      [{ repeatOptionSelected: {} }, false],
      [{ repeatOptionSelected: null }, false],
    ])('marks the repeat choice of %j as %s', (variant, repeat) => {
      expect(redemptionRequest({ ...base, guest: {}, variant })?.isRepeatSelected).toBe(repeat);
    });
  });

  // An equal amount fits. A missing total counts as 0, so a credit of 5 is refused until a total
  // is known.
  it.each([
    [30, 50, true],
    [50, 50, true],
    [30, 20, false],
    [5, 0, false],
    [5, undefined, false],
  ])('a credit of %d against a total of %s fits: %s', (amount, total, fits) =>
    expect(creditFits({ amount }, total)).toBe(fits),
  );

  // The error is tested first and hides a discount that still stands; with no error, either a
  // discount or one ticked credit is enough for success.
  it.each([
    ['an error, even with a discount', 'Invalid promo code', promo, 0, 'error'],
    ['a discount', null, promo, 0, 'success'],
    ['a ticked credit', null, undefined, 1, 'success'],
    ['nothing', null, undefined, 0, null],
  ])('pictures %s', (_case, error, discount, credits, picture) =>
    expect(outcomePicture(error, discount, credits)).toBe(picture),
  );
});
