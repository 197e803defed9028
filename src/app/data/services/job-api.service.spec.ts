/*
 * Drives JobApiService against Angular's in-memory HTTP backend, so no request reaches a server. A
 * table takes most methods through the same steps: make the call, match one request by verb and
 * URL, flush a reply and compare what the caller receives. The other cases cover refused
 * identifiers, the credential kept from a job read, and a failed reply. The check after each test
 * fails it when a request was sent that the test did not match.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, type Observable } from 'rxjs';
import { environment } from '@env/environment';
import { JobLinkCredential } from '@app/data/services/job-link-credential';
import { JobApiService } from './job-api.service';

const base = environment.baseUrl;
const cancel = { requestId: ['j1'], email: 'o@x.io', cancellationReason: 'Away', cancelledBy: 'Client' as const };
const charge = { companyId: 'co', amount: 12, paymentMethodId: 'pm_1', getIntent: true as const, idempotencyKey: 'k1' };

describe('JobApiService', () => {
  let api: JobApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(JobApiService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Streams send nothing until subscribed, so a stream is turned into a promise here. That
  // subscribes at once, and the request is already waiting when the test looks for it.
  const answer = (call: Promise<unknown> | Observable<unknown>) => (isObservable(call) ? firstValueFrom(call) : call);

  // The columns are name, call, verb, path after the base URL, and expected body. GET rows expect
  // null, which is what HttpClient holds for a request without a body. The identifiers 'a/b' and
  // 'j 1' must arrive as a%2Fb and j%201, each inside one path segment.
  it.each<[string, (a: JobApiService) => Promise<unknown> | Observable<unknown>, string, string, unknown]>([
    ['getBookingDetails', (a) => a.getBookingDetails('a/b'), 'GET', '/v2/user/booking/a%2Fb', null],
    ['getPartnerLocation', (a) => a.getPartnerLocation('j1'), 'GET', '/track/location/j1', null],
    ['getInvoicePdfPayload', (a) => a.getInvoicePdfPayload('j1'), 'GET', '/v2/user/getInvoicePayload/j1', null],
    ['generateInvoicePdf', (a) => a.generateInvoicePdf('j1'), 'GET', '/v2/user/generateInvoice/j1', null],
    ['cancelBooking', (a) => a.cancelBooking(cancel), 'POST', '/user/cancelorder', cancel],
    ['updateOrder', (a) => a.updateOrder({ orderId: 'j1', comment: 'Gate 12' }), 'POST', '/user/booking/portal/updateOrder', { orderId: 'j1', comment: 'Gate 12' }],
    ['processOneTimeStripePayment', (a) => a.processOneTimeStripePayment(charge), 'POST', '/v2/user/processOneTimeStripePayment', charge],
    ['payInvoice', (a) => a.payInvoice('j 1', { markPendingBankTransfer: true }), 'POST', '/user/order/pay/j%201', { markPendingBankTransfer: true }],
    ['sendReceipt', (a) => a.sendReceipt({ customerEmail: 'o@x.io', orderId: '7' }), 'POST', '/customer/order/receipt', { customerEmail: 'o@x.io', orderId: '7' }],
  ])('%s asks its path', async (_name, call, method, path, body) => {
    // Not awaited yet: the reply settles only after the flush below, so awaiting here would hang
    // the test.
    const reply = answer(call(api));
    const request = http.expectOne({ method, url: `${base}${path}` });
    expect(request.request.body).toEqual(body);
    request.flush({ success: true });
    expect(await reply).toEqual({ success: true });
  });

  // Percent-encoding leaves dots as they are, so these two identifiers have to be refused rather
  // than escaped. The refusal must be a rejected promise, not an error thrown by the call itself.
  it('refuses an identifier that would climb out of its path, without asking', async () => {
    await expect(api.getBookingDetails('..')).rejects.toThrow(RangeError);
    await expect(api.payInvoice('.', { markPendingBankTransfer: true })).rejects.toThrow(RangeError);
  });

  it("keeps the job link's credential that a signed-out job read hands out; a read without one keeps it", async () => {
    const link = TestBed.inject(JobLinkCredential);
    const read = async (data: object) => {
      const reply = api.getBookingDetails('j1');
      http.expectOne(`${base}/v2/user/booking/j1`).flush({ success: true, data });
      await reply;
    };
    // The credential is stored before the promise resolves, so it can be checked as soon as the
    // read has been awaited.
    await read({ _id: 'j1', jobToken: 'J-1.sig' });
    expect(link.key()).toBe('J-1.sig');
    await read({ _id: 'j1' });
    expect(link.key()).toBe('J-1.sig');
  });

  it('passes a failure on unchanged', async () => {
    const reply = api.generateInvoicePdf('j1');
    http.expectOne(`${base}/v2/user/generateInvoice/j1`).flush({ msg: 'No' }, { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500, error: { msg: 'No' } });
  });
});
