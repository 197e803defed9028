/*
 * Mounts the guest-details modal for tests, with fakes behind its services and a mock store under
 * it. A test builds the fakes with `guestLoginFakes`, adjusts them if needed, and hands them to
 * `openGuestLogin`, which registers them, sets the inputs, waits for rendering and returns handles
 * on the result. The navigation, alert and sheet fakes write into one shared `calls` array, so a
 * test can check order across services. The remaining helpers find, fill and read the rendered
 * inputs, and need a modal that is already open.
 */
import { Location } from '@angular/common';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, ActionsSubject, INIT } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import IntlTelInput from 'intl-tel-input/angular';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import type { GuestLoginProperties } from '@app/components/modal/modal-names';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { GuestLookupReply, GuestLookupRequest, QuorbiAuthenticationService } from '@app/modules/auth';
import { ClientAppSettings } from '@app/data/models/client-app-settings.model';
import { Company } from '@app/data/models/company.model';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { BookingState } from '../../../booking.model';
import { sliceWith } from '../../../testing/booking-fixtures';
import { OwnBooking, OwnBookings } from '../../../own-bookings';
import { GuestLoginComponent } from '../guestLogin.component';
import { GuestLoginModule } from '../guestLogin.module';

/**
 * Shared by the tests that pass no company, and handed out by reference. A test that needs other
 * values should pass its own object, because a change made here would stay for the next test.
 */
export const GUEST_COMPANY: Company = {
  _id: 'co-1',
  name: 'Sparkle Home Cleaning',
  activeCountry: 'AU',
};

/** Stand-ins for everything the modal and its embedded screens talk to; `calls` keeps their order. */
export function guestLoginFakes(company: Company = GUEST_COMPANY) {
  // A new array for each set of fakes, so one test's entries don't reach the next. The auth,
  // loader and own-booking fakes don't write to it.
  const calls: string[] = [];
  const noted =
    <T>(name: string, result: T) =>
    (..._args: unknown[]) => {
      // Logged at the moment of the call. The result was built once in advance, so repeated calls
      // return the same settled promise, which can be awaited any number of times.
      calls.push(name);
      return result;
    };
  return {
    calls,
    company,
    auth: {
      companyFetched: signal(true),
      company: signal<Company | undefined>(company),
      clientAppSettings: signal<ClientAppSettings | undefined>(undefined),
      isBrowser: vi.fn(() => true),
      validateGuestUser: vi.fn((_request: GuestLookupRequest): Observable<GuestLookupReply> =>
        of({ success: false }),
      ),
      checkFirstTimeLogin: vi.fn(() => of({})),
    },
    /** The closer of its own sheet; closing takes a moment, like the sheet's leave animation. */
    sheet: {
      close: vi.fn((): Promise<boolean> => {
        // Logged when closing starts, 20 ms before the promise resolves. A later entry therefore
        // shows that the call came after the start of closing, not that it waited for the end.
        calls.push('close');
        return new Promise((resolve) => setTimeout(() => resolve(true), 20));
      }),
    },
    alerts: { showMessage: vi.fn(noted('showMessage', Promise.resolve())) },
    router: { navigate: vi.fn(noted('navigate', Promise.resolve(true))) },
    loading: { showLoader: vi.fn(async () => undefined), hideLoader: vi.fn(async () => undefined) },
    /** The sheets' door: the sheets the modal opens, by name, and the sign-in screens' close. */
    sheets: {
      open: vi.fn((content: unknown, ..._rest: unknown[]) => {
        // A sheet opened by name keeps that name in the log, so `open('x')` gives "open x".
        // Anything that isn't a string is logged as "open component".
        calls.push(typeof content === 'string' ? `open ${content}` : 'open component');
        return settledOpening();
      }),
      close: vi.fn(async () => undefined),
    },
    /** This device's own earlier bookings: none unless a test gives one. */
    ownBookings: {
      find: vi.fn((_companyId: string | undefined, _emailID: string): OwnBooking | undefined => undefined),
    },
  };
}

/**
 * Derived from the factory so that the mock methods of the `vi.fn` fakes stay typed for tests that
 * change a reply.
 */
export type GuestLoginFakes = ReturnType<typeof guestLoginFakes>;

/**
 * Handles on one mounted modal. `dispatched` is the live array that the subscription fills, so it
 * keeps growing after `openGuestLogin` has returned.
 */
