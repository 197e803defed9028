import { Location } from '@angular/common';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { AuthModule } from '../../auth.module';
import { ClientAppSettings } from '@app/data/models/client-app-settings.model';
import { Company } from '@app/data/models/company.model';
import { ExternalAuthService } from '../../external-auth.service';
import { QuorbiAuthenticationService } from '../../quorbi-authentication.service';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';

export const COMPANY: Company = {
  _id: 'c1',
  name: 'Sparkle Home Cleaning',
  activeCountry: 'AU',
};

/**
 * Each call makes a separate mock, so a changed reply or a call count for `signup` does not touch
 * `login`. The loose types let a test return any reply, failures included. The default reply
 * arrives synchronously and completes.
 */
const request = (): ReturnType<typeof vi.fn<(...args: unknown[]) => Observable<unknown>>> =>
  vi.fn<(...args: unknown[]) => Observable<unknown>>(() => of({ success: true }));

/** Stand-ins for everything a sign-in screen talks to; each test changes what it needs. */
export function signInFakes(company: Company = COMPANY) {
  // Built anew on each call, so nothing carries over between tests. The company values are real
  // signals, because the screens read them inside `computed`.
  return {
    auth: {
      companyFetched: signal(true),
      company: signal<Company | undefined>(company),
      clientAppSettings: signal<ClientAppSettings | undefined>(undefined),
      isBrowser: vi.fn(() => true),
      login: request(),
      checkFirstTimeLogin: request(),
      signup: request(),
      forgotPasswordRequest: request(),
      resetPasswordRequest: request(),
      getFirebaseToken: vi.fn(async () => undefined),
    },
    externalAuth: { ExternalAuth: vi.fn(async () => true) },
    loading: { showLoader: vi.fn(async () => undefined), hideLoader: vi.fn(async () => undefined) },
    alerts: {
      showMessage: vi.fn(async () => undefined),
      showToastMessage: vi.fn(async () => undefined),
    },
    router: { navigate: vi.fn(async () => true) },
    nav: { navigateBack: vi.fn(async () => true) },
    menu: { enable: vi.fn(async () => undefined) },
    modal: { close: vi.fn(async () => undefined) },
    location: { getState: vi.fn((): unknown => null) },
  };
}

export type SignInFakes = ReturnType<typeof signInFakes>;

/**
 * Must run before the first component is created, as the test bed cannot be configured after that.
 */
export function configureSignInTestBed(fakes: SignInFakes): void {
  // The real module brings the screens and their templates, while the providers listed here win
  // over those it imports. A service newly injected by a screen needs an entry here if the tests
  // are not to use the real one.
  TestBed.configureTestingModule({
    imports: [AuthModule],
    providers: [
      provideIonicAngular(),
      { provide: QuorbiAuthenticationService, useValue: fakes.auth },
      { provide: ExternalAuthService, useValue: fakes.externalAuth },
      { provide: QuorLoadingService, useValue: fakes.loading },
      { provide: QuorAlertService, useValue: fakes.alerts },
      { provide: Router, useValue: fakes.router },
      { provide: NavController, useValue: fakes.nav },
      { provide: MenuController, useValue: fakes.menu },
      { provide: ModalSheetsService, useValue: fakes.modal },
      { provide: Location, useValue: fakes.location },
    ],
  });
}

/** Types into a native input as the customer would, then leaves it. */
export function type(host: HTMLElement, selector: string, value: string): void {
  // Takes the first match. An attribute selector compares the whole value, so the placeholder
  // "Password" does not find "Confirm Password".
  const input = host.querySelector<HTMLInputElement>(selector);
  if (!input) throw new Error(`no input ${selector}`);
  input.value = value;
  // Setting `value` from code fires no event, so without this one the form control would keep its
  // old text.
  input.dispatchEvent(new Event('input'));
  // Marks the control as touched, which messages held back until the field has been used depend
  // on.
  input.dispatchEvent(new Event('blur'));
}

export function submitButton(host: HTMLElement): HTMLIonButtonElement {
  // Finds the Ionic element and not a native button, so its `disabled` is the property that the
  // template binds.
  const button = host.querySelector<HTMLIonButtonElement>('ion-button[type="submit"]');
  if (!button) throw new Error('no submit button');
  return button;
}
