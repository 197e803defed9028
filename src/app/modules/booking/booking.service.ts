/*
 * Gives booking screens a single injectable object that forwards each call with the context the
 * target needs. State, requests and settings come in as arguments, while the customer, the company
 * and the browser check are read from the auth service during the call that needs them. Network
 * and overlay work goes to injected services; prices, labels and request building go to imported
 * functions that mostly share their method's name. The one value held here is the last
 * `bookingSubmitted$` emission, which is replayed to late subscribers. No method depends on
 * another having been called first.
 */
import { Injectable, Type, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom, throwError } from 'rxjs';
import { JobApiService } from '../../data/services/job-api.service';
import { AddressCheckService } from './display/address-check.service';
import { BookingPlacementService } from './booking-placement.service';
import { JobCancellationService } from './job-cancellation.service';
import { ModalSheetsService, SHORT_SHEET, type SheetAnswer } from '../../components/modal/modal-sheets.service';
import type { ModalName, ModalProperties } from '../../components/modal/modal-names';
import { onValue, untilShown } from '@app/components/modal/until-shown';
import { QuorCurrencyPipe } from '../../pipes/quor-currency.pipe';
import { Company } from '../../data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import * as Api from './api/booking-api.model';
import type * as Job from '../../data/models/job-api.model';
import type { SuccessReply } from '../../data/models/success-reply.model';
import { BookingApiService } from './api/booking-api.service';
import { termsAccepted } from './terms-accepted';
import {
  BookingState,
  CurrentBooking,
  DiscountDetails,
} from './booking.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { PartnerSlot, RepeatJobOption } from '@app/data/models/schedule.model';
import { PrePaymentSettings } from '@app/data/models/payment.model';
import { TaxRate } from '@app/data/models/location.model';
import { ExtraQuestion, InventoryItem, ServiceDocument, StaffMember, Variant } from '@app/data/models/catalogue.model';
import type { SearchedPlace } from './display/address-check';
import { getCardDetails, getCardSchemeAndImg } from './display/card-summary';
import { discountLabel } from './display/discount-label';
import { getFormattedScheduledDateTime, getFormattedSlot } from './display/schedule-card';
import { addServiceHistory, getParent, getServiceHistory } from './display/service-path';
import { concatenatedNames, replaceLastCommaWithAnd } from './display/staff-names';
import { BookingLine, getTaxValue } from './price/booking-lines';
import { calculateCompanyTax, isCompanyTaxApplicable } from './price/company-tax';
import { calculateTotalAndApplyDiscount } from './price/discounted-total';
import {
  getRequiredSlots,
  getTimeObj,
  getTotalTimeInMin,
  validateSelectedSlots,
} from './price/job-length';
import { checkPartialPayment, checkTotalPrePayAmount, prePayCheck } from '../../data/money/pre-payment';
import { calculateDiscountedAmountForItem } from './price/promo-coverage';
import { calcTotalProductPrice } from './price/quantity-step';
import { calculateDiscount, calculateTotal } from './price/simple-totals';
import { TaxDiscountMatrix, applyDiscountOnTaxDiscount } from './price/tax-matrix';
import { getDistanceCharge } from '../../data/money/travel-charge';
import { BookingCustomer, currentCustomer } from './requests/booking-customer';
import {
  addExtraQuestions,
  fillCommonBookingRequestDetails,
  getOnDemandBookingRequest,
  getScheduledBookingRequest,
} from './requests/booking-request';
import { BookingRequest } from './requests/booking-request.model';
import { CompanyRequest, FreeCreditsRequest } from './state/booking-page.actions';

/**
 * The booking area's long-standing names, each a delegate: to the narrow API clients, the
 * placing, cancelling and promo services (which own their overlays), the price and display
 * rules, and the sheets' one door. It keeps no booking itself: every call works on the state
 * it is given. New code reaches the narrow pieces directly.
 */
