/*
 * Tests matching, one-time hand-out and reply building as plain functions first, then the
 * interceptor inside a real HttpClient over Angular's testing backend. A stub page request stays
 * pending until a test calls its `finish`, which plays the part of the back end's answer. The
 * interceptor looks for page requests on `window.earlyRequests`, so its tests put the stub there
 * before they subscribe, and then either finish it or unsubscribe.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpHeaders, HttpRequest, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { earlyContext } from './early-replies';
import { PageRequestInterceptor } from './page-request.interceptor';
import { isSameRequest, PageRequest, replyOf, takePageRequest } from './page-requests';

const URL = 'http://api.test/user/service';
const HEADERS = { api_key: 'k', source: 'ONLINE' };

/**
 * By default this equals what `appRequest()` and `early()` send, so a test overrides just the
 * field it is about. The body is text, because it is compared with the request's serialized body.
 */
function pageRequest(change: Partial<PageRequest> = {}): PageRequest & { finish(status: number, text: string): void } {
  const listeners: (() => void)[] = [];
  const entry = {
    method: 'POST',
    url: URL,
    body: '{"companyId":"c1"}',
    headers: HEADERS,
    done: false,
    taken: false,
    aborted: false,
    // Calls back at once when already finished, otherwise queues the listener for `finish`.
    whenDone(listener: () => void) {
      if (entry.done) listener();
      else listeners.push(listener);
    },
    abort() {
      entry.aborted = true;
    },
    finish(status: number, text: string) {
      // The outcome is stored before the listeners run, because the interceptor builds its reply
      // from these fields inside the callback.
      Object.assign(entry, { done: true, status, text, statusText: status === 200 ? 'OK' : 'Error' });
      // `splice(0)` empties the queue while reading it, so a listener is not called again by a
      // second `finish`.
      listeners.splice(0).forEach((listener) => listener());
    },
    ...change,
  };
  return entry;
}

const appRequest = (url = URL, body: unknown = { companyId: 'c1' }, headers: Record<string, string> = HEADERS) =>
  new HttpRequest('POST', url, body, { headers: new HttpHeaders(headers) });

describe('isSameRequest', () => {
  // Each false case departs from the stub in one respect. With a header less or more the counts
  // differ (1 or 3 against 2); with a changed one the counts agree and the value decides.
  const cases: [string, HttpRequest<unknown>, boolean][] = [
    ['the very request', appRequest(), true],
    ['another address', appRequest('http://api.test/v2/booking/extraQuestions'), false],
    ['another company', appRequest(URL, { companyId: 'c2' }), false],
    ['a header less', appRequest(URL, { companyId: 'c1' }, { api_key: 'k' }), false],
    ['a header more', appRequest(URL, { companyId: 'c1' }, { ...HEADERS, auth_token: 't' }), false],
    ['a header changed', appRequest(URL, { companyId: 'c1' }, { ...HEADERS, source: 'CLIENTAPP' }), false],
    ['another method', new HttpRequest('PUT', URL, { companyId: 'c1' }, { headers: new HttpHeaders(HEADERS) }), false],
  ];
  it.each(cases)('%s: %s', (_, request, same) => {
    expect(isSameRequest(pageRequest(), request)).toBe(same);
  });
});

describe('takePageRequest', () => {
  it('hands a matching request out once', () => {
    // The first entry has another address and must be passed over. Taking the second marks it as
    // taken, so the same list has nothing left for the next call.
    const sent = [pageRequest({ url: 'http://api.test/other' }), pageRequest()];
    expect(takePageRequest(sent, appRequest())).toBe(sent[1]);
    expect(takePageRequest(sent, appRequest())).toBeUndefined();
  });
});

describe('replyOf', () => {
  // Status 0 means no answer, and '<html>' makes JSON.parse throw; both give undefined, which lets
  // the app ask for itself. An empty text with status 200 is a valid reply with a null body.
  const cases: [string, number, string, unknown][] = [
    ['a reply', 200, '[{"_id":"s1"}]', { ok: true, status: 200, body: [{ _id: 's1' }] }],
    ['an empty reply', 200, '', { ok: true, status: 200, body: null }],
    ['a failure status', 500, '{"message":"x"}', { ok: false, status: 500, body: { message: 'x' } }],
    ['no answer', 0, '', undefined],
    ['a reply that is not JSON', 200, '<html>', undefined],
  ];
  it.each(cases)('%s', (_, status, text, expected) => {
    const sent = pageRequest();
    sent.finish(status, text);
    const reply = replyOf(sent);
    // A success carries `body` and a failure carries `error`; both are brought to one shape here,
    // while undefined passes through unchanged.
    const seen = reply && { ok: reply.ok, status: reply.status, body: 'body' in reply ? reply.body : reply.error };
    expect(seen).toEqual(expected);
  });
});

describe('PageRequestInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  const view = window as Window & { earlyRequests?: PageRequest[] };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: PageRequestInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request reached the backend that no expectation accounted for.
    backend.verify();
    // The window outlives a test, so a leftover entry could answer the next test's request.
    delete view.earlyRequests;
  });

  const early = () => http.post(URL, { companyId: 'c1' }, { headers: HEADERS, context: earlyContext() });

  it("takes the page's reply instead of sending the request", async () => {
    const sent = pageRequest();
    view.earlyRequests = [sent];
    const reply = firstValueFrom(early());
    // `firstValueFrom` has already subscribed, so the interceptor is waiting on the stub when it
    // finishes.
    sent.finish(200, '[{"_id":"s1"}]');
    expect(await reply).toEqual([{ _id: 's1' }]);
    backend.expectNone(URL);
  });

  it("hands the page's failure status on as the request's own", async () => {
    const sent = pageRequest();
    view.earlyRequests = [sent];
    const reply = firstValueFrom(early());
    sent.finish(500, '{"message":"x"}');
    await expect(reply).rejects.toMatchObject({ status: 500, error: { message: 'x' } });
    backend.expectNone(URL);
  });

  it("sends the request itself when the page's got no answer", async () => {
    const sent = pageRequest();
    view.earlyRequests = [sent];
    const reply = firstValueFrom(early());
    // The stub calls its listeners synchronously, so the request has reached the backend by the
    // time the next line looks for it.
    sent.finish(0, '');
    backend.expectOne(URL).flush([{ _id: 's2' }]);
    expect(await reply).toEqual([{ _id: 's2' }]);
  });

  it("cancels the page's request when the app gives it up", () => {
    const sent = pageRequest();
    view.earlyRequests = [sent];
    // The stub is still pending at this point; the interceptor aborts a page request on
    // unsubscribe only while it is not done.
    early().subscribe().unsubscribe();
    expect((sent as unknown as { aborted: boolean }).aborted).toBe(true);
  });

  it('leaves a request not started early alone', () => {
    view.earlyRequests = [pageRequest()];
    // Method, address, body and headers all match the page's request; the missing early context
    // alone sends this one to the backend.
    http.post(URL, { companyId: 'c1' }, { headers: HEADERS }).subscribe();
    backend.expectOne(URL).flush([]);
  });
});
