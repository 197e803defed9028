import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { Provider, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Action, Store, StoreModule } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { ImageDownloader } from '../../../shell/image-download';
import { KEY_VALUE_STORAGE, MemoryKeyValueStorage } from '../../../shell/key-value-storage';
import { Company } from '../../../data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingState } from '../booking.model';
import { BookingService } from '../booking.service';
import { LocationChangesService } from '../display/location-changes.service';
import { BookingApiService } from '../api/booking-api.service';
import { bookingReducer } from '../state/booking.reducer';
import { BOOKING_FEATURE_KEY } from '../state/booking.selectors';
import { sliceWith } from './booking-fixtures';

/** The company-context calls the catalogue steps make, with a company that can be changed. */
export function fakeAuth(company: Company | undefined = { _id: 'company-1' }) {
  const auth = {
    company: signal(company),
    companyChanged$: new BehaviorSubject<boolean>(true),
    getCurrentUserCompanyInfo: () => auth.company(),
    getAuthenticatedUserData: () => ({ company: auth.company() }),
    getCurrentCurrency: () => 'USD',
    isDesktop: () => true,
    isBrowser: () => true,
    canVisitRepeatJobs: vi.fn(() => false),
  };
  return auth;
}

export function fakeAlert() {
  return {
    showMessage: vi.fn(async () => undefined),
    showToastMessage: vi.fn(async () => undefined),
  };
}

export interface CatalogueTestBed {
  store: Store;
  /** Every action dispatched after the set-up, in the order of the dispatches. */
  dispatched: Action[];
  /** The type strings of `dispatched`. */
  types(): string[];
  slice(): BookingState;
}

/**
 * A test bed with the real booking slice (no effects), a fake company context and alerts,
 * pictures that never load and the given booking service stand-in.
 */
export function catalogueTestBed(options: {
  slice?: BookingState;
  auth?: ReturnType<typeof fakeAuth>;
  alert?: ReturnType<typeof fakeAlert>;
  bookingService?: Partial<Record<keyof BookingService, unknown>>;
  /** The pins' found addresses; by default the real passer-on. */
  locationChanges?: Partial<Record<keyof LocationChangesService, unknown>>;
  /** The wizard's back-end client, for the screens that call it directly. */
  api?: Partial<Record<keyof BookingApiService, unknown>>;
  /** The sheets' door; by default every sheet opens and closes at once without a value. */
  sheets?: Partial<Record<keyof ModalSheetsService, unknown>>;
  providers?: Provider[];
}): CatalogueTestBed {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(
        { [BOOKING_FEATURE_KEY]: bookingReducer },
        { initialState: { [BOOKING_FEATURE_KEY]: options.slice ?? sliceWith() } },
      ),
    ],
    providers: [
      provideIonicAngular(),
      { provide: QuorbiAuthenticationService, useValue: options.auth ?? fakeAuth() },
      { provide: QuorAlertService, useValue: options.alert ?? fakeAlert() },
      { provide: BookingService, useValue: options.bookingService ?? {} },
      { provide: BookingApiService, useValue: options.api ?? {} },
      ...(options.locationChanges ? [{ provide: LocationChangesService, useValue: options.locationChanges }] : []),
      { provide: ModalSheetsService, useValue: options.sheets ?? { open: vi.fn(() => settledOpening()) } },
      { provide: KEY_VALUE_STORAGE, useValue: new MemoryKeyValueStorage() },
      { provide: ImageDownloader, useValue: { download: async () => ({ kind: 'no-reply' }) } },
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  const dispatched: Action[] = [];
  // Recorded as dispatched, so an action dispatched while another is applied comes after it.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
    return dispatch(action);
  }) as Store['dispatch']);
  let latest: BookingState = options.slice ?? sliceWith();
  store
    .select((root: Record<string, BookingState>) => root[BOOKING_FEATURE_KEY])
    .subscribe((slice) => (latest = slice));
  return {
    store,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    slice: () => latest,
  };
}
