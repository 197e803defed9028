/** The company record as the app reads it. Every member is optional: a missing switch reads as off. */

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/**
 * time counts hours and min counts minutes, so { time: 1, min: 30 } becomes 1 * 60 + 30 = 90 when
 * free-slots converts it. The same shape holds both a length and a time of day; a time of day
 * counts from midnight.
 */
export interface HoursAndMinutes {
  time: number;
  min: number;
}

export interface BrandDomain {
  domainName: string;
  DNSPropagated: boolean;
  SSLGenerated: boolean;
  /**
   * A string, unlike the two flags above: a non-empty text, even "false", passes a plain truth
   * test.
   */
  isCertGenerated: string;
}

export interface CompulsoryCheckbox {
  text: string;
  url: string;
  checked: boolean;
}

export interface CompanyIdentity {
  /**
   * Keys the company's offer and its customers in the store. The invoice also prints the last nine
   * characters, in capitals, as the tax ID, so a change here alters that text too.
   */
  _id: string;
  name: string;
  emailID?: string;
  website?: string;
  domainUrl?: string;
  brandDomain?: BrandDomain;
  companyContactNumber?: string;
  contractorContactClient?: boolean;
  faviconImage?: string;
  isWhiteLabel?: boolean;
  /**
   * Picks the tax name and rate on the invoice by exact match: AU, NZ and US are known there, and
   * a missing or different value, even "au", falls back to "Tax" at 0.
   */
  activeCountry?: string;
  /**
   * The point sits one level down, under location, while defaultMapCordinates is the point itself,
   * so the two cannot be swapped without unwrapping.
   */
  address?: { location: GeoPoint };
  defaultMapCordinates?: GeoPoint;
  serviceName?: string;
  /**
   * One text, not a list: the invoice prints it as the address of the billing company, or an empty
   * text when it is missing.
   */
  cities?: string;
  googleAnalyticsID?: string;
  facebookTrackingPixelID?: string;
  androidAppUrl?: string;
  iosAppUrl?: string;
  asapImage?: string;
  liveTrackStaffImage?: string;
  liveTrackDestImage?: string;
}

export interface CompanyBookingRules {
  bookingType?: 'scheduled' | 'ondemand';
  isStaffFlow?: boolean;
  requireMultipleStaff?: boolean;
  /**
   * The step between slot starts, and the unit a job is rounded up to: with 60 minutes, a
   * 100-minute job holds two slots, 120 minutes. Missing or zero reads as an hour, which keeps the
   * slot loop moving forward.
   */
  timeBetweenBookings?: HoursAndMinutes;
  /**
   * While this is off, daySlots ignores the two lunch members below, even when they are set.
   */
  haveLunchBreak?: boolean;
  /**
   * With a start of 12:30 and a duration of 45 minutes, lunch runs from minute 750 to minute 795
   * of the day. A job may end exactly at 750 or start exactly at 795, but may not overlap the time
   * between.
   */
  lunchStartTime?: HoursAndMinutes;
  lunchDuration?: HoursAndMinutes;
  optimizeSlotFetching?: boolean;
  /**
   * Minutes of notice counted from now: at 120, a slot 119 minutes away is dropped and one exactly
   * 120 minutes away stays. Missing reads as 0, which still drops times already past.
   */
  minTimeBeforeBooking?: number;
  maxTimeFutureBooking?: number;
  hasExtraQuestions?: boolean;
  enableStaffPhotos?: boolean;
  showStaffNames?: boolean;
  showStaffRating?: boolean;
  showStaffProfile?: boolean;
  showRecommendedExtras?: boolean;
  compulsoryCheckbox?: CompulsoryCheckbox[];
  preFillForm?: boolean;
  compulsoryCustomerPhone?: boolean;
  internationalCustomerPhone?: boolean;
  customerCompanyNameOn?: boolean;
  customerFoundUsReasonsOn?: boolean;
  customerFoundUsReasons?: string[];
  cannedCancelQuestions?: string[];
  isCannedQuestionsOnly?: boolean;
  /**
   * When this is off, inviteCodeOf refuses every invite code, whoever owns it.
   */
  shareCodeEnabled?: boolean;
  /**
   * A missing amount reads as 0, so with sharing on, a valid code is still accepted but takes
   * nothing off.
   */
  shareCodeAmount?: number;
  isSendingImageStaffAppEnabled?: boolean;
  showQCPhotos?: boolean;
}

export interface CompanyTax {
  companyOperationModel?: boolean;
  GSTRegistered?: boolean;
  contractorGSTRegistered?: boolean;
  taxExclusive?: boolean;
}

