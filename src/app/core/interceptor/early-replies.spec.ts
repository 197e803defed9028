/*
 * Tests handing a request made ahead of time to the page that later asks for the same thing.
 * startEarly() sends a POST marked with earlyContext() and gives it to EarlyReplies; an ordinary
 * request with the same address and body is then answered from it, while others go through to the
 * testing back end. The tests cover single use, mismatches, failure, expiry and cancellation.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { EARLY_REPLY_TTL_MS, earlyContext, EarlyReplies } from './early-replies';
import { EarlyReplyInterceptor } from './early-reply.interceptor';

const URL = '/api/user/service';
const BODY = { companyId: 'c1' };

describe('EarlyReplies', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: EarlyReplyInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  function startEarly(body: unknown = BODY): void {
    // The observable is cold, so building it sends nothing; the request goes out once keep()
    // subscribes.
    const request = http.post(URL, body, { observe: 'events', context: earlyContext() });
    TestBed.inject(EarlyReplies).keep('POST', URL, body, request);
  }

  it('answers the page from the early request, before and after its reply came, once', async () => {
    startEarly();
    // A new object with equal content, so matching cannot rest on object identity. The single
    // expectOne below then serves both requests.
    const waiting = firstValueFrom(http.post(URL, { companyId: 'c1' }));
    backend.expectOne(URL).flush([{ _id: 's1' }]);
    expect(await waiting).toEqual([{ _id: 's1' }]);

    startEarly();
    backend.expectOne(URL).flush([{ _id: 's2' }]);
    expect(await firstValueFrom(http.post(URL, BODY))).toEqual([{ _id: 's2' }]);
    // Handed out once: the next identical request goes to the back end.
    const again = firstValueFrom(http.post(URL, BODY));
    backend.expectOne(URL).flush([]);
    expect(await again).toEqual([]);
  });

  it.each([
    ['another body', { companyId: 'c2' }, URL],
    ['another address', BODY, '/api/other'],
  ])('sends a request with %s to the back end', async (_case, body, url) => {
    startEarly();
    // Settles the early request first, so that the expectOne below can match only the page's own.
    backend.expectOne(URL).flush([]);
    const reply = firstValueFrom(http.post(url, body));
    backend.expectOne(url).flush({ fresh: true });
    expect(await reply).toEqual({ fresh: true });
  });

  it('hands a failed early request to the page as its own failure, without asking again', async () => {
    startEarly();
    backend.expectOne(URL).flush({ message: 'down' }, { status: 503, statusText: 'Down' });
    await expect(firstValueFrom(http.post(URL, BODY))).rejects.toMatchObject({ status: 503 });
    backend.expectNone(URL);
  });

  it('does not hand out a reply older than its time to live', async () => {
    // Only Date is faked, so promises and timers keep running normally while the reply's age is
    // moved.
    vi.useFakeTimers({ now: 0, toFake: ['Date'] });
    startEarly();
    backend.expectOne(URL).flush(['old']);
    // One millisecond past the limit counts as expired.
    vi.setSystemTime(EARLY_REPLY_TTL_MS + 1);
    const reply = firstValueFrom(http.post(URL, BODY));
    backend.expectOne(URL).flush(['new']);
    expect(await reply).toEqual(['new']);
  });

  it('cancels a dropped early request and lets the page ask afresh', async () => {
    startEarly();
    const early = backend.expectOne(URL);
    TestBed.inject(EarlyReplies).drop('POST', URL, BODY);
    // Dropping unsubscribes from the early request, which aborts it; were it still kept, the
    // page's identical POST would be answered from it.
    expect(early.cancelled).toBe(true);
    const reply = firstValueFrom(http.post(URL, BODY));
    backend.expectOne(URL).flush(['fresh']);
    expect(await reply).toEqual(['fresh']);
  });
});
