/*
 * Pairs each job operation with a fixed path and sends it through one of two private helpers, one
 * for reads by identifier and one for posts. Methods that return a promise send their request as
 * soon as they are called; those that return a stream send it on subscription, once per
 * subscriber. Reading a job's details also updates the shared JobLinkCredential.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, tap } from 'rxjs';
import { environment } from '@env/environment';
import { JobLinkCredential } from '@app/data/services/job-link-credential';
import { apiPath } from '@app/data/services/api-path';
import type {
  BookingDetailsReply,
  CancelRequest,
  InvoicePayloadReply,
  InvoicePdfReply,
  OneTimeStripePaymentReply,
  OneTimeStripePaymentRequest,
  PartnerLocationReply,
  PayInvoiceReply,
  PayInvoiceRequest,
  ReceiptRequest,
  UpdateOrderRequest,
} from '../models/job-api.model';
import type { SuccessReply } from '../models/success-reply.model';

/**
 * No entry ends in a slash. Where a method takes an identifier, apiPath adds it as a further
 * segment: '/track/location' and 'j1' give '/track/location/j1'.
 */
const Path = {
  bookingDetails: '/v2/user/booking',
  cancelOrder: '/user/cancelorder',
  updateOrder: '/user/booking/portal/updateOrder',
  generateInvoice: '/v2/user/generateInvoice',
  invoicePayload: '/v2/user/getInvoicePayload',
  oneTimeStripePayment: '/v2/user/processOneTimeStripePayment',
  payInvoice: '/user/order/pay',
  receipt: '/customer/order/receipt',
  partnerLocation: '/track/location',
} as const;

/** The placed job's API: its details, changes, invoice and payment. Failures reach the caller unchanged. */
@Injectable({ providedIn: 'root' })
export class JobApiService {
  private readonly http = inject(HttpClient);
  private readonly jobLink = inject(JobLinkCredential);

  /** A signed-out read also hands over the job link's credential, for the socket and the job's changes. */
  getBookingDetails(bookingId: string): Promise<BookingDetailsReply> {
    // The tap runs before the promise resolves, so a caller that awaits the details can already
    // read the credential. A reply without data or token passes undefined on, which leaves the
    // earlier credential in place.
    return firstValueFrom(
      this.get<BookingDetailsReply>(Path.bookingDetails, bookingId).pipe(
        tap((reply) => this.jobLink.remember(reply?.data?.jobToken)),
      ),
    );
  }

  /**
   * Nothing is cancelled until the caller subscribes, and a second subscription posts the request
   * again.
   */
  cancelBooking(request: CancelRequest): Observable<SuccessReply> {
    return this.post(Path.cancelOrder, request);
  }

  updateOrder(body: UpdateOrderRequest): Observable<SuccessReply> {
    return this.post(Path.updateOrder, body);
  }

  getPartnerLocation(bookingId: string): Observable<PartnerLocationReply> {
    return this.get(Path.partnerLocation, bookingId);
  }

  getInvoicePdfPayload(bookingId: string): Promise<InvoicePayloadReply> {
    return firstValueFrom(this.get(Path.invoicePayload, bookingId));
  }

  generateInvoicePdf(bookingId: string): Promise<InvoicePdfReply> {
    return firstValueFrom(this.get(Path.generateInvoice, bookingId));
  }

  /**
   * Posts on the call itself, even if the promise is ignored. The body goes out as given: an
   * idempotency key must come from the caller, as none is made here.
   */
  processOneTimeStripePayment(body: OneTimeStripePaymentRequest): Promise<OneTimeStripePaymentReply> {
    return firstValueFrom(this.post(Path.oneTimeStripePayment, body));
  }

  payInvoice(bookingId: string, body: PayInvoiceRequest): Promise<PayInvoiceReply> {
    // apiPath throws for an identifier such as '.'. Inside defer that error becomes a rejected
    // promise; without it, the error would escape from the call before there was a promise to
    // catch it on.
    return firstValueFrom(defer(() => this.post<PayInvoiceReply>(apiPath(Path.payInvoice, bookingId), body)));
  }

  sendReceipt(body: ReceiptRequest): Observable<unknown> {
    return this.post(Path.receipt, body);
  }

  /**
   * The path is appended as it stands, so an identifier must be encoded before it gets here, as
   * payInvoice does.
   */
  private post<T>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(`${environment.baseUrl}${path}`, body);
  }

  /** Deferred: an identifier that would climb out of its path fails on subscription, not on the call. */
  private get<T>(path: string, id: string): Observable<T> {
    return defer(() => this.http.get<T>(apiPath(`${environment.baseUrl}${path}`, id)));
  }
}
