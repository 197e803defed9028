/*
 * Tests the Firebase sign-in with a fake script loader that puts a fake `firebase` on the page
 * object, as the real scripts do on the window. The cases cover the provider for each method,
 * loading and set-up that happen once, a new try after a failed load, and the error codes passed
 * on. The loader reads `loadFails` and `firebase` when it is called, so a test can change them up
 * to that moment.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { ScriptLoader } from '../script-loader';
import { CompatAuthProvider, CompatFirebase } from './firebase-compat';
import {
  FIREBASE_GLOBAL,
  FirebaseSignInService,
  SCRIPTS_UNAVAILABLE,
} from './firebase-sign-in.service';
import { PopupResult } from './popup-result';

class Provider implements CompatAuthProvider {
  readonly scopes: string[] = [];
  constructor(readonly providerId: string) {}
  /**
   * Returns the provider itself, as the interface asks, so calls can be chained; the scopes stay
   * in the order they were added.
   */
  addScope(scope: string): CompatAuthProvider {
    this.scopes.push(scope);
    return this;
  }
}

const result: PopupResult = { additionalUserInfo: { profile: { email: 'a@b.c' } } };

function fakeFirebase(signIn: (provider: Provider) => Promise<PopupResult>) {
  const initializeApp = vi.fn();
  // `firebase.auth` is both a function and the holder of the provider classes, so the classes are
  // attached to the function.
  const auth = Object.assign(() => ({ signInWithPopup: signIn }), {
    GoogleAuthProvider: class extends Provider {
      constructor() {
        super('google.com');
      }
    },
    OAuthProvider: Provider,
  });
  return { initializeApp, auth } as CompatFirebase & { initializeApp: typeof initializeApp };
}

describe('FirebaseSignInService', () => {
  // All tests share this page object, so beforeEach deletes its `firebase`; otherwise a test would
  // start with the scripts seemingly loaded.
  const page: { firebase?: CompatFirebase } = {};
  const loaded: string[] = [];
  let loadFails = false;
  let firebase: ReturnType<typeof fakeFirebase>;
  let seen: Provider[];

  beforeEach(() => {
    loaded.length = 0;
    loadFails = false;
    seen = [];
    delete page.firebase;
    firebase = fakeFirebase(async (provider) => {
      seen.push(provider);
      return result;
    });
    const loader = {
      load: async (src: string) => {
        // A failing load records no address and leaves no global behind, just as a script that
        // never arrived.
        if (loadFails) throw new Error('offline');
        loaded.push(src);
        page.firebase = firebase;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ScriptLoader, useValue: loader },
        { provide: FIREBASE_GLOBAL, useValue: page },
      ],
    });
  });

  it.each([
    ['google', 'google.com', []],
    ['apple', 'apple.com', ['email', 'name']],
  ] as const)(
    'signs in with %s through the %s provider and scopes %j',
    async (method, providerId, scopes) => {
      const service = TestBed.inject(FirebaseSignInService);
      await expect(service.signInWithPopup(method)).resolves.toBe(result);
      expect(seen.map((p) => [p.providerId, p.scopes])).toEqual([[providerId, scopes]]);
    },
  );

  it('loads the app script, then the auth script, and sets up once', async () => {
    const service = TestBed.inject(FirebaseSignInService);
    // Two sign-ins start together and a third follows, yet two script loads and one set-up are
    // expected: concurrent calls share the work and later ones reuse it.
    await Promise.all([service.signInWithPopup('google'), service.signInWithPopup('apple')]);
    await service.signInWithPopup('google');
    expect(loaded).toEqual([
      environment.outsideScripts.firebaseApp,
      environment.outsideScripts.firebaseAuth,
    ]);
    expect(firebase.initializeApp).toHaveBeenCalledTimes(1);
    expect(firebase.initializeApp).toHaveBeenCalledWith(environment.firebaseConfig);
  });

  it('fails with a code when the scripts cannot load, and tries again next time', async () => {
    const service = TestBed.inject(FirebaseSignInService);
    // Both attempts use the same service instance, so a failed load must not be remembered as the
    // final result.
    loadFails = true;
    await expect(service.signInWithPopup('google')).rejects.toMatchObject({
      code: SCRIPTS_UNAVAILABLE,
    });
    loadFails = false;
    await expect(service.signInWithPopup('google')).resolves.toBe(result);
  });

  it('loads the scripts ahead of the tap, once', async () => {
    const service = TestBed.inject(FirebaseSignInService);
    service.preload();
    // The test has no promise of the preload to await, so it polls until both scripts are
    // recorded.
    await vi.waitFor(() => expect(loaded).toHaveLength(2));
    await service.signInWithPopup('google');
    expect(loaded).toHaveLength(2);
  });

  it('tries a failed preload again at the tap', async () => {
    const service = TestBed.inject(FirebaseSignInService);
    loadFails = true;
    service.preload();
    // The timer lets the failed preload finish while `loadFails` is still true; without the wait
    // its loading could run after the switch and succeed.
    await new Promise((resolve) => setTimeout(resolve));
    loadFails = false;
    await expect(service.signInWithPopup('google')).resolves.toBe(result);
  });

  // Whatever the popup throws comes out as a PopupSignInError: a code is kept, and an error
  // without one gets 'auth/internal-error'.
  it.each([
    [
      'a popup failure with its code',
      { code: 'auth/popup-closed-by-user' },
      'auth/popup-closed-by-user',
    ],
    ['a failure without a code', new Error('boom'), 'auth/internal-error'],
  ])('passes on %s', async (_case, failure, code) => {
    // Replacing the fake here still works, because the loader puts it on the page only once the
    // sign-in loads the scripts.
    firebase = fakeFirebase(() => Promise.reject(failure));
    const service = TestBed.inject(FirebaseSignInService);
    await expect(service.signInWithPopup('apple')).rejects.toMatchObject({
      code,
      name: 'PopupSignInError',
    });
  });
});
