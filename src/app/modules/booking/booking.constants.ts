/*
 * Supplies the alert texts and titles of the booking flow, choosing for each between the company's
 * own wording and a built-in default. Nearly all the work goes through `worded`, which gets the
 * company, the key to read and the text to use when that key is missing or empty. A null or
 * undefined company is accepted and gives the defaults, so callers need no check of their own.
 * Messages and their titles use separate keys, so a company can word one and leave the other.
 * Nothing is stored between calls, and the methods can be passed around detached from the class.
 */
import { escapeMarkup } from '../../utils/escape-markup';
import { MaybeCompany, OOPS, worded } from '../../data/company-wording';

/**
 * Only the exact value `ondemand` counts. A missing company or another booking type is treated as
 * scheduled, which decides the confirmation text and title below.
 */
const isOnDemand = (company: MaybeCompany) => company?.bookingType === 'ondemand';

/** The booking flow's alert texts: each the company's own wording when set, else a default. */
export class BookingMessages {
  /**
   * A plain string despite its name: read it without parentheses, since calling it would throw.
   * The company cannot override it.
   */
  static readonly getSuccesMessage = 'Booking Created';
  static readonly getFailureMessage = 'Booking could not be completed';
  static readonly bookingTimedOutHeading = 'No reply yet';
  /**
   * The text names the two buttons, Retry and Cancel, so it has to change together with the labels
   * given to the confirmation dialog.
   */
  static readonly bookingTimedOut =
    'We have not heard back about your booking yet. It may still have gone through: tap Retry to send the same booking again, or Cancel to stop waiting.';

  /** Markup: the text, then a line break and the company's out-of-area link when it has one. */
  static getOutOfZoneMessage(company: MaybeCompany): string {
    const text = worded(company, 'outOfServiceMessage', 'Selected address is outside of service area');
    // The empty default makes a missing link and an empty one look the same, so one falsy check
    // covers both.
    const link = worded(company, 'outOfServiceLink', '');
    if (!link) {
      return text;
    }
    // Escaped once, before it goes into both the attribute and the visible text. A double quote in
    // the value would otherwise close `href` early and turn the rest into further attributes.
    const shown = escapeMarkup(link);
    // The scheme is needed because a browser would take a bare `example.com/areas` as a path
    // relative to the current page.
    return `${text}<br><a target="_blank" href="https://${shown}">${shown}</a>`;
  }

  static getOutOfZoneTitle(company: MaybeCompany): string {
    // The keys for this case start with `outOfService`, not `outOfZone` as the method names
    // suggest.
    return worded(company, 'outOfServiceTitle', OOPS);
  }

  static getOutOfAreaLink(company: MaybeCompany): string {
    return worded(company, 'outOfServiceLink', '');
  }

  static getNoServiceAvailable(company: MaybeCompany): string {
    // The key is `fullyBookedMessage`; a text stored under a key named after the method would not
    // be found.
    return worded(
      company,
      'fullyBookedMessage',
      'Sorry we are fully booked, please try another day or service.',
    );
  }

  static getNoServiceAvailableTitle(company: MaybeCompany): string {
    return worded(company, 'fullyBookedTitle', OOPS);
  }

  /** Follows the company's booking type, not the booking's on-demand mode. */
  static getConfirmationMessage(company: MaybeCompany): string {
    // Each branch has its own default, so an on-demand company with only `confirmationPopup` set
    // gets the on-demand default and not its scheduled text. Falling back across the two would
    // promise a confirmed time for a request that has only been sent out.
    return isOnDemand(company)
      ? worded(
          company,
          'confirmationPopupASAP',
          'Your on-demand ASAP request has been sent to our entire team.',
        )
      : worded(
          company,
          'confirmationPopup',
          'Your booking has instantly been confirmed for the time you selected.',
        );
  }

  static getConfirmationTitle(company: MaybeCompany): string {
    // Only the key depends on the booking type; the default title is the same for both.
    return worded(company, isOnDemand(company) ? 'confirmationPopupASAPTitle' : 'confirmationPopupTitle', OOPS);
  }

  static addressIncompleteMessage(company: MaybeCompany): string {
    // The location check uses this text when a place has neither address parts nor a name, that
    // is, when nothing usable was entered.
    return worded(company, 'addressIncompleteMessage', 'Please complete address details');
  }

  static addressIncompleteTitle(company: MaybeCompany): string {
    return worded(company, 'addressIncompleteTitle', OOPS);
  }

  static getIncompleteExtraQuestion(company: MaybeCompany): string {
    return worded(company, 'incompleteExtraQuestion', 'Please complete all required fields');
  }

  static getIncompleteExtraQuestionTitle(company: MaybeCompany): string {
    return worded(company, 'incompleteExtraQuestionTitle', OOPS);
  }

  static getIncompleteSlotSelectionMessage(company: MaybeCompany): string {
    return worded(company, 'incompleteSlotSelectionMessage', 'Please select a slot to continue');
  }

