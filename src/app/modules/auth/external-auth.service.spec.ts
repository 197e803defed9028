/*
 * Runs ExternalAuthService from the call to the stored result, with a mocked popup and a fake HTTP
 * back end. The alerts, the visit identity, the pending-rating check and the native shell are
 * replaced too, but the session is real, so the tests read the outcome of a sign-in from
 * localStorage. The signIn helper starts a login and answers its request; tests that end before
 * the request call the service directly.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { NativeShell } from '../../core/native/native-shell';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { ExternalAuthService } from './external-auth.service';
import { FirebaseSignInService } from './external/firebase-sign-in.service';
import { PopupResult } from './external/popup-result';
import { PopupSignInError } from './external/popup-sign-in-error';
import { AuthSessionService } from '../../data/services/auth-session.service';
import { PendingRatingService } from './pending-rating.service';
import { VisitIdentityService } from './visit-identity.service';

const loginUrl = `${environment.baseUrl}/external/login`;
/**
 * The lower-case country passes through the service's toUpperCase, and the success test then
 * expects 'NZD' as the stored currency.
 */
const company = { _id: 'c1', name: 'Swift', activeCountry: 'nz' };
/**
 * Meets the three conditions of a sign-in: success, a user and auth.authToken. Without any one of
 * them the service treats the reply as a refusal.
 */
const signedIn = {
  success: true,
  user: { _id: 'u1', emailID: 'ann@example.com' },
  company,
  auth: { authToken: 'token-1' },
};
/**
 * In the expected request the ID token becomes externalId, photoURL becomes image and the null
 * phone number becomes an empty text.
 */
