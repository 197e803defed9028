/*
 * Exercises the authentication service against real localStorage and a mock HTTP backend, with the
 * router and the modal sheets replaced by stubs. The cases follow the signed-in record, the
 * company and its settings through the company fetch, sign-in, profile changes and sign-out, and
 * compare what is stored with what the getters, signals and flags report. A test starts a call,
 * answers its request by hand and only then awaits the result, because the promise cannot settle
 * earlier. Storage and recorded stub calls are cleared before each test, and a request nobody
 * accounted for fails it afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { LoginRefusedError } from './login-refused.error';
import { QuorbiAuthenticationService } from './quorbi-authentication.service';

const api = (path: string) => `${environment.baseUrl}${path}`;
/**
 * The country decides the stored currency: NZ is expected to give NZD, while a cleared company
 * gives USD.
 */
const company = { _id: 'c1', name: 'Sparkle', activeCountry: 'NZ' };
const appSettings = { clientAppFeatureColourHex: '#112233', mapStyle: 'original_map' };
/**
 * Reads the prefixed key directly; a missing key and a stored JSON null both come back as null.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(`quorbiData${key}`);
  return text === null ? null : JSON.parse(text);
};
const store = (key: string, value: unknown) => localStorage.setItem(`quorbiData${key}`, JSON.stringify(value));

describe('QuorbiAuthenticationService', () => {
  let service: QuorbiAuthenticationService;
  let http: HttpTestingController;
  // The url is a plain field, so a test can place the service on the 404 page by assigning it;
  // beforeEach puts it back.
  const router = { url: '/', navigate: vi.fn().mockResolvedValue(true) };
  const sheets = { open: vi.fn(() => settledOpening()) };

  beforeEach(() => {
    localStorage.clear();
    // Only the recorded calls are cleared; the stubs keep their return values, which lets all
    // tests share them.
    vi.clearAllMocks();
    router.url = '/';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
        { provide: ModalSheetsService, useValue: sheets },
      ],
    });
    service = TestBed.inject(QuorbiAuthenticationService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // The flags replay their last value to a new subscriber, so this settles at once, with false if
  // nothing was sent yet. With a plain subject it would wait for the next value.
  const latest = async (subject: QuorbiAuthenticationService['userChanged$']) => firstValueFrom(subject);

  it('has nothing before the first company fetch', async () => {
    // Empty storage reads differently by getter: undefined for the company, an empty string for
    // the settings and null for the signed-in flag.
    expect(service.getCurrentUserCompanyInfo()).toBeUndefined();
    expect(service.getAppSettings()).toBe('');
    expect(service.isUserLoggedIn()).toBeNull();
    for (const signal of [service.userChanged$, service.companyChanged$, service.mapReady$, service.menuOpened$]) {
      expect(await latest(signal)).toBe(false);
    }
  });

  it('runs in browser mode outside the native shell', () => {
    expect(service.isBrowser()).toBe(true);
  });

  describe('company fetch', () => {
    async function fetch(reply: object | null, status = 200, firstTimeFetch = false) {
      // Not awaited here: the promise settles only after the flush below. It resolves to an empty
      // object on failure too, so the tests tell outcomes apart by storage, flags and navigation.
      const done = service.refreshCompanyDetailsFromServer(firstTimeFetch);
      const request = http.expectOne(api('/v2/user/company'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({});
      expect(request.request.headers.get('ignore-version-check')).toBe('true');
      request.flush(reply, { status, statusText: 'x' });
      await expect(done).resolves.toEqual({});
    }

    it('stores a signed-out record, the currency and the settings, then signals', async () => {
      await fetch({ success: true, company, clientAppSettings: appSettings }, 200, true);
      // The visit request belongs to a first-time fetch; the other successful fetches of this
      // group send none. Left unclaimed, it would fail the check in afterEach.
      http.expectOne(api('/user/portal/analytic/visit')).flush({});
      expect(stored('currentUser')).toEqual({ company });
      expect(stored('countryCurrency')).toBe('NZD');
      expect(service.getAppSettings()).toEqual(appSettings);
      expect(await latest(service.companyChanged$)).toBe(true);
      expect(TestBed.inject(Title).getTitle()).toBe('Zentavo | Sparkle');
      expect(router.navigate).not.toHaveBeenCalled();
    });

    it('keeps a signed-in user and token, replacing only the company', async () => {
      // An existing record takes the update path instead of being written anew; the extra field
      // shows that properties besides user and auth survive as well.
      store('currentUser', { user: { _id: 'u1' }, auth: { authToken: 't' }, company: { _id: 'old' }, extra: 1 });
      await fetch({ success: true, company, clientAppSettings: appSettings });
      expect(stored('currentUser')).toEqual({ user: { _id: 'u1' }, auth: { authToken: 't' }, company, extra: 1 });
    });

    it('leaves the title alone when it is not the first fetch', async () => {
      // The document title outlives a single test, so it gets a known value before the fetch.
      TestBed.inject(Title).setTitle('Before');
      await fetch({ success: true, company, clientAppSettings: appSettings });
      expect(TestBed.inject(Title).getTitle()).toBe('Before');
    });

    it('goes from 404 back to the booking page on success', async () => {
      router.url = '/404';
      await fetch({ success: true, company, clientAppSettings: appSettings });
      expect(router.navigate).toHaveBeenCalledWith(['']);
    });

    // The two cases reach the 404 page by different routes: success false returns early inside the
    // try block, while the 500 is thrown and caught. Neither touches storage, since only a 406
    // clears it.
    it.each([
      ['success false', { success: false, company }, 200],
      ['a 500', { message: 'down' }, 500],
    ])('after %s stores nothing, fires nothing and shows 404', async (_name, reply, status) => {
      store('currentUser', { company: { _id: 'kept' } });
      await fetch(reply, status);
      expect(stored('currentUser')).toEqual({ company: { _id: 'kept' } });
      expect(await latest(service.companyChanged$)).toBe(false);
      expect(router.navigate).toHaveBeenCalledWith(['404']);
    });

    it('after a 406 clears company, settings and the signed-in flag', async () => {
      store('currentUser', { user: { _id: 'u1' }, auth: { authToken: 't' }, company });
      store('isLoggedIn', true);
      store('appSettings', appSettings);
      await fetch({ message: 'gone' }, 406);
      // Writing only the company drops the user and token with it: a record of user, auth and
      // company becomes one with company null. The flag is a separate key and has to be removed on
      // its own.
      expect(stored('currentUser')).toEqual({ company: null });
      expect(service.getAppSettings()).toBe('');
      expect(stored('countryCurrency')).toBe('USD');
      expect(service.isUserLoggedIn()).toBeNull();
      expect(router.navigate).toHaveBeenCalledWith(['404']);
    });
  });

  describe('login', () => {
    const request = { emailID: 'ana@example.com', password: 'pw', companyID: 'c1' };

    function answer(reply: object | null, openInModal = false) {
      // firstValueFrom subscribes at once, which sends the request that expectOne looks for. The
      // promise is returned unawaited so that callers can also assert a rejection.
      const result = firstValueFrom(service.login(request, openInModal));
      const sent = http.expectOne(api('/user/login'));
      expect(sent.request.body).toEqual(request);
      sent.flush(reply);
      return result;
    }

    it('stores the reply, the currency of the upper-cased country, and signals', async () => {
      // The lower-case nz is upper-cased to NZ before the currency lookup, hence NZD below. The
      // reply has no success field, which is accepted; only an explicit false refuses it.
      const reply = { user: { _id: 'u1' }, auth: { authToken: 'tok' }, company: { ...company, activeCountry: 'nz' } };
      await expect(answer(reply)).resolves.toEqual(reply);
      expect(service.isUserLoggedIn()).toBe(true);
      expect(stored('countryCurrency')).toBe('NZD');
      expect(service.getCurrentUserInfo()).toEqual({ _id: 'u1' });
      expect(service.getCurrentUserAuthInfo()).toEqual({ authToken: 'tok' });
      expect(await latest(service.userChanged$)).toBe(true);
      // The rating form's code is loaded first: on a busy machine its first load outlasts the wait.
      await import('./open-pending-rating');
      http.expectOne(api('/v2/user/fetchUnratedOrder')).flush({ success: true, order: { _id: 'j1' } });
      // The modal opens after the flush has returned, because the service first awaits a dynamic
      // import; the assertion is therefore retried until it holds.
      await vi.waitFor(() =>
        expect(sheets.open).toHaveBeenCalledWith('ratingComponent', { booking: { _id: 'j1' } }, { isBrowser: true, once: false }),
      );
    });

    it('skips the pending-rating check inside a modal', async () => {
      await answer({ user: { _id: 'u1' }, auth: { authToken: 'tok' }, company }, true);
      http.expectNone(api('/v2/user/fetchUnratedOrder'));
    });

    it('passes a first-time login on and stores nothing', async () => {
      // The first-time check comes before the one for a user and a token, so this reply is not
      // refused for lacking both.
      await expect(answer({ firstTimeLogin: true, userName: 'Ana' })).resolves.toEqual({ firstTimeLogin: true, userName: 'Ana' });
      expect(localStorage.length).toBe(0);
      expect(await latest(service.userChanged$)).toBe(false);
    });

    // Each row breaks one condition of a usable login. The error is thrown before the sign-in is
    // completed, which is why neither storage nor userChanged$ changes.
    it.each([
      ['no token', { user: { _id: 'u1' }, auth: {}, company }],
      ['no user', { auth: { authToken: 'tok' }, company }],
      ['success false', { success: false, user: { _id: 'u1' }, auth: { authToken: 'tok' }, company }],
      ['an empty body', null],
    ])('refuses a reply with %s and stores nothing', async (_name, reply) => {
      await expect(answer(reply)).rejects.toBeInstanceOf(LoginRefusedError);
      expect(localStorage.length).toBe(0);
      expect(await latest(service.userChanged$)).toBe(false);
    });
  });

  it('keeps its signals on what it stores: the fetch, a sign-in, a profile change and the sign-out', async () => {
    // Reads the signals afresh on each call, in the order company name, first name, signed in,
    // settings. Missing settings are undefined here, unlike the empty string of getAppSettings.
    const view = () => [service.company()?.name, service.currentUser()?.firstName, service.isLoggedIn(), service.clientAppSettings()];
    expect(view()).toEqual([undefined, undefined, false, undefined]);
    const fetched = service.refreshCompanyDetailsFromServer();
    http.expectOne(api('/v2/user/company')).flush({ success: true, company, clientAppSettings: appSettings });
    await fetched;
    // Unlike expectOne, match accepts any number of requests, including none.
    http.match(api('/user/portal/analytic/visit')).forEach((request) => request.flush({}));
    expect(view()).toEqual(['Sparkle', undefined, false, appSettings]);
    // Passing true for openInModal keeps the pending-rating request from being sent, so there is
    // none to answer here.
    const signedIn = firstValueFrom(service.login({ emailID: 'ana@example.com', password: 'pw', companyID: 'c1' }, true));
    http.expectOne(api('/user/login')).flush({ user: { _id: 'u1', firstName: 'Ana' }, auth: { authToken: 'tok' }, company });
    await signedIn;
    expect(view()).toEqual(['Sparkle', 'Ana', true, appSettings]);
    service.updateLoggedInUserInfo('Bea', 'Lee', '0400');
    expect(view()).toEqual(['Sparkle', 'Bea', true, appSettings]);
    service.resetAppAndCompanySettings(false);
    expect(view()).toEqual(['Sparkle', undefined, false, appSettings]);
  });

  describe('sign-out and reset', () => {
    beforeEach(() => {
      store('currentUser', { user: { _id: 'u1' }, auth: { authToken: 't' }, company });
      store('isLoggedIn', true);
      store('appSettings', appSettings);
      store('deviceDetails', { device: { deviceId: 'd', deviceType: 'Android' } });
      store('hasRequestedJob', true);
      // This key lacks the prefix of the service's own entries; its removal shows that sign-out
      // empties storage beyond them.
      localStorage.setItem('unrelated', 'x');
    });

    it.each([['a reply', false], ['a failure (offline)', true]])('after %s keeps only company and settings', async (_name, failed) => {
      service.logout();
      const request = http.expectOne(api('/logout'));
      if (failed) request.error(new ProgressEvent('error'), { status: 0 });
      else request.flush({});
      expect(stored('currentUser')).toEqual({ company });
      expect(stored('appSettings')).toEqual(appSettings);
      // No currency was stored in the setup, so NZD must have been worked out during the reset
      // from the kept company's country.
      expect(stored('countryCurrency')).toBe('NZD');
      for (const gone of ['isLoggedIn', 'deviceDetails', 'hasRequestedJob']) expect(stored(gone)).toBeNull();
      expect(localStorage.getItem('unrelated')).toBeNull();
      expect(service.getCurrentUserInfo()).toBeUndefined();
      expect(router.navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
      expect(await latest(service.userChanged$)).toBe(false);
    });

    it('does not navigate when asked not to', () => {
      service.resetAppAndCompanySettings(false);
      expect(router.navigate).not.toHaveBeenCalled();
    });
  });

  it('updates the stored user, signalling only for a whole new user', async () => {
    store('currentUser', { user: { _id: 'u1', firstName: 'A', phone: '' }, auth: { authToken: 't' }, company });
    // This merges into the stored user, as does the next call: phone goes from empty to the first
    // number, then to the second, while _id stays. Neither sends userChanged$.
    service.updateLoggedInUserByProp({ phone: '+6421000000' });
    service.updateLoggedInUserInfo('Ana', 'Lee', '+6421111111');
    expect(service.getCurrentUserInfo()).toEqual({ _id: 'u1', firstName: 'Ana', lastName: 'Lee', phone: '+6421111111' });
    expect(await latest(service.userChanged$)).toBe(false);
    // Replaces the user instead of merging, so lastName and phone are gone afterwards.
    service.updateLoggedInUser({ _id: 'u1', firstName: 'New' });
    expect(service.getCurrentUserInfo()).toEqual({ _id: 'u1', firstName: 'New' });
    expect(await latest(service.userChanged$)).toBe(true);
  });

  it('ignores a failed pending-rating check and a reply without an order', () => {
    service.checkForPendingRating();
    // Each request is claimed before the next check starts, since expectOne fails when two match.
    http.expectOne(api('/v2/user/fetchUnratedOrder')).flush({ success: true });
    service.checkForPendingRating();
    http.expectOne(api('/v2/user/fetchUnratedOrder')).flush({}, { status: 500, statusText: 'x' });
    expect(sheets.open).not.toHaveBeenCalled();
  });

  it('asks for the open request under its back-end path', async () => {
    const reply = service.getHasRequestedJob('u1');
    // The path must match letter for letter, including the spelling hasResquestedOrder that the
    // service sends; u1 passes through the URL encoding unchanged.
    http.expectOne(api('/v2/user/hasResquestedOrder/u1')).flush({ hasRequestedJob: true, jobId: 'j' });
    await expect(reply).resolves.toEqual({ hasRequestedJob: true, jobId: 'j' });
  });
});