@Injectable({ providedIn: 'root' })
export class BookingService {
  private readonly api = inject(BookingApiService);
  /**
   * Supplies three things to the methods below: the current company, the booking customer and
   * whether the code runs in a browser.
   */
  private readonly auth = inject(QuorbiAuthenticationService);
  /**
   * A pipe used as a plain object. Because this service lives in the root injector, the pipe has
   * to be provided there too; listing it in a component's imports is not enough.
   */
  private readonly currency = inject(QuorCurrencyPipe);
  private readonly sheets = inject(ModalSheetsService);
  private readonly jobApi = inject(JobApiService);
  private readonly placement = inject(BookingPlacementService);
  private readonly cancellation = inject(JobCancellationService);
  private readonly addressCheck = inject(AddressCheckService);

  /** True each time Book is tapped. */
  readonly bookingSubmitted$ = new ReplaySubject<boolean>(1);

  /** The names of the open named modals. */
  get openedModals(): readonly string[] {
    // Read from the sheets service on each access, so no second list has to be kept in step here.
    // The `readonly` type stops callers changing the array at compile time only.
    return this.sheets.openedModals;
  }

  // Placing, reporting and cancelling

  /** Posts the booking; alerts on failure. Answers true when the job was placed. */
  createBooking(state: BookingState): Promise<boolean> {
    // The customer is worked out at the moment of the call and passed beside the state, so the
    // caller never has to put it into the state first.
    return this.placement.createBooking(state, this.customer());
  }

  getScheduledBookingRequest(state: BookingState): BookingRequest {
    // The bare name is the imported function, because a class method is reached only through
    // `this`. Adding `this.` here would make the method call itself without end; the same holds
    // for the other delegates that share a name with their import.
    return getScheduledBookingRequest(state, this.customer());
  }

  getOnDemandBookingRequest(state: BookingState): BookingRequest {
    return getOnDemandBookingRequest(state, this.customer());
  }

  /**
   * Returns nothing, so a caller has to keep its own reference to `request` and read the outcome
   * from that object.
   */
  fillCommonBookingRequestDetails(request: BookingRequest, state: BookingState): void {
    fillCommonBookingRequestDetails(request, state, this.customer());
  }

  /**
   * Takes the questions directly instead of a state, and accepts null or undefined for them, so a
   * caller need not test for a missing list.
   */
  addExtraQuestions(request: BookingRequest, questions: ExtraQuestion[] | null | undefined): void {
    addExtraQuestions(request, questions);
  }

  /** Cancels a placed job; alerts either way. Answers true when it was cancelled. */
  cancelBooking(request: Job.CancelRequest): Promise<boolean> {
    return this.cancellation.cancelBooking(request);
  }

  /** Asks for a phone number: a signed-in customer keeps it on the device, a guest's goes on the copy. */
  getPhoneNumber(state: BookingState, company: Company | null | undefined): Promise<BookingState> {
    return this.placement.getPhoneNumber(state, company);
  }

  // Back-end calls; failures reach the caller unchanged

  getZoneByZoneId(body: Api.ZoneRequest): Observable<Api.ZoneReply> {
    // The Observable is handed back without subscribing. Subscribing, unsubscribing and handling
    // errors stay with the caller, as for the other methods here that return an Observable.
    return this.api.getZoneByZoneId(body);
  }

  getCompanyServices(request: CompanyRequest): Observable<ServiceDocument[]> {
    return this.api.getCompanyServices(request);
  }

  getExtraQuestions(request: CompanyRequest): Observable<Api.ExtraQuestionsReply> {
    return this.api.getExtraQuestions(request);
  }

  getPickupDropOffSettings(request: CompanyRequest): Observable<Api.PickupDropOffSettingsReply> {
    return this.api.getPickupDropOffSettings(request);
  }

  getInventories(body: Api.InventoriesRequest): Observable<Api.InventoryReply> {
    return this.api.getInventories(body);
  }

  getFreeSlots(query: Api.SlotQuery): Observable<Api.SlotGroup[]> {
    return this.api.getFreeSlots(query);
  }

  getFirstAvail(query: Api.SlotQuery): Observable<Api.FirstAvailableReply> {
    return this.api.getFirstAvail(query);
  }

