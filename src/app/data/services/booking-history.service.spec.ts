/*
 * Checks the requests BookingHistoryService sends and what comes back to its caller, against
 * Angular's testing back end instead of a network. A table of calls covers method, path, body and
 * reply; further tests cover when a request is sent, how identifiers are encoded and how failures
 * pass through. In each test that sends, the call is subscribed first, and the request is then
 * claimed from the testing controller.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { BookingHistoryService } from './booking-history.service';

const base = environment.baseUrl;

describe('BookingHistoryService', () => {
  let service: BookingHistoryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(BookingHistoryService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unclaimed, so an extra or misdirected call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  const history = { companyId: 'c1', customerId: 'u1', filter: 'UPCOMING', recurringBookingId: null, skip: -1, limit: 10 } as const;
  const feedback = { orderId: 'j1', companyId: 'c1', partnerId: 'p1', customerId: 'u1', partnerRating: 4.5, serviceRating: 5, extraFeedback: '' };
  // Each row is a label, the call, its method, path and expected body. The calls are wrapped in
  // functions because the service is only assigned in beforeEach, after this table is built. A GET
  // has the body null.
  const calls: [string, () => Observable<unknown>, string, string, unknown][] = [
    ['history list', () => service.getUserBookingHistory(history), 'POST', '/user/bookingHistory', history],
    ['footer job', () => service.getUserFooterOrder(), 'GET', '/user/footerOrder', null],
    ['chat history by the job id', () => service.getOrderChatHistory('chat-7'), 'GET', '/chat/messages/chat-7', null],
    ['feedback', () => service.submitFeedback(feedback), 'POST', '/v2/user/submitFeedback', feedback],
    ['tip', () => service.submitTip({ companyId: 'c1', orderId: 'j1', tip: 5 }), 'POST', '/v2/booking/addTip', { companyId: 'c1', orderId: 'j1', tip: 5 }],
    ['repeat schedule', () => service.getRecurringBookingDetails('r1'), 'GET', '/v2/user/getRepeatBooking/r1', null],
    ['discount details, the record as handed in', () => service.getDiscountDetails({ promoCode: 'SAVE5', companyId: 'c1' }), 'POST', '/v2/user/get/promocode', { promoCode: 'SAVE5', companyId: 'c1' }],
    ['feedback by its identifier', () => service.fetchFeedback('f9'), 'GET', '/v2/user/fetchFeedback/f9', null],
    ['cancel a repeat schedule', () => service.cancelRepeatJob({ recurringBookingId: 'r1', cancelAllJobs: true }), 'POST', '/v2/user/cancelRepeatBooking', { recurringBookingId: 'r1', cancelAllJobs: true }],
  ];
  it.each(calls)('%s: %s to the path as written, body unchanged', async (_name, call, method, path, body) => {
    // firstValueFrom subscribes at once, which sends the request. The promise is awaited only
    // after the flush below; awaiting it here would wait for a reply that never comes.
    const reply = firstValueFrom(call());
    const request = http.expectOne(`${base}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ success: true });
    expect(await reply).toEqual({ success: true });
  });

  it('sends nothing until subscribed, and again on each subscription', () => {
    const footer = service.getUserFooterOrder();
    // The observable already exists here, yet nothing has been sent: the request belongs to the
    // subscription, not to the method call.
    http.expectNone(`${base}/user/footerOrder`);
    footer.subscribe();
    footer.subscribe();
    // match accepts several requests where expectOne would fail on two, and it claims them, so the
    // verify after the test passes without a flush.
    expect(http.match(`${base}/user/footerOrder`)).toHaveLength(2);
  });

  // The methods that place an identifier in the path, each with the prefix it must stay behind.
  const byId: [string, (id: string) => Observable<unknown>, string][] = [
    ['chat history', (id) => service.getOrderChatHistory(id), '/chat/messages/'],
    ['repeat schedule', (id) => service.getRecurringBookingDetails(id), '/v2/user/getRepeatBooking/'],
    ['feedback', (id) => service.fetchFeedback(id), '/v2/user/fetchFeedback/'],
  ];
  it.each(byId)('keeps an identifier inside one path segment (%s)', (_name, call, prefix) => {
    // Unencoded, the slashes would add segments, "?" would begin a query and "#" a fragment;
    // encoded, all of it stays one segment after the prefix.
    call('../../user/profile?x=1#y').subscribe();
    http.expectOne(`${base}${prefix}..%2F..%2Fuser%2Fprofile%3Fx%3D1%23y`).flush({});
  });

  it('hands a failure to the caller unchanged, with the reply\'s message', async () => {
    const reply = firstValueFrom(service.cancelRepeatJob({ recurringBookingId: 'r1', cancelAllJobs: true }));
    http
      .expectOne(`${base}/v2/user/cancelRepeatBooking`)
      .flush({ success: false, message: 'Repeat schedule not found' }, { status: 404, statusText: 'Not Found' });
    // Turns the rejection into a value to inspect. Had the call succeeded, the reply would land
    // here and fail the type check below.
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    // The outer error is Angular's response object; its own error member holds the JSON body sent
    // by the back end.
    expect((error as HttpErrorResponse).error.message).toBe('Repeat schedule not found');
  });

  it('handleError passes the very failure on, as a failure', async () => {
    const failure = new HttpErrorResponse({ status: 500 });
    // toBe asks for the same object, so a copy or a wrapped failure would not pass.
    const error = await firstValueFrom(service.handleError(failure)).catch((e: unknown) => e);
    expect(error).toBe(failure);
  });
});
