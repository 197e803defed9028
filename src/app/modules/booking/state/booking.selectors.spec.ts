import { sliceWith } from '../testing/booking-fixtures';
import * as selectors from './booking.selectors';

describe('booking selectors', () => {
  const slice = sliceWith(
    { extraQuestions: [{ _id: 'a' }, { _id: 'b' }], paymentMethod: 'Cash', currentStep: 8 },
    { total: 194, staffId: 'amy@x.io', variant: { id: 'v' } },
  );
  const root = { booking: slice };

  it.each([
    ['selectCurrentState', selectors.selectCurrentState, slice],
    ['selectCurrentStep', selectors.selectCurrentStep, 8],
    ['selectCurrentBookingTotal', selectors.selectCurrentBookingTotal, 194],
    ['selectSelectedStaff', selectors.selectSelectedStaff, 'amy@x.io'],
    ['selectCurrentVariantDetails', selectors.selectCurrentVariantDetails, { id: 'v' }],
    ['selectExtraQuestionsLength', selectors.selectExtraQuestionsLength, 2],
    ['selectPaymentMethod', selectors.selectPaymentMethod, 'Cash'],
    ['selectInventoryDetails', selectors.selectInventoryDetails, []],
  ])('%s reads the slice under "booking"', (_name, selector, expected) => {
    expect(selector(root)).toEqual(expected);
  });

  it('gives 0 questions and no total for a fresh slice', () => {
    const fresh = { booking: sliceWith() };
    expect(selectors.selectExtraQuestionsLength(fresh)).toBe(0);
    expect(selectors.selectCurrentBookingTotal(fresh)).toBeUndefined();
  });
});