  getAvailableStaffsList(body: Api.StaffListRequest): Observable<StaffMember[]> {
    return this.api.getAvailableStaffsList(body);
  }

  /**
   * The reply type includes null, so a subscriber has to test for it before reading any field.
   */
  getLatestUserFreeCredits(body: FreeCreditsRequest): Observable<Api.FreeCreditsReply | null> {
    return this.api.getLatestUserFreeCredits(body);
  }

  getVariantPriceList(body: Api.PriceListRequest): Observable<Api.PriceListReply> {
    return this.api.getVariantPriceList(body);
  }

  getQuoteDetails(quoteId: string): Observable<Api.QuoteReply> {
    return this.api.getQuoteDetails(quoteId);
  }

  /**
   * Neither side is typed closely: the query is an open record and the reply is unknown, so the
   * compiler checks no key and the caller must narrow the result before using it.
   */
  getUserBookingHistory(query: Record<string, unknown>): Observable<unknown> {
    return this.api.getUserBookingHistory(query);
  }

  getPartnerLocation(bookingId: string): Observable<Job.PartnerLocationReply> {
    return this.jobApi.getPartnerLocation(bookingId);
  }

  updateOrder(body: Job.UpdateOrderRequest): Observable<SuccessReply> {
    return this.jobApi.updateOrder(body);
  }

  getBookingDetails(bookingId: string): Promise<Job.BookingDetailsReply> {
    return this.jobApi.getBookingDetails(bookingId);
  }

  getInvoicePdfPayload(bookingId: string): Promise<Job.InvoicePayloadReply> {
    return this.jobApi.getInvoicePdfPayload(bookingId);
  }

  generateInvoicePdf(bookingId: string): Promise<Job.InvoicePdfReply> {
    return this.jobApi.generateInvoicePdf(bookingId);
  }

  processOneTimeStripePayment(
    body: Job.OneTimeStripePaymentRequest,
  ): Promise<Job.OneTimeStripePaymentReply> {
    return this.jobApi.processOneTimeStripePayment(body);
  }

  payInvoice(bookingId: string, body: Job.PayInvoiceRequest): Promise<Job.PayInvoiceReply> {
    return this.jobApi.payInvoice(bookingId, body);
  }

  getPartnerBio(staffId: string): Promise<Api.PartnerBioReply> {
    // `firstValueFrom` subscribes at once, so the lookup starts with the call, even if nobody
    // awaits the promise. It settles on the first value, rejects on an error, and also rejects if
    // the stream completes without a value.
    return firstValueFrom(this.api.getPartnerBio(staffId));
  }

  rescheduleJob(body: Api.RescheduleRequest): Observable<Api.RescheduleReply> {
    return this.api.rescheduleJob(body);
  }

  sendReceipt(body: Job.ReceiptRequest): Observable<unknown> {
    return this.jobApi.sendReceipt(body);
  }

  uploadBookingImage(orderId: string, picture: Blob): Promise<unknown> {
    // As with the partner bio, the upload starts with the call, not with the await. Each call
    // subscribes anew, so calling twice for one picture subscribes twice. A failed upload rejects
    // the promise, which the caller has to catch.
    return firstValueFrom(this.api.uploadBookingImage(orderId, picture));
  }

  /** Passes a failure on unchanged. */
  handleError(error: unknown): Observable<never> {
    // The factory form makes the stream fail on subscription, with the same error object. The
    // method uses nothing from `this`, so it can be passed unbound as a `catchError` handler.
    return throwError(() => error);
  }

  // Price arithmetic

  calculateTotalAndApplyDiscount(
    booking: CurrentBooking,
    state?: BookingState | null,
    discount?: DiscountDetails | null,
    repeatOption?: RepeatJobOption | null,
  ) {
    // No return type is written, so it is inferred from the imported function; changing the result
    // there changes what callers of this method see. Omitted arguments are passed on as undefined.
    return calculateTotalAndApplyDiscount(booking, state, discount, repeatOption);
  }

