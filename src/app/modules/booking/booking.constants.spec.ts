/*
 * Exercises the booking texts by calling each reader with company objects that hold a wording, an
 * empty wording or nothing, and comparing the result with the literal default. One table covers
 * the readers that follow the plain rule of company key first, default second. Separate tests take
 * the cases with more logic: the confirmation texts, which depend on the booking type, and the
 * out-of-zone message, which builds markup around a link. The defaults are spelled out here
 * instead of imported, so a changed text has to be changed in both places.
 */
import { Company } from '../../data/models/company.model';
import { BookingMessages } from './booking.constants';

/**
 * Covers the members that take a company. The fixed strings such as `getSuccesMessage` do not fit
 * this type and are compared as plain values further down.
 */
type Reader = (company: Company | null | undefined) => string;

/**
 * The methods are handed to the table detached from the class. That works because none of them
 * uses `this`; one that did would fail here.
 */
const m = BookingMessages;

describe('BookingMessages', () => {
  // The third column is the company key that the method reads, which can differ from the method's
  // name: `getOutOfZoneTitle` reads `outOfServiceTitle`. Typing it as `keyof Company` makes a key
  // missing from the model a compile error.
  it.each<[string, Reader, keyof Company, string]>([
    ['getOutOfZoneTitle', m.getOutOfZoneTitle, 'outOfServiceTitle', 'Oops'],
    [
      'getNoServiceAvailable',
      m.getNoServiceAvailable,
      'fullyBookedMessage',
      'Sorry we are fully booked, please try another day or service.',
    ],
    ['getNoServiceAvailableTitle', m.getNoServiceAvailableTitle, 'fullyBookedTitle', 'Oops'],
    [
      'addressIncompleteMessage',
      m.addressIncompleteMessage,
      'addressIncompleteMessage',
      'Please complete address details',
    ],
    [
      'getIncompleteExtraQuestion',
      m.getIncompleteExtraQuestion,
      'incompleteExtraQuestion',
      'Please complete all required fields',
    ],
    [
      'getIncompleteSlotSelectionMessage',
      m.getIncompleteSlotSelectionMessage,
      'incompleteSlotSelectionMessage',
      'Please select a slot to continue',
    ],
    [
      'getIncompleteServiceSelectionMessage',
      m.getIncompleteServiceSelectionMessage,
      'incompleteServiceSelectionMessage',
      'Please select a service to continue',
    ],
    [
      'getAddressNotSelectedFromDropdownMessage',
      m.getAddressNotSelectedFromDropdownMessage,
      'addressNotSelectedFromDropdownMessage',
      'Please choose an address from one of the dropdown results',
    ],
    [
      'unableToGetCompanyLocationsMessage',
      m.unableToGetCompanyLocationsMessage,
      'unableToGetCompanyLocationsMessage',
      "There was an error retrieving the company's location. Please try again later.",
    ],
    [
      'unableToBuildReBookObject',
      m.unableToBuildReBookObject,
      'unableToBuildReBookObject',
      'Unable to rebook at this time. Please try again later.',
    ],
    ['expiredPromoCode', m.expiredPromoCode, 'expiredPromoCode', 'This promo code has expired'],
    [
      'promoCodeAlreadyRedeemed',
      m.promoCodeAlreadyRedeemed,
      'promoCodeAlreadyRedeemed',
      'This promo code has already been redeemed',
    ],
    ['promoCodeInvalid', m.promoCodeInvalid, 'promoCodeInvalid', 'Invalid promo code'],
    [
      'promoCodeExceeds',
      m.promoCodeExceeds,
      'promoCodeExceeds',
      "The discount you're trying to redeem is more than the amount of the booking",
    ],
    [
      'promoCodeGeneralError',
      m.promoCodeGeneralError,
      'promoCodeGeneralError',
      'The code you entered appears to have expired, or be invalid.',
    ],
    [
      'bookingCannotBeCanceled',
      m.bookingCannotBeCanceled,
      'bookingCannotBeCanceled',
      'Oops this booking cannot be cancelled',
    ],
    [
      'checkboxLeftIncomplete',
      m.checkboxLeftIncomplete,
      'checkboxLeftIncomplete',
      'Please ensure all checkboxes have been checked.',
    ],
    [
      'checkboxLeftIncompleteTitle',
      m.checkboxLeftIncompleteTitle,
      'checkboxLeftIncompleteTitle',
      'Oops',
    ],
    [
      'promoCodeNotAppliedOnService',
      m.promoCodeNotAppliedOnService,
      'promoCodeNotApplicable',
      'Unfortunately this promo code cannot be applied to your selected services or products, please select another service and try again',
    ],
  ])('%s: the company key when set, else the default', (_member, read, key, fallback) => {
    expect(read(undefined)).toBe(fallback);
    expect(read(null)).toBe(fallback);
    // An empty text counts as not set, so a company that has cleared a field shows the default and
    // not a blank alert.
    expect(read({ [key]: '' })).toBe(fallback);
    // The surrounding spaces and the tags come back untouched: the company's wording is neither
    // trimmed nor escaped on this path.
    expect(read({ [key]: ' Our own <b>words</b> ' })).toBe(' Our own <b>words</b> ');
  });

  it('gives "Oops" for every title of a company without wording', () => {
    // Static methods are not enumerable, so `Object.keys` would miss them; `getOwnPropertyNames`
    // lists them. Finding titles by their ending also covers those that have no row in the table
    // above.
    const titles = Object.getOwnPropertyNames(BookingMessages).filter((name) =>
      name.endsWith('Title'),
    );
    // Keeps the loop from passing on an empty list, for instance after a rename. Adding or
    // removing a title method means changing this number.
    expect(titles.length).toBe(17);
    for (const name of titles) {
      // Indexing by name gives a union of strings and methods, hence the cast. The empty object
      // stands for a company that is present but has no wording.
      expect((BookingMessages[name as keyof typeof BookingMessages] as Reader)({})).toBe('Oops');
    }
  });

  it('reads the promo note only under promoCodeNotApplicable', () => {
    // The text sits under the method's own name, so getting the default back proves that this name
    // is not used as a key.
    const company = { promoCodeNotAppliedOnService: 'never read' } as Company;
    expect(m.promoCodeNotAppliedOnService(company)).toMatch(/^Unfortunately/);
  });

  it('has fixed success and failure texts', () => {
    expect(m.getSuccesMessage).toBe('Booking Created');
    expect(m.getFailureMessage).toBe('Booking could not be completed');
  });

  // The second row sets only `confirmationPopup` on an on-demand company and still expects the
  // on-demand default. The two booking types never borrow each other's text.
  it.each<[string, Company | undefined, string, string]>([
    [
      'no company',
      undefined,
      'Your booking has instantly been confirmed for the time you selected.',
      'Oops',
    ],
    [
      'on-demand without its own text, even with the scheduled one set',
      { bookingType: 'ondemand', confirmationPopup: 'Booked!' },
      'Your on-demand ASAP request has been sent to our entire team.',
      'Oops',
    ],
    [
      'on-demand with its own texts',
      {
        bookingType: 'ondemand',
        confirmationPopupASAP: 'On its way',
        confirmationPopupASAPTitle: 'Sent',
      },
      'On its way',
      'Sent',
    ],
    [
      'scheduled with its own texts',
      { bookingType: 'scheduled', confirmationPopup: 'Booked!', confirmationPopupTitle: 'Yay' },
      'Booked!',
      'Yay',
    ],
  ])('confirmation for %s', (_case, company, message, title) => {
    expect(m.getConfirmationMessage(company)).toBe(message);
    expect(m.getConfirmationTitle(company)).toBe(title);
  });

  describe('out-of-zone message', () => {
    it('is the text alone without a link', () => {
      // With no link there must be no trailing `<br>` either, so the whole string is compared.
      expect(m.getOutOfZoneMessage({ outOfServiceMessage: 'Too far' })).toBe('Too far');
      expect(m.getOutOfAreaLink(undefined)).toBe('');
    });

    it('appends a line break and the link, with https in front of the value as it stands', () => {
      const company = { outOfServiceLink: 'example.com/areas' };
      expect(m.getOutOfZoneMessage(company)).toBe(
        'Selected address is outside of service area<br><a target="_blank" href="https://example.com/areas">example.com/areas</a>',
      );
      expect(m.getOutOfAreaLink(company)).toBe('example.com/areas');
    });

    it('escapes the link value so it cannot leave the attribute or add markup', () => {
      const message = m.getOutOfZoneMessage({
        outOfServiceLink: 'x.io" onclick="steal()"><script>1</script>',
      });
      // Parsing the message checks what a browser would build from it, whichever way the
      // characters were escaped. A quote left as it was would end `href` early, and `onclick`
      // would appear among the attribute names.
      const link = new DOMParser().parseFromString(message, 'text/html').querySelector('a');
      expect(link?.getAttributeNames().sort()).toEqual(['href', 'target']);
      // `textContent` decodes the entities, so the reader of the page sees the value exactly as
      // the company entered it.
      expect(link?.textContent).toBe('x.io" onclick="steal()"><script>1</script>');
      expect(message).not.toContain('<script>');
    });
  });
});
