import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { apiPath } from '@app/data/services/api-path';
import { environment } from '@env/environment';
import { SuccessReply } from '../models/success-reply.model';
import { Company } from '../models/company.model';
import { DateInput } from './dayjs';
import { Booking } from '../models/placed-booking.model';
import { formatTimeAndDate, formatTotalTime } from '../job-times';
import {
  BookingHistoryReply,
  BookingHistoryRequest,
  CancelRepeatBookingRequest,
  ChatHistoryReply,
  FooterOrderReply,
  RepeatScheduleReply,
  SubmitFeedbackReply,
  SubmitFeedbackRequest,
  TipReply,
  TipRequest,
} from '../models/history-api.model';

/** The history API. Failures reach the caller unchanged; nothing is kept between calls. */
@Injectable({ providedIn: 'root' })
export class BookingHistoryService {
  private readonly http = inject(HttpClient);
  private readonly base = environment.baseUrl;

  getUserBookingHistory(request: BookingHistoryRequest): Observable<BookingHistoryReply> {
    return this.http.post<BookingHistoryReply>(`${this.base}/user/bookingHistory`, request);
  }

  /** The footer's one job of the signed-in customer; the back end knows them from the headers. */
  getUserFooterOrder(): Observable<FooterOrderReply> {
    return this.http.get<FooterOrderReply>(`${this.base}/user/footerOrder`);
  }

  /** By the job's `id`, the identifier of the messaging side, not its `_id`. */
  getOrderChatHistory(jobId: string): Observable<ChatHistoryReply> {
    return defer(() => this.http.get<ChatHistoryReply>(apiPath(`${this.base}/chat/messages`, jobId)));
  }

  submitFeedback(request: SubmitFeedbackRequest): Observable<SubmitFeedbackReply> {
    return this.http.post<SubmitFeedbackReply>(`${this.base}/v2/user/submitFeedback`, request);
  }

  /** No screen calls it: the record goes to the back end as it was handed in. */
  getDiscountDetails(details: object): Observable<unknown> {
    return this.http.post<unknown>(`${this.base}/v2/user/get/promocode`, details);
  }

  /** No screen calls it. */
  fetchFeedback(feedbackId: string): Observable<unknown> {
    return this.http.get<unknown>(apiPath(`${this.base}/v2/user/fetchFeedback`, feedbackId));
  }

  submitTip(request: TipRequest): Observable<TipReply> {
    return this.http.post<TipReply>(`${this.base}/v2/booking/addTip`, request);
  }

  getRecurringBookingDetails(recurringBookingId: string): Observable<RepeatScheduleReply> {
    return defer(() =>
      this.http.get<RepeatScheduleReply>(apiPath(`${this.base}/v2/user/getRepeatBooking`, recurringBookingId)),
    );
  }

  cancelRepeatJob(request: CancelRepeatBookingRequest): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(`${this.base}/v2/user/cancelRepeatBooking`, request);
  }

  /** For a caller's `catchError`: the failure goes on as it came, nothing logged or shown here. */
  handleError(failure: unknown): Observable<never> {
    return throwError(() => failure);
  }

  formatTotalTime(job: Booking, company: Company | null | undefined): string {
    return formatTotalTime(job, company);
  }

  formatTimeAndDate(instant: DateInput | null | undefined, zone?: string | null, pattern?: string): string {
    return formatTimeAndDate(instant, zone, pattern);
  }
}