  calculateDiscountedAmountForItem(
    id: string | undefined,
    amount: number,
    kind: BookingLine['kind'],
    promo: DiscountDetails['promoCodeDetails'],
  ): number {
    return calculateDiscountedAmountForItem(id, amount, kind, promo);
  }

  /**
   * The column defaults to 0, and the type allows no index but 0 or 1. Use the returned matrix
   * instead of assuming the argument was updated.
   */
  applyDiscountOnTaxDiscount(
    matrix: TaxDiscountMatrix,
    discount: number,
    column: 0 | 1 = 0,
  ): TaxDiscountMatrix {
    return applyDiscountOnTaxDiscount(matrix, discount, column);
  }

  getTaxValue(line: { showTaxes?: unknown } | null | undefined): boolean {
    return getTaxValue(line);
  }

  getDistanceCharge(state: BookingState) {
    return getDistanceCharge(state);
  }

  calculateCompanyTax(
    amount: number,
    taxList: TaxRate[] | null | undefined,
    taxExclusive: boolean | null | undefined,
  ): number {
    return calculateCompanyTax(amount, taxList, taxExclusive);
  }

  /** Whether the current company charges tax. */
  isCompanyTaxApplicable(): boolean {
    // Unlike `calculateCompanyTax`, which works on the tax list it is given, this looks up the
    // company itself, so the answer can differ between calls when the current company changes.
    return isCompanyTaxApplicable(this.getCompany());
  }

  checkPartialPayment(
    settings: PrePaymentSettings | null | undefined,
    total: number | string,
    variant?: Variant | null,
  ): number {
    return checkPartialPayment(settings, total, variant);
  }

  /**
   * Both arguments have the same type, so swapping them compiles without complaint: the amount
   * comes first, the total second.
   */
  checkTotalPrePayAmount(amount: number | string, total: number | string): number {
    return checkTotalPrePayAmount(amount, total);
  }

  prePayCheck(settings: PrePaymentSettings | null | undefined): boolean {
    return prePayCheck(settings);
  }

  getRequiredSlots(
    company: Company | null | undefined,
    variant: Variant | null | undefined,
  ): number {
    return getRequiredSlots(company, variant);
  }

  validateSelectedSlots(company: Company | null | undefined, booking: CurrentBooking): boolean {
    return validateSelectedSlots(company, booking);
  }

  getTotalTimeInMin(booking: CurrentBooking, company: Company | null | undefined): number {
    return getTotalTimeInMin(booking, company);
  }

  getTimeObj(time: string | null | undefined) {
    return getTimeObj(time);
  }

  calcTotalProductPrice(item: InventoryItem, up: boolean): number {
    return calcTotalProductPrice(item, up);
  }

  calculateTotal(booking: CurrentBooking, state?: BookingState | null) {
    return calculateTotal(booking, state);
  }

  /**
   * The taxable amount comes before the non-taxable one. Both are plain numbers, so the compiler
   * does not catch a swap.
   */
  calculateDiscount(
    discount: DiscountDetails | null | undefined,
    taxableAmount: number,
    nonTaxableAmount: number,
    repeatOption: RepeatJobOption | null | undefined,
    state: BookingState | null | undefined,
  ) {
    return calculateDiscount(discount, taxableAmount, nonTaxableAmount, repeatOption, state);
  }

  // Display and validation

  getFormattedScheduledDateTime(booking: CurrentBooking, company: Company | null | undefined) {
    return getFormattedScheduledDateTime(booking, company);
  }

  getFormattedSlot(date: Date, slot: PartnerSlot) {
    return getFormattedSlot(date, slot);
  }

  getServiceHistory(
    variant: Variant,
    service: ServiceDocument | null | undefined,
    limit?: number,
  ): string[] {
    return getServiceHistory(variant, service, limit);
  }

  getParent(variant: Variant, service: ServiceDocument | null | undefined): Variant | undefined {
    return getParent(variant, service);
  }

  addServiceHistory(variant: Variant, service: ServiceDocument | null | undefined): void {
    addServiceHistory(variant, service);
  }

