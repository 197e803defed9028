import { FirebaseWebConfig } from '@env/environment.model';
import { PopupResult } from './popup-result';

/** The providers of Firebase's compat scripts, as far as we use them. */
export interface CompatAuthProvider {
  readonly providerId: string;
  addScope(scope: string): CompatAuthProvider;
}

export interface CompatAuth {
  signInWithPopup(provider: CompatAuthProvider): Promise<PopupResult>;
}

export interface CompatAuthNamespace {
  (): CompatAuth;
  GoogleAuthProvider: new () => CompatAuthProvider;
  OAuthProvider: new (providerId: string) => CompatAuthProvider;
}

/** The global `firebase` that the compat app and auth scripts leave on the window. */
export interface CompatFirebase {
  initializeApp(config: FirebaseWebConfig): unknown;
  auth: CompatAuthNamespace;
}

declare global {
  interface Window {
    firebase?: CompatFirebase;
  }
}
