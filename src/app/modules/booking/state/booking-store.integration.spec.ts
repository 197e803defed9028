/*
 * Runs the real booking reducer, effects and BookingService together, with only the session,
 * overlays, router and HTTP back end replaced. A dispatched action reaches the effects, their
 * request is caught by the HTTP controller, and the test answers it by hand before reading the
 * slice again. Order therefore matters: a request has to be sent before it can be expected, and
 * answered before its result shows in the state.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom, ReplaySubject } from 'rxjs';
import { environment } from '@env/environment';
import { ModalSheetsService } from '../../../components/modal/modal-sheets.service';
import { redactAction, redactState } from '../../../core/devtools-sanitizers';
import { REDACTED } from '../../../core/redact';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingState } from '../booking.model';
import { BookingService } from '../booking.service';
import { readyBooking, signedInUser } from '../testing/booking-requests-fixtures';
import { BookingPageActions as Page } from './booking-page.actions';
import { BookingEffects } from './booking.effects';
import { bookingReducer } from './booking.reducer';
import { selectCurrentState } from './booking.selectors';

/**
 * Attempt reports go to this address and finished bookings to the next one, so a test can pick out
 * either request by its URL.
 */
const ATTEMPT = `${environment.baseUrl}/user/bookingAttempt`;
const SCHEDULED = `${environment.baseUrl}/user/booking/portal/tovrandrequest`;

describe('the booking slice with its effects', () => {
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    // The root store is empty, and the slice and its effects are added as features. The module is
    // set up anew for each test, so no attempt id or card carries over from the one before.
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}),
        StoreModule.forFeature('booking', bookingReducer),
        EffectsModule.forRoot([]),
        EffectsModule.forFeature([BookingEffects]),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: QuorbiAuthenticationService,
          useValue: {
            userChanged$: new ReplaySubject<boolean>(1),
            isUserLoggedIn: () => true,
            // This user and the company below supply the customerId and companyId expected in the
            // attempt report.
            getCurrentUserInfo: () => signedInUser,
            getCurrentUserCompanyInfo: () => ({ _id: 'co-1' }),
            isBrowser: () => true,
          },
        },
        { provide: QuorAlertService, useValue: { showMessage: vi.fn(async () => undefined) } },
        {
          provide: QuorLoadingService,
          useValue: { httpWrapperLoader: <T>(request: Promise<T>) => request },
        },
        { provide: ModalSheetsService, useValue: { close: vi.fn(async () => undefined) } },
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it did not expect, for example a second attempt report.
  afterEach(() => http.verify());

  // The store emits its current value on subscription, so this reads the slice as it stands now;
  // call it again after each step instead of keeping the result.
  const slice = () => firstValueFrom(store.select(selectCurrentState));

  it('keeps the first attempt id for later reports and the booking, and starts over after a failed report', async () => {
    store.dispatch(Page.updateBookingAttempt());
    let report = http.expectOne(ATTEMPT);
    // There is no id yet, so the key itself must be missing, not sent as null.
    expect(report.request.body).not.toHaveProperty('bookingAttemptId');
    // Built for the session's company and customer.
    expect(report.request.body).toMatchObject({ companyId: 'co-1', customerId: signedInUser._id });
    report.flush({ success: true, bookingAttemptId: 'att-1' });
    expect((await slice()).bookingAttemptId).toBe('att-1');

    store.dispatch(Page.updateBookingAttempt());
    report = http.expectOne(ATTEMPT);
    expect(report.request.body.bookingAttemptId).toBe('att-1');
    // The server error has to clear att-1. Otherwise the next report would go on using an attempt
    // whose last update failed.
    report.flush(null, { status: 500, statusText: 'Server Error' });
    expect((await slice()).bookingAttemptId).toBeNull();

    store.dispatch(Page.updateBookingAttempt());
    report = http.expectOne(ATTEMPT);
    expect(report.request.body).not.toHaveProperty('bookingAttemptId');
    report.flush({ success: true, bookingAttemptId: 'att-2' });

    // The booking takes its id from the slice, so finding att-2 in the request links the stored
    // report to the job.
    const booking = { ...readyBooking({ bookingAttemptId: (await slice()).bookingAttemptId }) };
    const placed = TestBed.inject(BookingService).createBooking(booking);
    // createBooking does asynchronous work before it sends. A timer runs after the pending promise
    // callbacks, so the request exists by the next line; awaiting the booking here instead would
    // hang, as its answer is only given further down.
    await new Promise((resolve) => setTimeout(resolve));
    const request = http.expectOne(SCHEDULED);
    expect(request.request.body.bookingAttemptId).toBe('att-2');
    request.flush({ success: true, data: { _id: 'job-1' } });
    expect(await placed).toBe(true);
  });

  // The action carries no total, so 30, from 3 items at 10, can only come from the recalculation
  // that follows it.
  it('recomputes the total after a price change, through the reducer', async () => {
    store.dispatch(Page.addProduct({ inventory: { id: 'x1', quantity: 3, salePrice: 10 } }));
    expect((await slice()).booking.total).toBe(30);
  });

  it('keeps card numbers and security codes from the tooling and drops them once the job is placed', async () => {
    const card = {
      cardNumber: '4242424242424242',
      cvc: '123',
      expiry_month: '12',
      expiry_year: '30',
    };
    const action = Page.addBookingCard({ cardDetails: card });
    // The card must really be in the store, or the null at the end of this test would prove
    // nothing.
    store.dispatch(action);
    store.dispatch(Page.addPaymentForOrder({ paymentMethod: 'guestUserCard' }));

    // Only the card number and security code are masked; the expiry month and year stay readable.
    expect(redactAction(action)).toEqual({
      type: action.type,
      cardDetails: { ...card, cardNumber: REDACTED, cvc: REDACTED },
    });
    // The slice is put under the booking key so that it has the shape of the whole store's state.
    const shown = redactState({ booking: await slice() }) as { booking: BookingState };
    expect(shown.booking.cardDetails).toEqual({ ...card, cardNumber: REDACTED, cvc: REDACTED });

    // This state is handed to createBooking directly, while the card that has to disappear
    // afterwards is the one in the store.
    const state: BookingState = {
      ...readyBooking(),
      cardDetails: card,
      paymentMethod: 'guestUserCard',
    };
    const placed = TestBed.inject(BookingService).createBooking(state);
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne(SCHEDULED).flush({ success: true, data: { _id: 'job-1' } });
    await placed;
    expect((await slice()).cardDetails).toBeNull();
  });
});
