/*
 * Checks that the booking selectors find their members in a root state that keeps the slice under
 * the key "booking", and what they give while there is no total yet.
 */
import { BookingSteps } from '../booking.model';
import { sliceWith } from '../testing/booking-fixtures';
import * as selectors from './booking.selectors';

describe('booking selectors', () => {
  const slice = sliceWith(
    { extraQuestions: [{ _id: 'a' }, { _id: 'b' }], paymentMethod: 'Cash', currentStep: BookingSteps.Summary },
    { total: 194, staffId: 'amy@x.io', variant: { id: 'v' } },
  );
  // The selectors take the root state and not the slice, so the slice has to sit under its key.
  const root = { booking: slice };

  it.each([
    ['selectCurrentState', selectors.selectCurrentState, slice],
    ['selectCurrentStep', selectors.selectCurrentStep, BookingSteps.Summary],
    ['selectCurrentBookingTotal', selectors.selectCurrentBookingTotal, 194],
    ['selectSelectedStaff', selectors.selectSelectedStaff, 'amy@x.io'],
    ['selectCurrentVariantDetails', selectors.selectCurrentVariantDetails, { id: 'v' }],
    ['selectExtraQuestionsLength', selectors.selectExtraQuestionsLength, 2],
    ['selectPaymentMethod', selectors.selectPaymentMethod, 'Cash'],
    ['selectInventoryDetails', selectors.selectInventoryDetails, []],
    ['selectBookingResult', selectors.selectBookingResult, false],
  ])('%s reads the slice under "booking"', (_name, selector, expected) => {
    expect(selector(root)).toEqual(expected);
  });

  it('gives 0 questions and no total for a fresh slice', () => {
    const fresh = { booking: sliceWith() };
    expect(selectors.selectExtraQuestionsLength(fresh)).toBe(0);
    // A missing total stays undefined with this selector, whereas selectBookingTotal in the next
    // table gives 0 for it.
    expect(selectors.selectCurrentBookingTotal(fresh)).toBeUndefined();
  });

  // As a number, a total of 0 and a missing total both read as 0; the text keeps them apart,
  // "0.00" against undefined. 12.5 is padded to "12.50".
  it.each<[string, number | undefined, number, string | undefined]>([
    ['a total with cents', 12.5, 12.5, '12.50'],
    ['a total of 0', 0, 0, '0.00'],
    ['no total yet', undefined, 0, undefined],
  ])('reads %s as a number and as text with two decimals', (_case, total, value, text) => {
    const state = { booking: sliceWith({}, { total }) };
    expect(selectors.selectBookingTotal(state)).toBe(value);
    expect(selectors.selectBookingTotalText(state)).toBe(text);
  });
});
