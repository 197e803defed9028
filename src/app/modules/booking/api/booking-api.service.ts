/*
 * Turns each booking call into one HTTP request under the configured base address and returns its
 * observable. Calls with a body go through the private post helper with a path from the endpoint
 * table, while the two lookups by identifier go through get, which works the identifier into the
 * path. Nothing is sent until a caller subscribes, and each subscription runs the request again.
 * Replies are neither mapped nor checked here.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '@env/environment';
import { apiPath } from '@app/data/services/api-path';
import type { PromoCodeRedemptionRequest } from '../booking.model';
import type { ServiceDocument, StaffMember } from '@app/data/models/catalogue.model';
import type { BookingAttempt, BookingRequest } from '../requests/booking-request.model';
import type { CompanyRequest, FreeCreditsRequest } from '../state/booking-page.actions';
import * as Api from './booking-api.model';
import { BookingEndpoints as Path } from './booking-endpoints';

/** The wizard's reads and its booking requests. Failures reach the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class BookingApiService {
  private readonly http = inject(HttpClient);

  /** The scheduled or on-demand booking, to the path its kind goes to. */
  placeBooking(path: string, body: BookingRequest): Observable<Api.BookingReply> {
    // The caller picks the path, relative to the base address. BookingPlacementService chooses it
    // from isOnDemand, adds the time limit itself and calls again with the same body on a retry.
    return this.post(path, body);
  }

  updateBookingAttempt(attempt: BookingAttempt): Observable<Api.BookingAttemptReply> {
    return this.post(Path.bookingAttempt, attempt);
  }

  getZoneByZoneId(body: Api.ZoneRequest): Observable<Api.ZoneReply> {
    return this.post(Path.zone, body);
  }

  getCompanyServices(request: CompanyRequest): Observable<ServiceDocument[]> {
    // BookingPrefetch may have posted to this address already with a companyId body. Both sides
    // take the path from CompanyDataPaths, which the endpoint table spreads in, so a change there
    // moves them together.
    return this.post(Path.services, request);
  }

  getExtraQuestions(request: CompanyRequest): Observable<Api.ExtraQuestionsReply> {
    return this.post(Path.extraQuestions, request);
  }

  redeemPromoCode(request: PromoCodeRedemptionRequest): Observable<Api.PromoCodeReply> {
    return this.post(Path.redeemPromoCode, request);
  }

  getPickupDropOffSettings(request: CompanyRequest): Observable<Api.PickupDropOffSettingsReply> {
    return this.post(Path.pickupDropOffSettings, request);
  }

  getInventories(body: Api.InventoriesRequest): Observable<Api.InventoryReply> {
    return this.post(Path.inventory, body);
  }

  getFreeSlots(query: Api.SlotQuery): Observable<Api.SlotGroup[]> {
    return this.post(Path.freeSlots, query);
  }

  getFirstAvail(query: Api.SlotQuery): Observable<Api.FirstAvailableReply> {
    return this.post(Path.firstAvailableSlot, query);
  }

  getAvailableStaffsList(body: Api.StaffListRequest): Observable<StaffMember[]> {
    return this.post(Path.availableStaff, body);
  }

  /**
   * The reply may be null, so callers need to handle that before reading a field.
   */
  getLatestUserFreeCredits(body: FreeCreditsRequest): Observable<Api.FreeCreditsReply | null> {
    return this.post(Path.freeCredits, body);
  }

  getVariantPriceList(body: Api.PriceListRequest): Observable<Api.PriceListReply> {
    return this.post(Path.variantPriceList, body);
  }

  /**
   * The identifier becomes a single path segment: q/1 is requested as /user/getQuote/q%2F1, and
   * two dots end in a RangeError on subscription.
   */
  getQuoteDetails(quoteId: string): Observable<Api.QuoteReply> {
    return this.get(Path.quote, quoteId);
  }

  getUserBookingHistory(query: Record<string, unknown>): Observable<unknown> {
    return this.post(Path.bookingHistory, query);
  }

  getPartnerBio(staffId: string): Observable<Api.PartnerBioReply> {
    return this.get(Path.partnerBio, staffId);
  }

  rescheduleJob(body: Api.RescheduleRequest): Observable<Api.RescheduleReply> {
    return this.post(Path.reschedule, body);
  }

  uploadBookingImage(orderId: string, picture: Blob): Observable<unknown> {
    // Passed on as FormData with no content type set by hand, since the browser has to add the
    // multipart boundary itself. The file name is fixed, whatever type the blob has.
    const form = new FormData();
    form.append('orderId', orderId);
    form.append('file', picture, 'bookingImage.png');
    return this.post(Path.bookingImage, form);
  }

  /**
   * T is the caller's word for the reply's shape; nothing verifies it at run time. The path is
   * joined without a separator, so it must start with a slash.
   */
  private post<T>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(`${environment.baseUrl}${path}`, body);
  }

  /** Deferred: an identifier that would climb out of its path fails on subscription, not on the call. */
  private get<T>(path: string, id: string): Observable<T> {
    // defer turns a throw from apiPath into an error of the observable, so callers handle it in
    // the same place as a failed request.
    return defer(() => this.http.get<T>(apiPath(`${environment.baseUrl}${path}`, id)));
  }
}