export interface CompanyPayments {
  acceptCard?: boolean;
  acceptCash?: boolean;
  acceptInvoices?: boolean;
  useQuorbiPay?: boolean;
  thirdPartyPayments?: boolean;
  thirdPartyStripe?: boolean;
  stripePublicKey?: string;
  thirdPartySquare?: boolean;
  squareApplicationId?: string;
  prePayCompulsory?: boolean;
  prePayAvailable?: boolean;
  onlyPreAuth?: boolean;
  partialPrePay?: boolean;
  partialPrePayType?: string;
  partialPrePayValue?: number;
  allowTipping?: boolean;
  allowInvoiceBankPayment?: boolean;
  companyInvoiceBankName?: string;
  companyInvoiceAccount?: string;
  companyInvoiceBSB?: string;
  hidePaymentBtn?: boolean;
  takeDiscounts?: boolean;
}

/** Wording that replaces the app's built-in texts when set and not empty. */
export interface CompanyTexts {
  welcomeMessage?: string;
  mainTitle?: string;
  addressPlaceholder?: string;
  nextStepMsg?: string;
  bookButtonMsg?: string;
  stepThree?: string;
  stepThreeServiceSelection?: string;
  stepThreeStaffSelection?: string;
  stepThreeQuoteSelection?: string;
  stepFourTitle?: string;
  stepFourEmailPlaceHolder?: string;
  stepFourFirstNamePlaceHolder?: string;
  stepFourLastNamePlaceHolder?: string;
  stepFourSourcePlaceHolder?: string;
  stepRepeatJob?: string;
  skipRepeatTitle?: string;
  repeatDiscountTitle?: string;
  recommendedExtrasTitle?: string;
  wordSave?: string;
  wordEvery?: string;
  wordWeek?: string;
  wordDay?: string;
  wordMonth?: string;
  extraQuestionsMainTitle?: string;
  ratingTitle?: string;
  partnerRatingTitle?: string;
  serviceRatingTitle?: string;
  extraFeedbackTitle?: string;
  comments?: string;
  confirmationPopup?: string;
  confirmationPopupTitle?: string;
  confirmationPopupASAP?: string;
  confirmationPopupASAPTitle?: string;
  outOfServiceLink?: string;
  outOfServiceMessage?: string;
  outOfServiceTitle?: string;
}

/** The company's wording of the booking alerts. */
export interface CompanyBookingMessages {
  /**
   * A text pairs with the member that ends in Title, and a Message ending is dropped first:
   * addressIncompleteMessage goes with addressIncompleteTitle, but expiredPromoCode with
   * expiredPromoCodeTitle.
   */
  addressIncompleteMessage?: string;
  addressIncompleteTitle?: string;
  addressNotSelectedFromDropdownMessage?: string;
  addressNotSelectedFromDropdownTitle?: string;
  bookingCannotBeCanceled?: string;
  bookingCannotBeCanceledTitle?: string;
  checkboxLeftIncomplete?: string;
  checkboxLeftIncompleteTitle?: string;
  expiredPromoCode?: string;
  expiredPromoCodeTitle?: string;
  fullyBookedMessage?: string;
  fullyBookedTitle?: string;
  incompleteExtraQuestion?: string;
  incompleteExtraQuestionTitle?: string;
  incompleteServiceSelectionMessage?: string;
  incompleteServiceSelectionTitle?: string;
  incompleteSlotSelectionMessage?: string;
  incompleteSlotSelectionTitle?: string;
  promoCodeAlreadyRedeemed?: string;
  promoCodeAlreadyRedeemedTitle?: string;
  promoCodeExceeds?: string;
  promoCodeExceedsTitle?: string;
  promoCodeGeneralError?: string;
  promoCodeGeneralErrorTitle?: string;
  promoCodeInvalid?: string;
  promoCodeInvalidTitle?: string;
  /**
   * The one text in this group that has no title member of its own.
   */
  promoCodeNotApplicable?: string;
  unableToBuildReBookObject?: string;
  unableToBuildReBookObjectTitle?: string;
  unableToFindCurrentLocation?: string;
  unableToFindCurrentLocationTitle?: string;
  unableToGetCompanyLocationsMessage?: string;
  unableToGetCompanyLocationsTitle?: string;
}

/**
 * Joins the parts into one flat object in which only _id and name are required. Keep member names
 * distinct across the parts: a name declared in two of them would have to satisfy both types at
 * once.
 */
export type Company = CompanyIdentity &
  CompanyBookingRules &
  CompanyTax &
  CompanyPayments &
  CompanyTexts &
  CompanyBookingMessages;

/**
 * Exactly three numbers; the type checks the count but not their range.
 */
export type RgbList = [number, number, number];

export interface ClientAppSettings {
  clientAppImage: string;
  clientAppFontFamily: string;
  clientAppFontFamilyCategory: string;
  /**
   * Also sent as the feature colour of the invoice, which takes this text and not the RGB list
   * below.
   */
  clientAppFeatureColourHex: string;
  clientAppFeatureColourRgb: RgbList;
  clientAppMainColourHex: string;
  clientAppMainColourRgb: RgbList;
  clientAppCtaColourHex: string;
  clientAppCtaColourRgb: RgbList;
  mapStyle: string;
}
