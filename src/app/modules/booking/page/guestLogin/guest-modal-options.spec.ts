/*
 * Checks the two pure mappings behind the guest-details modal: the opener's record becomes the
 * modal's options, and the company record becomes the texts on the form. Both run as tables of a
 * label, the inputs and the expected result, so no Angular test bed is needed. The discount title
 * has a test of its own because it overrides the company's wording.
 */
import { Company } from '@app/data/models/company.model';
import { guestModalOptions, guestTexts } from './guest-modal-options';

class PromoScreen {}

describe('guestModalOptions', () => {
  it.each([
    [
      'from Book',
      { quoteRequired: false, totalAmount: '40.00' },
      { quoteRequired: false, fromPromoCode: false, onClose: undefined },
    ],
    [
      'from the discount line',
      { quoteRequired: true, totalAmount: '40.00', fromPromoCode: true, onClose: PromoScreen },
      { quoteRequired: true, fromPromoCode: true, onClose: PromoScreen },
    ],
    [
      'nothing passed',
      {},
      {
        quoteRequired: undefined,
        fromPromoCode: false,
        onClose: undefined,
      },
    ],
  ])('%s', (_case, properties, expected) => {
    // `toEqual` treats a key holding undefined like a missing one. What the rows do pin is that an
    // absent `fromPromoCode` becomes false, and that `totalAmount` is not carried over.
    expect(guestModalOptions(properties)).toEqual(expected);
  });
});

describe('guestTexts', () => {
  const worded: Company = {
    stepFourTitle: 'About you',
    stepFourEmailPlaceHolder: 'Your e-mail',
    stepFourFirstNamePlaceHolder: 'Given name',
    stepFourLastNamePlaceHolder: 'Family name',
    stepFourSourcePlaceHolder: 'Who sent you?',
    customerFoundUsReasons: ['Friend', 'Search'],
    customerCompanyNameOn: true,
  };

  it.each([
    [
      'our defaults',
      {},
      false,
      {
        title: 'Your Details',
        email: 'Email',
        firstName: 'First Name',
        lastName: 'Last Name',
        foundUsPrompt: 'How did you find us?',
        foundUsReasons: [],
        showCompanyName: false,
      },
    ],
    [
      "the company's wording",
      worded,
      false,
      {
        title: 'About you',
        email: 'Your e-mail',
        firstName: 'Given name',
        lastName: 'Family name',
        foundUsPrompt: 'Who sent you?',
        foundUsReasons: ['Friend', 'Search'],
        showCompanyName: true,
      },
    ],
    [
      'empty texts fall back',
      { stepFourTitle: '', stepFourEmailPlaceHolder: '' },
      false,
      expect.objectContaining({ title: 'Your Details', email: 'Email' }),
    ],
  ])('%s', (_case, company, fromPromo, expected) => {
    // An empty text counts as no wording, since `'' || 'Email'` gives 'Email'.
    expect(guestTexts(company, fromPromo)).toEqual(expected);
  });

  it('asks for details to add a discount, whatever the company calls the step', () => {
    expect(guestTexts(worded, true).title).toBe('Please add your details to add a discount');
  });
});