  getDiscountInfo(discount: DiscountDetails | null | undefined): string {
    // The formatter is passed in, so the label function needs no injection. The arrow keeps the
    // pipe as `this`; passing `this.currency.transform` bare would lose it.
    return discountLabel(discount, (amount) => this.currency.transform(amount));
  }

  /**
   * Not a pure read: it can set `selectedCard` on the booking passed in, so a caller holding a
   * frozen or shared record should pass a copy.
   */
  getCardDetails(booking: Booking) {
    return getCardDetails(booking);
  }

  getCardSchemeAndImg(scheme: string | null | undefined) {
    return getCardSchemeAndImg(scheme);
  }

  /** True for a place with address parts (and for none); otherwise false after an alert. */
  validateLocationReceivedFromGoogle(place: SearchedPlace | null | undefined): boolean {
    // The alert is not awaited, so false comes back while the message may still be showing. A
    // place with a name but no `address_components` gives 'notFromSuggestions' and false; an empty
    // parts array is truthy and passes.
    return this.addressCheck.validateLocationReceivedFromGoogle(place);
  }

  concatenatedNames(slots: PartnerSlot[] | null | undefined): string {
    return concatenatedNames(slots);
  }

  /**
   * Can return undefined as well as text, so a caller that shows the result needs a fallback.
   */
  replace_last_comma_with_and(text: string | null | undefined): string | undefined {
    return replaceLastCommaWithAnd(text);
  }

  validateTermsCondition(accepted: unknown): boolean {
    return termsAccepted(accepted);
  }

  requiresQuoting(requiresQuote: boolean | null | undefined): boolean {
    // Turns null and undefined into false, so callers get a strict boolean.
    return requiresQuote || false;
  }

  /**
   * May be null or undefined, so callers must allow for having no company.
   */
  getCompany(): Company | null | undefined {
    return this.auth.getCurrentUserCompanyInfo();
  }

  // Sheets, through the one door: each completes once its sheet is on screen.

  /** The named content unless that name's sheet is open or still closing; `dismissCb` hears a carried value. */
  openModal<N extends ModalName>(
    componentName: N,
    properties: ModalProperties[N],
    dismissCb?: ((value: unknown) => void) | null,
    callDismissOnClose = false,
    cssClass = '',
  ): Promise<void> {
    // The browser check is made at each opening and travels with the options, so callers do not
    // supply it.
    const options = { isBrowser: this.auth.isBrowser(), cssClass };
    // The promise tells only about showing the sheet. The customer's answer arrives later through
    // `dismissCb`, so awaiting this method does not wait for an answer.
    return untilShown(this.sheets.open(componentName, properties, options), onValue(dismissCb, callDismissOnClose));
  }

  /** The host as a short sheet, without the name check. */
  openShortModal<N extends ModalName>(componentName: N, properties: ModalProperties[N]): Promise<void> {
    // `isBrowser` follows the spread, so it wins over a key of the same name in the preset. With
    // no callback taken, the caller is not told how the sheet was dismissed.
    const options = { ...SHORT_SHEET, isBrowser: this.auth.isBrowser() };
    return untilShown(this.sheets.open(componentName, properties, options));
  }

  /** A component by itself, `name` for a screen reader; `dismissCb` hears value and role. */
  openComponentModal(
    component: Type<unknown>,
    name: string,
    data?: unknown,
    cssClass = '',
    dismissCb?: ((answer: SheetAnswer) => void) | null,
  ): Promise<void> {
    const options = { isBrowser: this.auth.isBrowser(), cssClass, name };
    // The optional call makes a missing callback harmless. The whole answer is passed on, whereas
    // `openModal` hands its callback to `onValue` first.
    return untilShown(this.sheets.open(component, data, options), (answer) => dismissCb?.(answer));
  }

  closeModal(): Promise<void> {
    return this.sheets.close();
  }

  /**
   * Shared by the booking and request methods above, so they derive the customer the same way.
   */
  private customer(): BookingCustomer {
    return currentCustomer(this.auth);
  }
}
