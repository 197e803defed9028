/*
 * Checks that the session's signals, the values read back from storage and the raw local storage
 * entries agree after each way of changing them. Each test fills or clears local storage first,
 * then calls start() to build the service, then acts and compares one snapshot of the signals. The
 * last test counts how often a reader of the company is run.
 */
import { effect, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthSessionService } from './auth-session.service';

const company = { _id: 'c1', name: 'Sparkle', activeCountry: 'NZ' };
const user = { _id: 'u1', firstName: 'Ann' };
const signIn = { user, company, auth: { authToken: 't1' } };
const settings = { clientAppMainColourHex: '#112233' };
/**
 * Reads the raw entry past the service; a missing key becomes the text "null" and so parses to
 * null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(`quorbiData${key}`) ?? 'null');

describe('AuthSessionService', () => {
  let session: AuthSessionService;

  // Called inside each test and not in beforeEach, because the service reads storage into its
  // signals while it is constructed: entries written later by hand would not show.
  function start(): AuthSessionService {
    TestBed.configureTestingModule({});
    session = TestBed.inject(AuthSessionService);
    return session;
  }

  const view = () => ({
    company: session.company(),
    user: session.currentUser(),
    settings: session.clientAppSettings(),
    loggedIn: session.isLoggedIn(),
  });

  // Local storage outlives the TestBed, so without this a record from one case would be the
  // starting state of the next.
  beforeEach(() => localStorage.clear());

  it('starts from what a previous load stored', () => {
    localStorage.setItem('quorbiDatacurrentUser', JSON.stringify(signIn));
    localStorage.setItem('quorbiDataisLoggedIn', 'true');
    localStorage.setItem('quorbiDataappSettings', JSON.stringify(settings));
    start();
    expect(view()).toEqual({ company, user, settings, loggedIn: true });
  });

  it.each<[string, (s: AuthSessionService) => void, ReturnType<typeof view>]>([
    ['a signed-out record', (s) => s.setOnlyCompanyData(company), { company, user: undefined, settings: undefined, loggedIn: false }],
    ['a sign-in', (s) => s.storeSignIn(signIn, 'NZ'), { company, user, settings: undefined, loggedIn: true }],
    [
      'a new company while signed in',
      (s) => {
        s.storeSignIn(signIn, 'NZ');
        s.updateCompanyData({ ...company, name: 'Shine' });
      },
      { company: { ...company, name: 'Shine' }, user, settings: undefined, loggedIn: true },
    ],
    [
      'a changed user',
      (s) => {
        s.storeSignIn(signIn, 'NZ');
        s.changeUser((u) => ({ ...u, firstName: 'Bea' }));
      },
      { company, user: { ...user, firstName: 'Bea' }, settings: undefined, loggedIn: true },
    ],
    ['app settings', (s) => s.storeAppSettings(settings), { company: undefined, user: undefined, settings, loggedIn: false }],
    [
      'a reset',
      (s) => {
        // The settings go in after the sign-in so the reset has something to carry over: it
        // empties storage, then writes back the company and the settings, while user and flag are
        // gone.
        s.storeSignIn(signIn, 'NZ');
        s.storeAppSettings(settings);
        s.clearAllButCompany();
      },
      { company, user: undefined, settings, loggedIn: false },
    ],
    [
      'a dropped sign-in flag',
      (s) => {
        // Only the flag is removed; the record stays, so the user is still there while isLoggedIn
        // is false.
        s.storeSignIn(signIn, 'NZ');
        s.removeLoggedInFlag();
      },
      { company, user, settings: undefined, loggedIn: false },
    ],
  ])('the signals follow %s', (_case, act, expected) => {
    act(start());
    expect(view()).toEqual(expected);
    // Compares the signal with a fresh read of storage; a missing or null company counts as
    // undefined on both sides.
    expect(session.company()).toEqual(session.getCurrentUserCompanyInfo() ?? undefined);
  });

  it('stores the sign-in reply whole with the currency of the given country', () => {
    start().storeSignIn(signIn, 'NZ');
    expect([stored('currentUser'), stored('isLoggedIn'), stored('countryCurrency')]).toEqual([signIn, true, 'NZD']);
  });

  it('tells readers of the company only when the company itself changes', () => {
    start().setOnlyCompanyData(company);
    const seen: (string | undefined)[] = [];
    // The injector is passed because a test body is no injection context; the effect itself runs
    // only at a tick.
    effect(() => seen.push(session.company()?.name), { injector: TestBed.inject(Injector) });
    TestBed.tick();
    // This reply carries an equal company in a new record, and the user change leaves it alone, so
    // the JSON comparison keeps the effect from running again.
    session.storeSignIn(signIn, 'NZ');
    session.changeUser((u) => ({ ...u, firstName: 'Bea' }));
    TestBed.tick();
    session.updateCompanyData({ ...company, name: 'Shine' });
    TestBed.tick();
    expect(seen).toEqual(['Sparkle', 'Shine']);
  });
});
