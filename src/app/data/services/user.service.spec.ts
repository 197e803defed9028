/*
 * Drives UserService against Angular's in-memory HTTP backend. A table checks the verb, path and
 * body of each call and that every subscription sends its own request. Further cases cover
 * identifiers with path characters, replies that report failure in their body, and HTTP failures
 * turned into AccountCallError. The last group also watches the console, since the service logs
 * there and must not reveal request data.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { AccountCallError } from './account-call-error';
import { UserService } from './user.service';

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;
  const base = environment.baseUrl;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  const profile = { firstName: 'Sam', lastName: 'Taylor', phone: '', emailID: 's@x.io', companyId: 'co1', id: 'u1' };
  const card = { type: 'card' as const, cardNumber: 'XXXXXXXXXXXX4242', cardToken: 'cnon:1' };
  // The columns are name, call, verb, path after the base URL, and expected body, with null for
  // GET. In the paged calls skip comes before limit, and getChat puts the company in front of
  // both.
  const calls: [string, (s: UserService) => Observable<unknown>, string, string, unknown][] = [
    ['getUserBookings', (s) => s.getUserBookings(), 'GET', '/v2/user/tovrandrequest/0/0', null],
    ['updateUserProfile', (s) => s.updateUserProfile(profile), 'POST', '/v2/user/update', profile],
    ['addPaymentMethod', (s) => s.addPaymentMethod(card), 'POST', '/v2/user/addPaymentMethod', card],
    ['updatePaymentMethod', (s) => s.updatePaymentMethod({ paymentMethod: '' }), 'POST', '/v2/user/updatePaymentMethod', { paymentMethod: '' }],
    ['deletePaymentMethod', (s) => s.deletePaymentMethod({ cardId: 'c1', customerId: 'u1' }), 'POST', '/v2/user/deletePaymentMethod', { cardId: 'c1', customerId: 'u1' }],
    ['getNotifications', (s) => s.getNotifications(10, 10), 'GET', '/v2/user/marketing/getNotifications/10/10', null],
    ['getChat', (s) => s.getChat('co1', 20, 20), 'GET', '/v2/user/chat/co1/20/20', null],
    ['getStripeSetupIntentMethod', (s) => s.getStripeSetupIntentMethod({ companyid: 'co1' }), 'POST', '/v2/user/getStripeSetupIntent', { companyid: 'co1' }],
  ];

  it.each(calls)('%s asks %s %s with its body, once per subscription', async (_name, call, method, path, body) => {
    const reply$ = call(service);
    // Calling the method only builds the stream; the request must not exist until something
    // subscribes.
    http.expectNone(`${base}${path}`);
    const first = firstValueFrom(reply$);
    const request = http.expectOne(`${base}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    request.flush({ success: true });
    await expect(first).resolves.toEqual({ success: true });
    // A second subscription to the same stream must send a second request, not replay the first
    // reply. Flushing it leaves nothing open for the check after the test.
    void firstValueFrom(reply$);
    http.expectOne(`${base}${path}`).flush({});
  });

  // Each slash becomes %2F, the question mark %3F and the equals sign %3D, so the text can neither
  // change the path nor start a query. The dots stay, harmless because they are no longer a
  // segment of their own.
  it('keeps an identifier with path characters inside its own segment', () => {
    service.getChat('../company/x?y=1', 0, 20).subscribe();
    http.expectOne(`${base}/v2/user/chat/..%2Fcompany%2Fx%3Fy%3D1/0/20`).flush({});
  });

  it.each(['..', '.'])('asks nothing for the help line of %j and fails the stream', async (companyId) => {
    await expect(firstValueFrom(service.getChat(companyId, 0, 20))).rejects.toBeInstanceOf(RangeError);
    // The predicate matches any request, so this proves that nothing at all was sent.
    http.expectNone(() => true);
  });

  // With an HTTP success status the stream emits normally, even when the body says the operation
  // failed. Callers therefore have to check success themselves as well as handle errors.
  it('passes a reply with success false on as a reply', async () => {
    const reply = firstValueFrom(service.addPaymentMethod(card));
    http.expectOne(`${base}/v2/user/addPaymentMethod`).flush({ success: false, code: 'card_declined', message: 'Declined' });
    await expect(reply).resolves.toEqual({ success: false, code: 'card_declined', message: 'Declined' });
  });

  describe('failures', () => {
    // The spy is installed once for the whole group and keeps the console silent. Clearing it
    // before each test drops the recorded calls but keeps the silent replacement.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    beforeEach(() => errors.mockClear());

    // Subscribes first, then lets the callback answer the pending request at the given URL, and
    // resolves with the error the caller would get.
    async function failure(respond: (path: string) => void): Promise<AccountCallError> {
      const reply = firstValueFrom(service.deletePaymentMethod({ cardId: 'c1', customerId: 'u1' }));
      respond(`${base}/v2/user/deletePaymentMethod`);
      return reply.then(
        () => {
          // An unexpected success must fail the test. The handler below belongs to the same then
          // call, so it does not catch this error and hand it back as the result.
          throw new Error('expected a failure');
        },
        (e: unknown) => e as AccountCallError,
      );
    }

    // The reply's message is appended to the text and also kept apart in replyMessage. Without
    // one, the text ends after the status code and replyMessage is undefined.
    it.each([
      ['a body with a message', { message: 'Card not found' }, 404, 'Backend returned code 404: Card not found', 'Card not found'],
      ['a body without a message', { success: false }, 500, 'Backend returned code 500', undefined],
      ['no body', null, 502, 'Backend returned code 502', undefined],
    ])('%s reaches the caller with the status and the reply\'s message', async (_c, body, status, text, message) => {
      const error = await failure((path) => http.expectOne(path).flush(body, { status, statusText: 'x' }));
      expect(error).toBeInstanceOf(AccountCallError);
      expect([error.message, error.status, error.replyMessage]).toEqual([text, status, message]);
      expect(errors).toHaveBeenCalledWith(text);
    });

    // An ErrorEvent brings its own message into the text. A ProgressEvent with status 0 has none
    // to give, so a fixed text about the connection takes its place.
    it('names a client-side event and a lost connection without the request', async () => {
      const event = await failure((path) => http.expectOne(path).error(new ErrorEvent('error', { message: 'CORS' })));
      expect(event.message).toBe('An error occurred: CORS');
      const lost = await failure((path) => http.expectOne(path).error(new ProgressEvent('error'), { status: 0 }));
      expect(lost.message).toBe('An error occurred: no connection to the server');
    });

    it('logs nothing of the request: no token, card or path', async () => {
      // The request carries a full card number, a security code and a token, so a leak of any of
      // them would show in the log. The rejection is swallowed below because only the console
      // output matters here.
      const reply = firstValueFrom(service.addPaymentMethod({ ...card, cardNumber: '4242424242424242', cvv: '123' }));
      http.expectOne(`${base}/v2/user/addPaymentMethod`).flush({ message: 'Bad card' }, { status: 400, statusText: 'x' });
      await reply.catch(() => undefined);
      // Turning all recorded calls into one text covers every argument, not just the first.
      const logged = JSON.stringify(errors.mock.calls);
      expect(logged).not.toMatch(/4242|123|cnon|addPaymentMethod/);
    });
  });
});
