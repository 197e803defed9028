/*
 * Pins the footer's rules with tables of inputs and expected results: labels, price block, right
 * half, payment checks, card badge and the moves to the next step. The rules are called directly
 * with plain objects, so no TestBed or store is set up. Many groups start from a base input and
 * override only what a case is about. The navigation cases shorten the returned actions to
 * readable strings before comparing them.
 */
import { BookingSteps } from '../../booking.model';
import { cardToDisplay } from './card-shown';
import { DefaultCardAttempts } from './default-card-attempts';
import { bookEnabled, bookLabel, rightHalf, showPriceBlock, taxLabel } from './footer-labels';
import { slotsDone } from './slots-done';
import { nextActions } from '../../steps/wizard-steps';
import {
  cardHasExpired,
  flattenQuestions,
  paymentVerdict,
  prePaymentApplies,
} from './pre-booking-checks';

/**
 * A step action becomes "step" plus its target and other actions keep their type, so order is
 * compared as well. Null stays null, which keeps "no move" apart from an empty list of actions.
 */
const steps = (actions: { type: string; step?: BookingSteps }[] | null) =>
  actions?.map((a) => (a.type === 'Set step' ? `step ${a.step}` : a.type)) ?? null;

describe('wizard footer rules', () => {
  // The rate's name is shown only when there is exactly one; none or two give "Plus Tax". Prices
  // that include tax keep "Inc Tax" even when no tax applies, because only exclusive prices can
  // lose the line.
  it.each([
    [true, [{ name: 'NY Sales Tax', tax: 8.875 }], true, 'NY Sales Tax'],
    [true, [], true, 'Plus Tax'],
    [true, [{ name: 'GST', tax: 10 }, { name: 'PST', tax: 7 }], true, 'Plus Tax'],
    [false, [{ name: 'GST', tax: 10 }], true, 'Inc Tax'],
    // Tax that is not charged has no line on top of the prices.
    [true, [{ name: 'GST', tax: 10 }], false, null],
    [false, [{ name: 'GST', tax: 10 }], false, 'Inc Tax'],
  ])('labels tax (exclusive %s, %j, applicable %s) %s', (exclusive, list, applicable, label) =>
    expect(taxLabel(exclusive, list, applicable)).toBe(label),
  );

  // The base is an unknown visitor at the summary. That check comes before the quote check, so a
  // visitor who needs a quote is still asked for details first, and the quote label appears once
  // the customer is known.
  describe('bookLabel', () => {
    const base = { step: BookingSteps.Summary, knownCustomer: false, quoteRequired: false, btnTxt: 'Book Now', company: {} };
    it.each([
      ['a visitor at the summary', {}, 'Your Details'],
      ['a visitor at the summary, company wording', { company: { stepFourTitle: 'About You' } }, 'About You'],
      ['a visitor with a quote at the summary', { quoteRequired: true }, 'Your Details'],
      ['a guest with a quote', { knownCustomer: true, quoteRequired: true }, 'Get Quote'],
      ['a guest with a quote, company wording', { knownCustomer: true, quoteRequired: true, company: { stepThreeQuoteSelection: 'Ask Us' } }, 'Ask Us'],
      ['a visitor before the summary', { step: BookingSteps.ExtraQuestions }, 'Book Now'],
      ['a signed-in customer', { knownCustomer: true, btnTxt: 'Book My Clean' }, 'Book My Clean'],
    ])('%s', (_name, changes, label) => expect(bookLabel({ ...base, ...changes })).toBe(label));
  });

  // The block needs a late enough step or one of two button texts, and also no quote and a price
  // other than 0. "Add Extras" therefore works without a step, and the price '80' counts because
  // it is converted to a number.
  it.each([
    [BookingSteps.ServiceSelection, 'Book Now', false, 80, false],
    [BookingSteps.ProductsSelection, 'Book Now', false, 80, true],
    [BookingSteps.ProductsSelection, 'Book Now', true, 80, false],
    [BookingSteps.ProductsSelection, 'Book Now', false, 0, false],
    [undefined, 'Add Extras', false, 80, true],
    [BookingSteps.ServiceSelection, 'Update', false, '80', true],
  ])('price block at %s with %s, quote %s, price %s: %s', (step, btnTxt, quoteRequired, variantPrice, shown) =>
    expect(showPriceBlock({ step, btnTxt, quoteRequired, variantPrice })).toBe(shown),
  );

  // The button text is checked before the step, so "Add Extras" works with an undefined step. At
  // the slot step 1 of 1 slots gives slotNext, while 1 of 2 falls through to book, as that step
  // comes after the address.
  it.each([
    [BookingSteps.ServiceSelection, 'Book Now', 0, 1, 'book'],
    [BookingSteps.SlotSelection, 'Book Now', 1, 1, 'slotNext'],
    [BookingSteps.SlotSelection, 'Book Now', 1, 2, 'book'],
    [BookingSteps.RepeatJob, 'Book Now', 0, 1, 'repeatNext'],
    [BookingSteps.Summary, 'Book Now', 1, 1, 'book'],
    [undefined, 'Add Extras', 0, 1, 'addExtras'],
    [BookingSteps.AddressSelection, 'Book Now', 0, 1, 'none'],
  ])('right half at %s (%s, %s of %s slots): %s', (step, btnTxt, chosen, required, half) =>
    expect(rightHalf(step, btnTxt, chosen, required)).toBe(half),
  );

  it('enables Book from the payment position on', () => {
    expect(
      [BookingSteps.ExtraQuestions, BookingSteps.Payment, BookingSteps.Summary].map((s) => bookEnabled(s)),
    ).toEqual([false, true, true]);
  });

  // Of the three answers in q1 the empty one is dropped. A question with an answer list never
  // appears itself, so q3, whose only answer is empty, leaves nothing, while q2 has no list and
  // passes whole.
  it('flattens filled answers of list questions and keeps plain questions', () => {
    const list = flattenQuestions([
      { _id: 'q1', answersList: [{ questionValue: 'Blue' }, { fileValue: 'base64' }, {}] },
      { _id: 'q2', questionValue: 'Gate code 12' },
      { _id: 'q3', answersList: [{}] },
    ]);
    expect(list).toEqual([{ questionValue: 'Blue' }, { fileValue: 'base64' }, { _id: 'q2', questionValue: 'Gate code 12' }]);
  });

  describe('cardHasExpired', () => {
    // Months count from 0 in Date, so this is 15 June 2027. A card for 6/27 is good through its
    // own month and one for 5/2027 has expired; months may be text and years may have two digits.
    const now = new Date(2027, 5, 15);
    it.each([
      [{ expiry_month: 6, expiry_year: '27' }, false],
      [{ expiry_month: '06', expiry_year: '2027' }, false],
      [{ expiry_month: 5, expiry_year: '2027' }, true],
      [{ expiry_month: 12, expiry_year: '26' }, true],
      [{ expiry_month: 1, expiry_year: '2028' }, false],
    ])('%j expired: %s', (card, expired) => expect(cardHasExpired(card, now)).toBe(expired));
  });

  describe('paymentVerdict', () => {
    const now = new Date(2027, 5, 15);
    const user = { _id: 'u1', cardDetails: [{ _id: 'card1', expiry_month: 1, expiry_year: '30' }], defaultPaymentMethod: 'card1' };
    // State overrides are merged over a state without a method or pre-payment, while changes are
    // spread last and can replace whole inputs such as user or totalAmount.
    const check = (state: object, changes: object = {}) =>
      paymentVerdict({
        state: { paymentMethod: null, cardDetails: null, prePaymentSettings: {}, booking: { inventories: [], zones: [], questions: [] }, ...state },
        user,
        prePayCompulsory: true,
        totalAmount: 100,
        now,
        // A fixed 20 makes the amount to pay ahead differ from the total of 100, so a test can
        // tell which one was returned.
        partialPayment: () => 20,
        ...changes,
      });
    // A default that still names card1 is not enough: with an empty card list the verdict is
    // cardNotFound. Without a card, the verdict depends on the settings, on whether pre-payment is
    // compulsory and on a total above 0.
    it.each([
      ['the default card', { paymentMethod: 'card1' }, {}, 'ok'],
      ['a card the customer no longer has', { paymentMethod: 'card1' }, { user: { _id: 'u1', cardDetails: [], defaultPaymentMethod: 'card1' } }, 'cardNotFound'],
      ['an expired guest card', { paymentMethod: 'guestUserCard', cardDetails: { expiry_month: '01', expiry_year: '26' } }, {}, 'cardExpired'],
      ['cash without pre-payment', { paymentMethod: 'Cash' }, {}, 'ok'],
      ['no card, authorisation only', { prePaymentSettings: { prePaymentAvailable: true, onlyPreAuth: true } }, {}, 'preAuthRequired'],
      ['no card, pre-payment compulsory', { prePaymentSettings: { prePaymentAvailable: true } }, {}, 'prePaymentRequired'],
      ['no card, pre-payment not compulsory', { prePaymentSettings: { prePaymentAvailable: true } }, { prePayCompulsory: false }, 'ok'],
      ['no card, total 0', { prePaymentSettings: { prePaymentAvailable: true } }, { totalAmount: 0 }, 'ok'],
    ])('%s', (_name, state, changes, kind) => expect(check(state, changes).kind).toBe(kind));

    it('carries the amount to pay ahead', () => {
      expect(check({ prePaymentSettings: { prePaymentAvailable: true } })).toEqual({ kind: 'prePaymentRequired', amount: 20 });
    });
  });

  // Null and an empty string both count as no method, and 'CASH' shows that the match ignores
  // case.
  it.each([
    ['a card', 'card1', 100, true],
    ['a null payment method', null, 100, false],
    ['an empty payment method', '', 100, false],
    ['cash in any case', 'CASH', 100, false],
    ['invoice', 'Invoice', 100, false],
    ['a total of 0', 'card1', 0, false],
  ])('pre-payment with %s: %s', (_name, paymentMethod, total, applies) =>
    expect(prePaymentApplies({ paymentMethod, prePaymentSettings: { prePaymentAvailable: true } }, total)).toBe(applies),
  );

  // Saved holds only card1, so card2 can be found only through the details list, and card9, found
  // in neither, clears the badge instead of leaving an old card on it.
  describe('cardToDisplay', () => {
    const saved = [{ _id: 'card1', number: 'xxxx 4242', scheme: 'visa' }];
    it.each([
      ['no method', null, null, { kind: 'keep' }],
      ['cash', 'Cash', null, { kind: 'show', card: { scheme: 'Cash', type: 'Cash' } }],
      ['a guest card', 'guestUserCard', { cardNumber: '4111111111111111' }, { kind: 'show', card: { cardNumber: '4111111111111111' } }],
      ['a saved card', 'card1', null, { kind: 'show', card: saved[0] }],
      ['a card just added to the slice', 'card2', [{ _id: 'card2' }], { kind: 'show', card: { _id: 'card2' } }],
      ['a card no longer there', 'card9', null, { kind: 'clear' }],
    ])('%s', (_name, method, details, choice) => expect(cardToDisplay(method, details, saved)).toEqual(choice));
  });

  describe('Next at the slot and the repeat step', () => {
    const base = { fromRepeat: false, slotsComplete: true, canRepeat: false, hasQuestions: false, isOnDemand: false };
    // Two rules work in turn: slotsDone decides whether the customer may move on at all, and only
    // then does nextActions pick the target from the slot or the repeat step.
    const next = (input: typeof base) =>
      slotsDone(input)
        ? steps(
            nextActions(input.fromRepeat ? BookingSteps.RepeatJob : BookingSteps.SlotSelection, {
              ...input,
              selectionByStaffEnabled: false,
            }),
          )
        : null;
    // From the repeat step canRepeat is ignored, otherwise Next would lead back to the same step.
    // Missing slots block both steps unless the booking is on demand.
    it.each([
      ['slots incomplete', { slotsComplete: false }, null],
      ['repeat offered', { canRepeat: true }, [`step ${BookingSteps.RepeatJob}`]],
      ['repeat not offered again from the repeat step', { fromRepeat: true, canRepeat: true }, [`step ${BookingSteps.Summary}`]],
      ['questions', { hasQuestions: true }, ['Set Extra Question Status', `step ${BookingSteps.ExtraQuestions}`]],
      ['repeat step without slots', { fromRepeat: true, slotsComplete: false }, null],
      ['on-demand repeat step needs no slots', { fromRepeat: true, slotsComplete: false, isOnDemand: true }, [`step ${BookingSteps.Summary}`]],
    ])('%s', (_name, changes, expected) => expect(next({ ...base, ...changes })).toEqual(expected));
  });

  // An on-demand booking skips staff and slots, so staff first has no effect on it. In the other
  // cases the staff setting alone picks the step, and waiting questions do not change it.
  it.each([
    [true, true, false, ['Set Extra Question Status', `step ${BookingSteps.ExtraQuestions}`]],
    [true, false, true, [`step ${BookingSteps.Summary}`]],
    [false, true, true, [`step ${BookingSteps.StaffSelection}`]],
    [false, false, false, [`step ${BookingSteps.SlotSelection}`]],
  ])('after the extras sheet (on demand %s, questions %s, staff first %s)', (onDemand, questions, staff, expected) =>
    expect(
      steps(
        nextActions(BookingSteps.ProductsSelection, {
          isOnDemand: onDemand,
          hasQuestions: questions,
          selectionByStaffEnabled: staff,
          // The sheet's "Add Extras" never leads to the repeat option.
          canRepeat: false,
        }),
      ),
    ).toEqual(expected),
  );

  // The claims run from left to right on one instance, so the second u1 is refused while u2 is
  // counted separately. After forget, u1 can be claimed again.
  it('offers a default card once per customer', () => {
    const attempts = new DefaultCardAttempts();
    expect([attempts.claim('u1'), attempts.claim('u1'), attempts.claim('u2')]).toEqual([true, false, true]);
    attempts.forget();
    expect(attempts.claim('u1')).toBe(true);
  });
});