  static getIncompleteSlotSelectionTitle(company: MaybeCompany): string {
    return worded(company, 'incompleteSlotSelectionTitle', OOPS);
  }

  static getIncompleteServiceSelectionMessage(company: MaybeCompany): string {
    return worded(company, 'incompleteServiceSelectionMessage', 'Please select a service to continue');
  }

  static getIncompleteServiceSelectionTitle(company: MaybeCompany): string {
    return worded(company, 'incompleteServiceSelectionTitle', OOPS);
  }

  static getAddressNotSelectedFromDropdownMessage(company: MaybeCompany): string {
    // The counterpart of `addressIncompleteMessage` for a place that has a name but no address
    // parts: `12 Main` typed by hand without picking a result.
    return worded(
      company,
      'addressNotSelectedFromDropdownMessage',
      'Please choose an address from one of the dropdown results',
    );
  }

  static getAddressNotSelectedFromDropdownTitle(company: MaybeCompany): string {
    return worded(company, 'addressNotSelectedFromDropdownTitle', OOPS);
  }

  static unableToGetCompanyLocationsMessage(company: MaybeCompany): string {
    return worded(
      company,
      'unableToGetCompanyLocationsMessage',
      "There was an error retrieving the company's location. Please try again later.",
    );
  }

  static unableToGetCompanyLocationsTitle(company: MaybeCompany): string {
    return worded(company, 'unableToGetCompanyLocationsTitle', OOPS);
  }

  static unableToBuildReBookObject(company: MaybeCompany): string {
    return worded(
      company,
      'unableToBuildReBookObject',
      'Unable to rebook at this time. Please try again later.',
    );
  }

  static unableToBuildReBookObjectTitle(company: MaybeCompany): string {
    return worded(company, 'unableToBuildReBookObjectTitle', OOPS);
  }

  static expiredPromoCode(company: MaybeCompany): string {
    // Each promo code failure from here on has its own message key and title key. A company that
    // words only `expiredPromoCode` keeps the defaults for an already redeemed or invalid code.
    return worded(company, 'expiredPromoCode', 'This promo code has expired');
  }

  static expiredPromoCodeTitle(company: MaybeCompany): string {
    return worded(company, 'expiredPromoCodeTitle', OOPS);
  }

  static promoCodeAlreadyRedeemed(company: MaybeCompany): string {
    return worded(company, 'promoCodeAlreadyRedeemed', 'This promo code has already been redeemed');
  }

  static promoCodeAlreadyRedeemedTitle(company: MaybeCompany): string {
    return worded(company, 'promoCodeAlreadyRedeemedTitle', OOPS);
  }

  static promoCodeInvalid(company: MaybeCompany): string {
    return worded(company, 'promoCodeInvalid', 'Invalid promo code');
  }

  static promoCodeInvalidTitle(company: MaybeCompany): string {
    return worded(company, 'promoCodeInvalidTitle', OOPS);
  }

  static promoCodeExceeds(company: MaybeCompany): string {
    return worded(
      company,
      'promoCodeExceeds',
      "The discount you're trying to redeem is more than the amount of the booking",
    );
  }

  static promoCodeExceedsTitle(company: MaybeCompany): string {
    return worded(company, 'promoCodeExceedsTitle', OOPS);
  }

  static promoCodeGeneralError(company: MaybeCompany): string {
    // The default commits to no single cause, unlike the specific promo texts above.
    return worded(
      company,
      'promoCodeGeneralError',
      'The code you entered appears to have expired, or be invalid.',
    );
  }

  static promoCodeGeneralErrorTitle(company: MaybeCompany): string {
    return worded(company, 'promoCodeGeneralErrorTitle', OOPS);
  }

  static bookingCannotBeCanceled(company: MaybeCompany): string {
    // Shown after a cancellation the back end refuses and also after one whose request fails, so
    // the wording has to suit both.
    return worded(company, 'bookingCannotBeCanceled', 'Oops this booking cannot be cancelled');
  }

  static bookingCannotBeCanceledTitle(company: MaybeCompany): string {
    return worded(company, 'bookingCannotBeCanceledTitle', OOPS);
  }

  static checkboxLeftIncomplete(company: MaybeCompany): string {
    return worded(company, 'checkboxLeftIncomplete', 'Please ensure all checkboxes have been checked.');
  }

  static checkboxLeftIncompleteTitle(company: MaybeCompany): string {
    return worded(company, 'checkboxLeftIncompleteTitle', OOPS);
  }

  /** Shown under the fixed title "Oops". */
  static promoCodeNotAppliedOnService(company: MaybeCompany): string {
    // The key differs from the method name: a text stored under `promoCodeNotAppliedOnService` is
    // ignored.
    return worded(
      company,
      'promoCodeNotApplicable',
      'Unfortunately this promo code cannot be applied to your selected services or products, please select another service and try again',
    );
  }
}
