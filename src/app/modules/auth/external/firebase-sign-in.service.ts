import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { environment } from '@env/environment';
import { ScriptLoader } from '../script-loader';
import { CompatFirebase } from './firebase-compat';
import { PopupResult } from './popup-result';
import { PopupSignInError, signInErrorCode } from './popup-sign-in-error';
import { popupProviderFor, SignInMethod } from './sign-in-method';

/** Where the compat scripts leave `firebase`; a token so tests can use a plain object. */
export const FIREBASE_GLOBAL = new InjectionToken<{ firebase?: CompatFirebase }>(
  'firebase global',
  {
    providedIn: 'root',
    factory: () => inject(DOCUMENT).defaultView ?? window,
  },
);

export const SCRIPTS_UNAVAILABLE = 'sign-in/scripts-unavailable';

/**
 * Popup sign-in through Firebase Authentication. Its scripts are loaded once, as the
 * buttons show (`preload`) or else on the first sign-in; a failed load is tried again on
 * the next one.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseSignInService {
  private readonly scripts = inject(ScriptLoader);
  private readonly page = inject(FIREBASE_GLOBAL);
  private ready?: Promise<CompatFirebase>;

  /**
   * Loads the scripts ahead of the tap: browsers open a popup only straight after the tap,
   * not once two scripts have come in. A failure here shows at the tap.
   */
  preload(): void {
    this.firebase().catch(() => undefined);
  }

  /** Rejects with a `PopupSignInError` whose `code` tells why. */
  async signInWithPopup(method: SignInMethod): Promise<PopupResult> {
    const firebase = await this.firebase();
    try {
      const { providerId, scopes } = popupProviderFor(method);
      const provider =
        providerId === 'google.com'
          ? new firebase.auth.GoogleAuthProvider()
          : new firebase.auth.OAuthProvider(providerId);
      scopes.forEach((scope) => provider.addScope(scope));
      return await firebase.auth().signInWithPopup(provider);
    } catch (error) {
      throw new PopupSignInError(signInErrorCode(error));
    }
  }

  private firebase(): Promise<CompatFirebase> {
    this.ready ??= this.load().catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    return this.ready;
  }

  private async load(): Promise<CompatFirebase> {
    try {
      // The auth script extends the app script's global, so the app script goes first.
      await this.scripts.load(environment.outsideScripts.firebaseApp);
      await this.scripts.load(environment.outsideScripts.firebaseAuth);
    } catch {
      throw new PopupSignInError(SCRIPTS_UNAVAILABLE);
    }
    const firebase = this.page.firebase;
    if (!firebase) {
      throw new PopupSignInError(SCRIPTS_UNAVAILABLE);
    }
    try {
      firebase.initializeApp(environment.firebaseConfig);
    } catch (error) {
      throw new PopupSignInError(signInErrorCode(error));
    }
    return firebase;
  }
}
