/*
 * Sends requests through a real HttpClient with the interceptor installed and a testing back end
 * in place of the network, then inspects what went out and how failures were answered. Header
 * tests set the mocked sign-in and run mode before calling sent(), which waits for the request to
 * show up and returns it with the pending reply. Failure tests answer that request with an error
 * and check that the caller still receives it, and that the expected alert, sign-out or report
 * took place.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { AlertType } from '../../data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { CrashReporterService } from '../crash-reporter.service';
import { JobLinkCredential } from '@app/data/services/job-link-credential';
import { AuthInterceptor, isBackendRequest } from './auth.interceptor';

const URL = `${environment.baseUrl}/v2/user/company`;

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let interceptor: AuthInterceptor;
  const auth = {
    getCurrentUserAuthInfo: vi.fn(),
    getCurrentUserInfo: vi.fn(),
    isBrowser: vi.fn(),
    resetAppAndCompanySettings: vi.fn(),
    showAppRoot: vi.fn(),
  };
  const alerts = {
    showToastMessage: vi.fn(),
    showAlert: vi.fn(),
    showAppUpdateError: vi.fn(),
  };
  const router = { navigate: vi.fn() };
  const crash = { captureException: vi.fn<(error: Error) => void>() };

  beforeEach(() => {
    // Clearing wipes the recorded calls; the defaults are then set again because a test's return
    // values could otherwise carry over. Each test starts as a signed-out browser visitor.
    vi.clearAllMocks();
    auth.isBrowser.mockReturnValue(true);
    auth.getCurrentUserAuthInfo.mockReturnValue(undefined);
    auth.getCurrentUserInfo.mockReturnValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        { provide: QuorbiAuthenticationService, useValue: auth },
        { provide: QuorAlertService, useValue: alerts },
        { provide: Router, useValue: router },
        { provide: CrashReporterService, useValue: crash },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    // The spy in the app-mode test works only on the instance HttpClient uses, so it is taken from
    // the multi-provider list rather than constructed.
    interceptor = TestBed.inject(HTTP_INTERCEPTORS).find((i) => i instanceof AuthInterceptor)!;
  });
  afterEach(() => backend.verify());

  async function sent(headers: Record<string, string> = {}, url = URL) {
    const reply = firstValueFrom(http.post(url, { a: 1 }, { headers }));
    // In app mode the version arrives through a promise, so the request reaches the back end some
    // microtasks later. expectOne throws until then and waitFor retries.
    const testRequest = await vi.waitFor(() => backend.expectOne(url));
    return { testRequest, request: testRequest.request, reply };
  }

  function headerMap(request: { headers: { keys(): string[]; get(k: string): string | null } }) {
    return Object.fromEntries(request.headers.keys().map((k) => [k, request.headers.get(k)]));
  }

  it('replaces the caller headers with the browser-mode set when signed out', async () => {
    const { request } = await sent({ 'Content-Type': 'text/plain', 'X-Own': '1' });
    // Equality over all the headers shows that the caller's Content-Type and X-Own are gone, as
    // the set is rebuilt and not merged.
    expect(headerMap(request)).toEqual({
      api_key: environment.apiKey,
      source: 'ONLINE',
      companyId: environment.companyID,
      redirect_s3: 'true',
    });
    expect(request.body).toEqual({ a: 1 });
  });

  it('adds the sign-in and keeps ignore-version-check as "true"', async () => {
    auth.getCurrentUserAuthInfo.mockReturnValue({ authToken: 'tok-1' });
    auth.getCurrentUserInfo.mockReturnValue({ _id: 'cust-1' });
    // Presence alone counts: the caller's 'false' still goes out as 'true'.
    const { request } = await sent({ 'ignore-version-check': 'false' });
    expect(request.headers.get('auth_token')).toBe('tok-1');
    expect(request.headers.get('customerId')).toBe('cust-1');
    expect(request.headers.get('ignore-version-check')).toBe('true');
  });

  // The credential goes out just when there is no sign-in; a signed-in request carries auth_token
  // and leaves job_token out, hence null.
  it.each([
    ['signed out', undefined, 'link-1'],
    ['signed in, whose sign-in is enough', { authToken: 'tok-1' }, null],
  ])("sends a held job link's credential when %s", async (_name, authInfo, expected) => {
    auth.getCurrentUserAuthInfo.mockReturnValue(authInfo);
    TestBed.inject(JobLinkCredential).remember('link-1');
    const { request } = await sent();
    expect(request.headers.get('job_token')).toBe(expected);
  });

  it.each([
    ['a version', '7.1.0', '7.1.0'],
    ['an empty version', '', null],
  ])('in app mode with %s sends app_version %s', async (_name, version, expected) => {
    auth.isBrowser.mockReturnValue(false);
    // An empty version is falsy, so the header is omitted and get() gives null.
    vi.spyOn(interceptor, 'getAppVersion').mockResolvedValue(version);
    const { request } = await sent();
    expect(request.headers.get('source')).toBe('CLIENTAPP');
    expect(request.headers.get('app_version')).toBe(expected);
  });

  it('in a browser sends the request at once, in the same turn as the call', () => {
    http.post(URL, { a: 1 }).subscribe();
    // No waiting here: expectOne throws unless the request was already sent during subscribe(), so
    // a promise step on the browser path would fail this test.
    backend.expectOne(URL).flush({});
  });

  it('gives the empty version in a browser', async () => {
    expect(await interceptor.getAppVersion(true)).toBe('');
  });

  it('sends requests to other addresses untouched, without our headers', async () => {
    auth.getCurrentUserAuthInfo.mockReturnValue({ authToken: 'secret' });
    const other = 'https://elsewhere.example/api';
    const { request } = await sent({ 'X-Own': '1' }, other);
    expect(request.headers.keys()).toEqual(['X-Own']);
  });

  // The base must match whole or be followed by a slash. A bare prefix test would accept the third
  // address, whose host merely begins with the base; the fourth differs in scheme.
  it.each([
    ['https://api.zentavo.app', 'https://api.zentavo.app/x', true],
    ['https://api.zentavo.app', 'https://api.zentavo.app', true],
    ['https://api.zentavo.app', 'https://api.zentavo.app.evil.example/x', false],
    ['https://api.zentavo.app', 'http://api.zentavo.app/x', false],
  ])('isBackendRequest(%s, %s) is %s', (base, url, expected) => {
    expect(isBackendRequest(url, base)).toBe(expected);
  });

  describe('failures', () => {
    async function fail(status: number, body: object | string | null) {
      const { reply, testRequest } = await sent();
      // Flushing a status outside the 2xx range makes HttpClient raise an HttpErrorResponse, which
      // the interceptor reacts to and rethrows.
      testRequest.flush(body, { status, statusText: 'x' });
      await expect(reply).rejects.toMatchObject({ status });
    }

    it('status 0: toast, and the caller still gets the failure', async () => {
      const { reply, testRequest } = await sent();
      testRequest.error(new ProgressEvent('error'), { status: 0 });
      await expect(reply).rejects.toMatchObject({ status: 0 });
      expect(alerts.showToastMessage).toHaveBeenCalledWith('Please check your internet connection', AlertType.Error);
    });

    it('401: reset without redirect, reveal the root, replace the page by /login', async () => {
      await fail(401, { message: 'expired' });
      expect(auth.resetAppAndCompanySettings).toHaveBeenCalledWith(false);
      expect(auth.showAppRoot).toHaveBeenCalled();
      expect(router.navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
    });

    // The token captured at sending is compared with the current one when the 401 arrives. With
    // 'tok' then 'new', the customer has already signed in again, so the old answer must not end
    // the new session. A guest request has no token to compare and goes to the login.
    it.each([
      ['sent signed in and still so', 'tok', 'tok', 1],
      ['sent as a guest', undefined, undefined, 1],
      ['sent with a sign-in that has ended since', 'tok', undefined, 0],
      ['sent with a sign-in replaced since', 'tok', 'new', 0],
    ])('401 %s: signs out and opens the login %s time(s)', async (_name, sentWith, nowWith, times) => {
      auth.getCurrentUserAuthInfo.mockReturnValue(sentWith && { authToken: sentWith });
      const { reply, testRequest } = await sent();
      auth.getCurrentUserAuthInfo.mockReturnValue(nowWith && { authToken: nowWith });
      testRequest.flush({ message: 'expired' }, { status: 401, statusText: 'x' });
      await expect(reply).rejects.toMatchObject({ status: 401 });
      expect(auth.resetAppAndCompanySettings).toHaveBeenCalledTimes(times);
      expect(router.navigate).toHaveBeenCalledTimes(times);
    });

    // The null row covers a 403 without a body, where reading errorCode must not throw.
    it.each([
      [{ errorCode: 'ACCOUNT_DISABLED' }, 1],
      [{ errorCode: 'OTHER' }, 0],
      [null, 0],
    ])('403 with %o shows the disabled alert %s time(s)', async (body, times) => {
      await fail(403, body);
      expect(alerts.showAlert).toHaveBeenCalledTimes(times);
      if (times) expect(alerts.showAlert).toHaveBeenCalledWith('Warning', 'Your account has been disabled', 'alert-disable');
    });

    it('420: the app-update alert', async () => {
      await fail(420, {});
      expect(alerts.showAppUpdateError).toHaveBeenCalledWith(
        'Important App Update',
        'Please visit iTunes or Google Play to update your app ASAP',
      );
    });

    // Rows follow the order of preference: message wins over description, an object with neither
    // is serialised, and a string is used as it is.
    it.each([
      [{ message: 'Nope', description: 'd' }, 'Nope'],
      [{ description: 'Described' }, 'Described'],
      [{ other: 1 }, '{"other":1}'],
      ['plain text', 'plain text'],
    ])('reports %o to the crash reporter as "%s"', async (body, text) => {
      await fail(500, body);
      expect(crash.captureException.mock.calls.map(([e]) => e.message)).toEqual([text]);
      // 500 has no case of its own, so the report is its whole reaction.
      expect(alerts.showToastMessage).not.toHaveBeenCalled();
    });
  });
});