const googleResult: PopupResult = {
  additionalUserInfo: {
    profile: { email: 'ann@example.com', given_name: 'Ann', family_name: 'Lee' },
  },
  user: { displayName: 'Ann Lee', photoURL: 'https://p.example/a.png', phoneNumber: null },
  credential: { idToken: 'id-token', accessToken: 'access-token' },
};
/**
 * A missing key yields null: getItem gives null, the fallback text 'null' takes its place, and
 * JSON.parse turns that into the value null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(`quorbiData${key}`) ?? 'null');

describe('ExternalAuthService', () => {
  const popup = { signInWithPopup: vi.fn() };
  const alerts = { showMessage: vi.fn() };
  const visits = { setUserInVisitRecorder: vi.fn() };
  const pendingRating = { check: vi.fn() };
  const shell = { isNative: vi.fn(), builtInCompanyId: () => 'built-in' };
  let session: AuthSessionService;
  let service: ExternalAuthService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // The reset also drops the results that earlier tests gave the mocks, so browser mode and the
    // successful popup have to be set again after it.
    vi.resetAllMocks();
    shell.isNative.mockReturnValue(false);
    popup.signInWithPopup.mockResolvedValue(googleResult);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: FirebaseSignInService, useValue: popup },
        { provide: QuorAlertService, useValue: alerts },
        { provide: VisitIdentityService, useValue: visits },
        { provide: PendingRatingService, useValue: pendingRating },
        { provide: NativeShell, useValue: shell },
      ],
    });
    session = TestBed.inject(AuthSessionService);
    // The company comes from this spy and not from storage, so clearing localStorage does not
    // remove it.
    vi.spyOn(session, 'getCurrentUserCompanyInfo').mockReturnValue(company);
    service = TestBed.inject(ExternalAuthService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that sent a request which no expectation picked up.
  afterEach(() => http.verify());

  // The request goes out only after the popup's promise has settled, so expectOne is repeated
  // until the request is there.
  const loginRequest = () => vi.waitFor(() => http.expectOne(loginUrl));

  async function signIn(
    answer: (request: TestRequest) => void,
    openedInModal = false,
    method: 'google' | 'apple' = 'google',
  ): Promise<boolean> {
    // The promise is kept without awaiting it, because it settles only after the reply; awaiting
    // it before the answer would block the test.
    const done = service.ExternalAuth(openedInModal, method);
    answer(await loginRequest());
    return done;
  }

  // After a failed attempt storage must be as empty as beforeEach left it, and neither follow-up
  // step may have run.
  function expectNothingStored() {
    expect([stored('isLoggedIn'), stored('currentUser'), stored('countryCurrency')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(pendingRating.check).not.toHaveBeenCalled();
    expect(visits.setUserInVisitRecorder).not.toHaveBeenCalled();
  }

  it('signs in: posts the popup result, stores the reply, then signals and identifies', async () => {
    // Notes what storage holds at the moment of each signal, which a check after the sign-in could
    // not tell.
    const seenAtSignal: unknown[] = [];
    session.userChanged$.subscribe((flag) =>
      seenAtSignal.push([flag, stored('currentUser')?.auth?.authToken]),
    );
    let body: unknown;
    const result = await signIn((request) => {
      body = request.request.body;
      request.flush(signedIn);
    });

    expect(result).toBe(true);
    expect(popup.signInWithPopup).toHaveBeenCalledWith('google');
    expect(body).toEqual({
      companyId: 'c1',
      externalSource: 'google',
      emailID: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      image: 'https://p.example/a.png',
      externalId: 'id-token',
      accessToken: 'access-token',
      phone: '',
    });
    expect(stored('isLoggedIn')).toBe(true);
    expect(stored('countryCurrency')).toBe('NZD');
    expect(stored('currentUser')).toEqual(signedIn);
    // The first entry arrives on subscribing, before the login. The second shows that the user
    // record was already stored when true was signalled, so listeners can read it at once.
    expect(seenAtSignal).toEqual([[false, undefined], [true, 'token-1']]);
    expect(pendingRating.check).toHaveBeenCalledTimes(1);
    expect(visits.setUserInVisitRecorder).toHaveBeenCalledTimes(1);
    expect(alerts.showMessage).not.toHaveBeenCalled();
  });

  it('inside a modal skips the pending-rating check', async () => {
    expect(await signIn((request) => request.flush(signedIn), true)).toBe(true);
    expect(pendingRating.check).not.toHaveBeenCalled();
    expect(visits.setUserInVisitRecorder).toHaveBeenCalledTimes(1);
  });

  it('in app mode names the built-in company', async () => {
    shell.isNative.mockReturnValue(true);
    await signIn((request) => {
      // The session still offers company 'c1' here, so 'built-in' shows that app mode passes over
      // it. A failed check in this callback rejects signIn and so fails the test.
      expect(request.request.body.companyId).toBe('built-in');
      request.flush(signedIn);
    });
  });

  it('refuses a hidden Apple address without sending or storing anything', async () => {
    // The result has no user or credential: the address is checked before the request is built
    // from them.
    popup.signInWithPopup.mockResolvedValue({
      additionalUserInfo: { profile: { email: 'x1@privaterelay.appleid.com' } },
    });
    expect(await service.ExternalAuth(false, 'apple')).toBe(false);
    expect(popup.signInWithPopup).toHaveBeenCalledWith('apple');
    expect(alerts.showMessage).toHaveBeenCalledWith(
      'Oops',
      'Your Email With Apple Account Is Hidden. Please Unhide Your Email Through Settings > [your name] > iCloud > Hide My Email Or Try Another Login Partner.',
    );
    http.expectNone(loginUrl);
    expectNothingStored();
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])(
    'says nothing when the popup ends with %s',
    async (code) => {
      // The popup's code alone decides the silence; the same error class with another code brings
      // up an alert in the next test.
      popup.signInWithPopup.mockRejectedValue(new PopupSignInError(code));
      expect(await service.ExternalAuth(false, 'google')).toBe(false);
      expect(alerts.showMessage).not.toHaveBeenCalled();
      expectNothingStored();
    },
  );

  it.each([
    ['google', 'There was an issue with Google login. Please try again later'],
    ['apple', 'There was an issue with Apple login. Please try again later'],
  ] as const)('names %s when the popup fails otherwise', async (method, text) => {
    popup.signInWithPopup.mockRejectedValue(new PopupSignInError('auth/network-request-failed'));
    expect(await service.ExternalAuth(false, method)).toBe(false);
    expect(alerts.showMessage).toHaveBeenCalledWith('Oops', text);
  });

  it('names the method when the external login fails', async () => {
    // The 404 makes the HTTP call reject, so the general text for the method is shown and not
    // 'Company not found' from the body.
    const result = await signIn(
      (request) =>
        request.flush(
          { success: false, message: 'Company not found' },
          { status: 404, statusText: 'x' },
        ),
      false,
      'apple',
    );
    expect(result).toBe(false);
    expect(alerts.showMessage).toHaveBeenCalledWith(
      'Oops',
      'There was an issue with Apple login. Please try again later',
    );
    expectNothingStored();
  });

  // These replies come with status 200, so their content decides. The last one has success and a
  // user but no token, which makes it a refusal whose message is shown.
  it.each([
    ['a refusal with a message', { success: false, message: 'Account closed' }, 'Account closed'],
    ['a refusal without a message', { success: false }, undefined],
    [
      'a success without a token',
      { success: true, user: { _id: 'u1' }, message: 'Try again' },
      'Try again',
    ],
  ])('gives false for %s', async (_case, reply, message) => {
    expect(await signIn((request) => request.flush(reply))).toBe(false);
    if (message) {
      expect(alerts.showMessage).toHaveBeenCalledWith('Oops', message);
    } else {
      expect(alerts.showMessage).not.toHaveBeenCalled();
    }
    expectNothingStored();
  });
});