export interface GuestLoginHarness {
  fixture: ComponentFixture<GuestLoginComponent>;
  component: GuestLoginComponent;
  host: HTMLElement;
  store: MockStore;
  /** The actions dispatched since the modal opened, in order. */
  dispatched: Action[];
}

/** The modal as the host shows it, over a booking slice built from `state`. */
export async function openGuestLogin(
  fakes: GuestLoginFakes,
  properties: GuestLoginProperties = {},
  state: Partial<BookingState> = {},
): Promise<GuestLoginHarness> {
  // Has to run before the first `TestBed.inject`, because the testing module can't be configured
  // once it has been instantiated.
  TestBed.configureTestingModule({
    imports: [GuestLoginModule],
    providers: [
      provideIonicAngular(),
      provideMockStore({ initialState: { booking: sliceWith(state) } }),
      { provide: QuorbiAuthenticationService, useValue: fakes.auth },
      { provide: QuorAlertService, useValue: fakes.alerts },
      { provide: QuorLoadingService, useValue: fakes.loading },
      { provide: Router, useValue: fakes.router },
      { provide: OwnBookings, useValue: fakes.ownBookings },
      { provide: ModalSheetsService, useValue: fakes.sheets },
      { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
      { provide: NavController, useValue: { navigateBack: vi.fn(async () => true) } },
      { provide: Location, useValue: { getState: () => null } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Subscribed before the component is created, so actions from its constructor and its init are
  // caught too.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    // The actions subject replays its current value to a new subscriber, which at this point is
    // the store's own INIT and not something the modal sent.
    if (action.type !== INIT) dispatched.push(action);
  });
  const fixture = TestBed.createComponent(GuestLoginComponent);
  // Both inputs are set before the wait below, so the rendering it waits for already works with
  // them.
  fixture.componentRef.setInput('properties', properties);
  fixture.componentRef.setInput('modalController', fakes.sheet);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, component: fixture.componentInstance, host, store, dispatched };
}

/**
 * Needs a rendered phone input. Without one the query gives null and reading `componentInstance`
 * throws.
 */
export function phoneWidget(fixture: ComponentFixture<GuestLoginComponent>): IntlTelInput {
  return fixture.debugElement.query(By.directive(IntlTelInput)).componentInstance as IntlTelInput;
}

/** Waits until the phone input has its number rules. */
export async function phoneReady(fixture: ComponentFixture<GuestLoginComponent>): Promise<void> {
  // The widget creates its instance when it is initialised, so the modal must have been opened
  // first. The second wait lets the page take up what changed once the promise settled.
  await phoneWidget(fixture).getInstance()!.promise;
  await fixture.whenStable();
}

export function field(host: HTMLElement, selector: string): HTMLInputElement {
  const input = host.querySelector<HTMLInputElement>(selector);
  // Failing here names the selector, where a null would surface later as an unrelated type error.
  if (!input) throw new Error(`no input ${selector}`);
  return input;
}

/** Types into an input as the customer would, then leaves it. */
export function type(host: HTMLElement, selector: string, value: string): void {
  const input = field(host, selector);
  // Assigning `value` fires no event, so both are dispatched by hand. `input` goes first so that
  // the new value is known by the time `blur` is handled. Nothing is awaited here: wait for the
  // fixture before reading messages.
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
}

/**
 * Selectors for `field` and `type`.
 */
export const EMAIL = 'input[type="email"]';
export const FIRST_NAME = 'input[autocomplete="given-name"]';
export const LAST_NAME = 'input[autocomplete="family-name"]';
export const PHONE = '#guestPhone';

export function nextButton(host: HTMLElement): HTMLIonButtonElement {
  const button = host.querySelector<HTMLIonButtonElement>('ion-button.next');
  if (!button) throw new Error('no Next button');
  return button;
}

/** The message lines shown under each input, in the screen's order. */
export function messageTexts(host: HTMLElement): string[][] {
  // A block without messages still gives an empty array, so positions match the inputs. With an
  // error under the second input alone, the result starts `[[], ['…']]`.
  return [...host.querySelectorAll('.guest-details .messages')].map((lines) =>
    [...lines.querySelectorAll('.error-message')].map((line) => line.textContent ?? ''),
  );
}

/** Lets timers of 0 ms and the sheet's dismissal run out. */
export const settle = (ms = 40) => new Promise((resolve) => setTimeout(resolve, ms));
