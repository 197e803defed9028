/*
 * Checks what `sendStartRequests` sets off for different start paths: one company request in each
 * case, and the booking prefetch only on some. HTTP goes to Angular's testing backend, the
 * prefetch is a stub that only counts its starts, and the path is put in place through `history`
 * before the function is called.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { NativeShell } from './core/native/native-shell';
import { EarlyReplies } from './core/interceptor/early-replies';
import { BookingPrefetch } from '@app/modules/booking/booking-prefetch';
import { sendStartRequests } from './start-requests';

describe('sendStartRequests', () => {
  let prefetchStarted: number;

  beforeEach(() => {
    prefetchStarted = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NativeShell, useValue: { isNative: () => false, builtInCompanyId: () => '' } },
        { provide: BookingPrefetch, useValue: { start: () => prefetchStarted++ } },
      ],
    });
  });
  afterEach(() => {
    // Fails when a request is left that no test expected, so the company request is also the only
    // one sent.
    TestBed.inject(HttpTestingController).verify();
    history.replaceState(null, '', '/');
  });

  // The last path begins with the same letters as the booking route but is a different one, so
  // comparing with the bare prefix `/booking` would wrongly start the prefetch.
  it.each([
    ['/', 1],
    ['/booking/create/abc', 1],
    ['/bookinghistory/list', 0],
  ])('on %s sends the company request at once, kept for the root screen; booking data started: %i', (path, starts) => {
    history.replaceState(null, '', path);
    TestBed.runInInjectionContext(sendStartRequests);
    const url = `${environment.baseUrl}/v2/user/company`;
    // Nothing is awaited after the call, so the request must have been sent synchronously;
    // `expectOne` throws on none or several.
    const sent = TestBed.inject(HttpTestingController).expectOne(url);
    expect(sent.request.body).toEqual({});
    expect(sent.request.headers.get('ignore-version-check')).toBe('true');
    expect(prefetchStarted).toBe(starts);
    sent.flush({ success: true });
    // The root screen's own identical request takes that reply instead of asking again.
    const taken = TestBed.inject(EarlyReplies).take(new HttpRequest('POST', url, {}));
    // The request handed to `take` has no `ignore-version-check` header and is still matched, so
    // the two need not agree on it.
    expect(taken).toBeDefined();
  });
});
