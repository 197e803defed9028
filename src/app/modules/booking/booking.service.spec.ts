/*
 * Drives `BookingService` through its real request code against a fake HTTP back end, with the
 * dialogs, sheets, router and sign-in replaced by recording objects. A typical test starts a call,
 * lets pending promises run, answers the request and then checks both the returned value and what
 * the customer would have seen. `signedIn` and `company` are shared variables that the fakes read
 * at call time, so a test may change them before it calls the service. The timeout tests use fake
 * timers and therefore have their own way of waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ReplaySubject } from 'rxjs';
import { environment } from '@env/environment';
import { ModalSheetsService, NOT_OPENED } from '../../components/modal/modal-sheets.service';
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { QuorCurrencyPipe } from '../../pipes/quor-currency.pipe';
import { Company } from '../../data/models/company.model';
import { User } from '../../data/models/user.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingState } from './booking.model';
import { LocationChangesService } from './display/location-changes.service';
import { PromoRedemptionService } from './promo-redemption.service';
import { BookingService } from './booking.service';
import { BOOKING_TIME_LIMIT_MS } from './booking-placement.service';
import { OwnBookings } from './own-bookings';
import { BookingApiActions } from './state/booking-api.actions';
import { BookingPageActions } from './state/booking-page.actions';
import { readyBooking, signedInUser, TIME_KEYS } from './testing/booking-requests-fixtures';

const base = environment.baseUrl;
/**
 * The booking's on-demand flag decides which of these two endpoints gets the post. The timeout
 * tests use the scheduled one.
 */
const SCHEDULED = `${base}/user/booking/portal/tovrandrequest`;
const ON_DEMAND = `${base}/user/booking/portal/ondemandrequest`;

/**
 * An empty class is enough, because the tests only compare which class reaches the sheet opener.
 */
class RescheduleStandIn {}

describe('BookingService', () => {
  let service: BookingService;
  let http: HttpTestingController;
  let store: MockStore;
  let signedIn: boolean;
  let company: Company;
  // Created once for the whole suite and replays every earlier value to a new subscriber. A test
  // can therefore rely only on the last value it sees, not on the number of values.
  const userChanged$ = new ReplaySubject<boolean>();
  const auth = {
    userChanged$,
    // Reads the variable on each call, so setting `signedIn` inside a test takes effect although
    // the providers are already in place.
    isUserLoggedIn: () => signedIn,
    getCurrentUserInfo: (): User => signedInUser,
    getCurrentUserCompanyInfo: () => company,
    isBrowser: () => true,
    updateLoggedInUserByProp: vi.fn(),
  };
  // The default answers are those of a customer who declines: no phone number and no retry. Only
  // the compulsory prompt gives a number. Tests that need another answer override it for one call.
  const alert = {
    showMessage: vi.fn(async () => undefined),
    showAlert: vi.fn(async () => undefined),
    promptPhoneNumber: vi.fn(async (): Promise<string | false> => false),
    confirmMessage: vi.fn(async () => false),
    compulsoryPhoneNumber: vi.fn(async () => '+61400000000'),
  };
  // Hands the request straight back, so its result or rejection reaches the service as it would
  // without an overlay.
  const loading = { httpWrapperLoader: vi.fn(<T>(request: Promise<T>) => request) };
  const sheets = {
    open: vi.fn((..._args: unknown[]) => settledOpening()),
    close: vi.fn(async () => undefined),
  };
  const router = { navigate: vi.fn(async () => true) };

  beforeEach(() => {
    // The fakes are shared by all tests, so their recorded calls have to go before each one;
    // otherwise the `not.toHaveBeenCalled` checks would see calls from earlier tests. Their
    // default answers stay.
    vi.clearAllMocks();
    signedIn = true;
    // Only the cancellation text is worded by this company, so the other messages in these tests
    // are the built-in defaults.
    company = { _id: 'co-1', bookingCannotBeCanceled: 'Call us to cancel' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore(),
        { provide: QuorbiAuthenticationService, useValue: auth },
        { provide: QuorAlertService, useValue: alert },
        { provide: QuorLoadingService, useValue: loading },
        { provide: QuorCurrencyPipe, useValue: { transform: (amount: number) => `$${amount}` } },
        { provide: ModalSheetsService, useValue: sheets },
        { provide: Router, useValue: router },
      ],
    });
    service = TestBed.inject(BookingService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MockStore);
    // The mock store runs no reducers, so the dispatched actions are what the tests can check, not
    // a changed state.
    vi.spyOn(store, 'dispatch');
  });

  // Fails a test that leaves a request nobody expected, such as a second post of the same booking.
  afterEach(() => http.verify());

  // A timer callback runs only after the promise callbacks already queued, so waiting for one lets
  // the service get through its asynchronous steps and send the request. It cannot be used under
  // fake timers, where it would wait forever.
  const flushed = () => new Promise((resolve) => setTimeout(resolve));

  // The booking is started without awaiting it, because its promise settles only after the reply
  // below. Awaiting it first would hang the test. The posted body is returned too, so that callers
  // can check what was sent.
  async function place(state: BookingState, url: string, reply: object) {
    const placed = service.createBooking(state);
    await flushed();
    const request = http.expectOne(url);
    request.flush(reply);
    return { placed: await placed, body: request.request.body };
  }

  describe('createBooking', () => {
    it('posts the scheduled booking, opens the new job with the reply and tells the app a user changed', async () => {
      // The two ids differ on purpose: the navigation expected below uses `job-1`, which shows
      // that `_id` is read and not `id`.
      const reply = {
        success: true,
        message: 'Booking Created',
        data: { _id: 'job-1', id: 'job-1b' },
      };
      const seen: boolean[] = [];
      const subscription = userChanged$.subscribe((value) => seen.push(value));
      const { placed, body } = await place(
        readyBooking({ paymentMethod: 'Cash' }),
        SCHEDULED,
        reply,
      );
      subscription.unsubscribe();

      expect(placed).toBe(true);
      // Only the listed members are compared. `Date.UTC(2024, 0, 5)` is midnight UTC on 5 January
      // 2024, or 1704412800000, and `requestedMonth` is 0 because months count from zero.
      expect(body).toMatchObject({
        cityZoneId: 'z-city',
        extendZoneIds: ['z-north', 'z-east'],
        timezone: 'Australia/Perth',
        scheduledOn: Date.UTC(2024, 0, 5),
        requestedMonth: 0,
        paymentMethodSelected: 'Cash',
        companyID: 'co-1',
        bookingAttemptId: 'att-1',
      });
      expect(loading.httpWrapperLoader).toHaveBeenCalledWith(expect.any(Promise), false);
      // Only the last value is checked, since the subject first replays whatever earlier tests
      // pushed.
      expect(seen.at(-1)).toBe(true);
      expect(sheets.close).toHaveBeenCalled();
      // The whole reply travels in the router state, not just its `data`.
      expect(router.navigate).toHaveBeenCalledWith(['bookinghistory', 'detail', 'job-1'], {
        state: { booking: reply, showModal: true },
      });
      expect(alert.showMessage).not.toHaveBeenCalled();
    });

    it('drops the card from the slice once the booking is placed', async () => {
      const state = readyBooking({
        paymentMethod: 'guestUserCard',
        cardDetails: { cardNumber: '4242424242424242', cvv: '123' },
      });
      const { body } = await place(state, SCHEDULED, { success: true, data: { _id: 'job-1' } });
      // The card has to be in the posted body even though it is cleared afterwards: clearing it
      // before the body was built would send a booking without payment details.
      expect(body.prePaymentDetails).toEqual({ cardNumber: '4242424242424242', cvv: '123' });
      expect(store.dispatch).toHaveBeenCalledWith(
        BookingPageActions.addBookingCard({ cardDetails: null }),
      );
    });

    it.each([
      ["keeps a guest booking as this device's own", false, 'job-9'],
      ['keeps nothing of a signed-in booking', true, undefined],
    ])('%s', async (_case, signedInNow, kept) => {
      // Storage outlasts a single test. Without this, the signed-in row would find `job-9` left by
      // the guest row and fail.
      localStorage.clear();
      signedIn = signedInNow;
      const guestUser = { emailID: 'nia@example.com', firstName: 'Nia', lastName: 'Guest', guestPhone: '+61412345678' };
      await place(readyBooking({ guestUser }), SCHEDULED, { success: true, data: { _id: 'job-9' } });
      // Looked up by company and email together, the same pair the guest booked with.
      const own = TestBed.inject(OwnBookings).find('co-1', 'nia@example.com');
      expect(own?.jobId).toBe(kept);
      if (kept) expect(own).toMatchObject({ firstName: 'Nia', lastName: 'Guest', phone: '+61412345678' });
    });

    it('posts an on-demand booking to its own endpoint without time keys', async () => {
      const { body } = await place(readyBooking({ isOnDemand: true }), ON_DEMAND, {
        success: true,
        data: { _id: 'job-2' },
      });
      // An on-demand booking has no chosen time, so the keys must be absent altogether, not merely
      // empty. The check after the loop shows that the rest of the body is still filled.
      for (const key of TIME_KEYS) {
        expect(body).not.toHaveProperty(key);
      }
      expect(body).toMatchObject({ cityZoneId: 'z-city', jobAddress: '1 Main St' });
    });

    // These refusals arrive with a success status and `success: false` in the body, so the service
    // has to look at the body and not only at the status.
    it.each([
      [
        'with its message',
        { success: false, message: 'That slot was just taken' },
        'That slot was just taken',
      ],
      ['without a message', { success: false }, 'Booking Error'],
    ])('shows "Oops" for a refusal %s and answers false', async (_case, reply, text) => {
      const { placed } = await place(readyBooking(), SCHEDULED, reply);
      expect(placed).toBe(false);
      expect(alert.showMessage).toHaveBeenCalledWith('Oops', text);
      // The open sheet is closed on a refusal as well, but the customer stays on the page and the
      // slice is left as it was, so the booking can be tried again.
      expect(sheets.close).toHaveBeenCalled();
      expect(router.navigate).not.toHaveBeenCalled();
      expect(store.dispatch).not.toHaveBeenCalled();
    });

    // The three rows show the order of choice: a message in the error body wins, an answer without
    // one gets the general failure text, and status 0, which Angular reports when no response
    // arrived, gets its own text about the connection.
    it.each([
      [
        "an error status with the back end's message",
        { message: 'Company closed' },
        { status: 422, statusText: 'Refused' },
        'Company closed',
      ],
      [
        'an error status without a message',
        null,
        { status: 500, statusText: 'Server Error' },
        'Booking could not be completed',
      ],
      [
        'no connection',
        null,
        { status: 0, statusText: 'Unknown Error' },
        'No connection to the server',
      ],
    ])('shows "Oops" for %s', async (_case, body, status, text) => {
      // Written out instead of using `place`, which can only answer with a success status.
      const placed = service.createBooking(readyBooking());
      await flushed();
      http.expectOne(SCHEDULED).flush(body, status);
      expect(await placed).toBe(false);
      expect(alert.showMessage).toHaveBeenCalledWith('Oops', text);
      // None of these failures may reload the times; that is kept for the conflict case in the
      // next test.
      expect(store.dispatch).not.toHaveBeenCalledWith(BookingApiActions.bookingTimeTaken());
    });

    it('tells the customer that the time was taken and has the times loaded afresh', async () => {
      const placed = service.createBooking(readyBooking());
      await flushed();
      const message = 'Sorry, this time has just been booked. Please choose another time';
      // The 409 status is what sets this case apart. The customer sees the message from the body,
      // and the extra action follows because the times on screen no longer hold.
      http.expectOne(SCHEDULED).flush({ success: false, message }, { status: 409, statusText: 'Conflict' });
      expect(await placed).toBe(false);
      expect(alert.showMessage).toHaveBeenCalledWith('Oops', message);
      expect(store.dispatch).toHaveBeenCalledWith(BookingApiActions.bookingTimeTaken());
    });

    it('refuses a booking it cannot build without posting it', async () => {
      const state = readyBooking({ booking: { pickupAddress: null } as BookingState['booking'] });
      // Awaited directly with nothing to answer: the address is missing, so the promise settles
      // before any request is made.
      expect(await service.createBooking(state)).toBe(false);
      http.expectNone(SCHEDULED);
      expect(alert.showMessage).toHaveBeenCalledWith(
        'Oops',
        'Please choose the job address before booking',
      );
    });

    it('posts once for a second tap while the first booking is on its way', async () => {
      const state = readyBooking();
      // Both calls start before the first has an answer. `expectOne` would throw on two posts, so
      // the second call has to share the first one's request, and both get its result. The single
      // navigation shows that the follow-up work is shared too.
      const first = service.createBooking(state);
      const second = service.createBooking(state);
      await flushed();
      http.expectOne(SCHEDULED).flush({ success: true, data: { _id: 'job-3' } });
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(router.navigate).toHaveBeenCalledTimes(1);
    });
  });

  describe('createBooking without a reply', () => {
    // Lets the time limit pass at once instead of in real time. The real timers must come back
    // afterwards, because `flushed` in the other tests depends on them.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Advancing by 0 runs the pending steps so that the request goes out, and advancing by the
    // limit then makes the service give up. The cancelled flag proves that it dropped the request
    // and did not merely stop listening to its own timer. The body is returned for comparison with
    // a retry.
    async function unanswered() {
      await vi.advanceTimersByTimeAsync(0);
      const request = http.expectOne(SCHEDULED);
      await vi.advanceTimersByTimeAsync(BOOKING_TIME_LIMIT_MS);
      expect(request.cancelled).toBe(true);
      return request.request.body;
    }

    it('asks after the time limit and a retry re-sends the same request with its attempt id', async () => {
      // Answers Retry once; any later question would get the default answer, Cancel.
      alert.confirmMessage.mockResolvedValueOnce(true);
      const placed = service.createBooking(readyBooking());
      const first = await unanswered();
      expect(alert.confirmMessage).toHaveBeenCalledWith(
        'No reply yet',
        expect.stringContaining('Retry'),
        'Retry',
        'Cancel',
      );
      await vi.advanceTimersByTimeAsync(0);
      const again = http.expectOne(SCHEDULED);
      // `toBe` compares identity, so the retry has to send the very same body and not an equal one
      // built anew. The attempt id is therefore the same in both posts, even though the first may
      // already have been received.
      expect(again.request.body).toBe(first);
      expect(again.request.body.bookingAttemptId).toBe('att-1');
      again.flush({ success: true, data: { _id: 'job-4' } });
      expect(await placed).toBe(true);
      expect(router.navigate).toHaveBeenCalledTimes(1);
    });

    it('stops waiting on Cancel and answers false', async () => {
      // No answer is set up here, so the confirmation falls back to `false`, which means Cancel.
      const placed = service.createBooking(readyBooking());
      await unanswered();
      expect(await placed).toBe(false);
      http.expectNone(SCHEDULED);
      expect(sheets.close).toHaveBeenCalled();
      expect(router.navigate).not.toHaveBeenCalled();
    });
  });

  describe('cancelBooking', () => {
    // `as const` keeps the literal type of `cancelledBy`; as a plain string it would be too wide
    // for a field that takes fixed values.
    const request = {
      requestId: ['job-1'],
      email: 'o@x.io',
      cancellationReason: 'Away',
      cancelledBy: 'Client' as const,
    };

    // Without a `status` the reply counts as a success, so the same helper serves an accepted
    // cancellation, a refusal in the body and a failed request.
    async function cancel(reply: object | null, status?: { status: number; statusText: string }) {
      const cancelled = service.cancelBooking(request);
      await flushed();
      const call = http.expectOne(`${base}/user/cancelorder`);
      expect(call.request.body).toEqual(request);
      call.flush(reply, status);
      return cancelled;
    }

    it('tells the customer and the app after a cancellation', async () => {
      expect(await cancel({ success: true })).toBe(true);
      expect(alert.showAlert).toHaveBeenCalledWith('Success', 'Booking Cancelled');
      // The second argument is `true` here, while placing a booking passes `false`.
      expect(loading.httpWrapperLoader).toHaveBeenCalledWith(expect.any(Promise), true);
    });

    // Both ways of failing lead to the same alert, and the company's own wording replaces the
    // default text.
    it.each([
      ['a refusal', { success: false }, undefined],
      ['a failed request', null, { status: 500, statusText: 'Server Error' }],
    ])("shows the company's cannot-be-cancelled text after %s", async (_case, reply, status) => {
      expect(await cancel(reply, status)).toBe(false);
      expect(alert.showAlert).toHaveBeenCalledWith('Failure', 'Call us to cancel');
    });
  });

  describe('getPhoneNumber', () => {
    it("stores a signed-in customer's number on the device and returns the state as it was", async () => {
      alert.promptPhoneNumber.mockResolvedValueOnce('+61411222333');
      const state = readyBooking();
      // `toBe` checks for the same object: a signed-in customer's number goes to the stored user,
      // and the booking state is not copied or changed.
      expect(await service.getPhoneNumber(state, {})).toBe(state);
      expect(auth.updateLoggedInUserByProp).toHaveBeenCalledWith({ phone: '+61411222333' });
    });

    it("puts a guest's compulsory number on the guest", async () => {
      // Must be set before the call, since sign-in decides whether the number goes to the user or
      // to the guest.
      signedIn = false;
      const state = readyBooking({ guestUser: { emailID: 'g@x.io' } });
      const result = await service.getPhoneNumber(state, { compulsoryCustomerPhone: true });
      // The number comes from the compulsory prompt, which gives `+61400000000` by default. The
      // guest is extended on a copy; the next check shows that the state passed in keeps its old
      // guest, as store state must not be mutated.
      expect(result.guestUser).toEqual({ emailID: 'g@x.io', guestPhone: '+61400000000' });
      expect(state.guestUser).toEqual({ emailID: 'g@x.io' });
    });

    it('goes on without a number after a skip', async () => {
      const state = readyBooking();
      // The optional prompt answers `false` by default, which counts as a skip and does not stop
      // the booking.
      expect(await service.getPhoneNumber(state, {})).toBe(state);
      expect(auth.updateLoggedInUserByProp).not.toHaveBeenCalled();
    });
  });

  describe('back-end calls', () => {
    it('redeems a code under the loading overlay and passes a refusal on unchanged', async () => {
      const failures: unknown[] = [];
      // Redemption has its own service, but it shares the HTTP fake and the loading fake set up
      // above.
      TestBed.inject(PromoRedemptionService)
        .redeemPromoCode({
          companyID: 'co-1',
          emailID: 'o@x.io',
          promoCode: 'OLD',
          isRepeatSelected: false,
        })
        .subscribe({
          error: (error) => failures.push(error),
        });
      // The request goes out only after an asynchronous step, so it is not there yet right after
      // subscribing. The wait after the reply does the same for the error on its way to the
      // subscriber.
      await flushed();
      http
        .expectOne(`${base}/v2/user/redeem/promocode`)
        .flush({ message: 'This promo code has expired' }, { status: 400, statusText: 'Bad' });
      await flushed();
      expect(loading.httpWrapperLoader).toHaveBeenCalled();
      // Status and body both survive, so the caller can still read the back end's reason from
      // `error.message`.
      expect(failures).toEqual([
        expect.objectContaining({ status: 400, error: { message: 'This promo code has expired' } }),
      ]);
    });

    // The slash in `a/b` has to become `%2F`. Left as it is, it would split the id into two path
    // segments and address something else.
    it.each([
      [
        'getBookingDetails',
        (s: BookingService) => s.getBookingDetails('a/b'),
        `${base}/v2/user/booking/a%2Fb`,
      ],
      ['getPartnerBio', (s: BookingService) => s.getPartnerBio('p1'), `${base}/partner/bio/p1`],
      [
        'generateInvoicePdf',
        (s: BookingService) => s.generateInvoicePdf('j1'),
        `${base}/v2/user/generateInvoice/j1`,
      ],
    ])('%s reads its path with the id', async (_name, call, url) => {
      // There is no wait before `expectOne`, so these calls have to send their request at once.
      const answer = call(service);
      http.expectOne({ method: 'GET', url }).flush({ success: true });
      expect(await answer).toEqual({ success: true });
    });

    it('uploads a booking picture as a form with its order id', async () => {
      const uploaded = service.uploadBookingImage('j1', new Blob(['png'], { type: 'image/png' }));
      const call = http.expectOne(`${base}/user/bookingStaticImage`);
      const form = call.request.body as FormData;
      expect(form.get('orderId')).toBe('j1');
      // A blob has no name of its own. The service supplies the file name when it adds the picture
      // to the form.
      expect((form.get('file') as File).name).toBe('bookingImage.png');
      call.flush({ success: true });
      await uploaded;
    });
  });

  describe('display and sheets', () => {
    // The currency fake only puts `$` in front, so an amount of 10 reads `$10` and the rest of the
    // label comes from the service.
    it('labels a discount in the company currency', () => {
      expect(
        service.getDiscountInfo({
          isInviteCode: true,
          inviteCodeDetails: { inviteCodeAmount: 10 },
        }),
      ).toBe('$10 discount applied');
    });

    // The presence of `address_components` decides, even when the list is empty. Without it the
    // name picks the message: an empty name asks for complete details, and `12 Main` asks for a
    // choice from the dropdown.
    it.each([
      ['a place with address parts', { address_components: [] }, true, undefined],
      [
        'a place without parts or name',
        { name: '' },
        false,
        ['Oops', 'Please complete address details'],
      ],
      [
        'a typed place',
        { name: '12 Main' },
        false,
        ['Oops', 'Please choose an address from one of the dropdown results'],
      ],
    ])('checks %s', (_case, place, usable, shown) => {
      expect(service.validateLocationReceivedFromGoogle(place)).toBe(usable);
      if (shown) {
        expect(alert.showMessage).toHaveBeenCalledWith(...shown);
      } else {
        expect(alert.showMessage).not.toHaveBeenCalled();
      }
    });

    it('opens sheets through the one door in the current run mode, each as its opener asks', async () => {
      const cb = vi.fn();
      // The fourth argument is the `callDismissOnClose` switch and the fifth the CSS class; only
      // the class is passed on to the sheet service.
      await service.openModal('rescheduleComponent', { booking: { _id: 'j1' } }, cb, false, 'wide');
      await service.openShortModal('prePayDetails', { quoteRequired: true });
      await service.openComponentModal(RescheduleStandIn, 'Chat', { job: 'j1' }, 'booking-message-popup', cb);
      await service.closeModal();
      // Compares the full argument lists, so an extra option would fail as well. The short sheet
      // alone passes `once`, and the sheet opened by class carries its name in the options,
      // because its first argument is the class itself.
      expect(sheets.open.mock.calls).toEqual([
        ['rescheduleComponent', { booking: { _id: 'j1' } }, { isBrowser: true, cssClass: 'wide' }],
        ['prePayDetails', { quoteRequired: true }, { isBrowser: true, cssClass: 'short-modal', once: false }],
        [RescheduleStandIn, { job: 'j1' }, { isBrowser: true, cssClass: 'booking-message-popup', name: 'Chat' }],
      ]);
      expect(sheets.close).toHaveBeenCalledWith();
    });

    // The sheet closes without a value here. Such a close is normally silent, and with the switch
    // on it leads to exactly one call with `undefined`.
    it.each<[string, boolean, unknown[][]]>([
      ['without callDismissOnClose', false, []],
      ['with callDismissOnClose', true, [[undefined]]],
    ])('calls back after a close without a value only %s', async (_case, always, calls) => {
      const cb = vi.fn();
      await service.openModal('extraQuestions', {}, cb, always);
      await flushed();
      expect(cb.mock.calls).toEqual(calls);
    });

    it('hands a direct sheet\'s callback the whole answer, and never calls back for a sheet that did not open', async () => {
      const cb = vi.fn();
      sheets.open.mockReturnValueOnce(settledOpening({ role: 'gesture' }));
      await service.openComponentModal(RescheduleStandIn, 'Chat', undefined, '', cb);
      // The switch is on for this sheet, yet the callback must stay silent: a sheet that did not
      // open has not been closed either. The single recorded call below belongs to the first
      // sheet.
      sheets.open.mockReturnValueOnce(settledOpening({ role: NOT_OPENED }));
      await service.openModal('extraQuestions', {}, cb, true);
      await flushed();
      expect(cb.mock.calls).toEqual([[{ role: 'gesture' }]]);
    });

    it('pushes a moved marker on the matching signal', () => {
      const pickups: unknown[] = [];
      const dropOffs: unknown[] = [];
      const changes = TestBed.inject(LocationChangesService);
      changes.locationChanged$.subscribe((l) => pickups.push(l));
      changes.dropOffLocationChanged$.subscribe((l) => dropOffs.push(l));
      // The second argument `true` selects the drop-off signal. The `null` location is passed on
      // as a value and not swallowed, and the pickup signal stays quiet.
      changes.notifyLocationChanged(null, true);
      expect(dropOffs).toEqual([null]);
      expect(pickups).toEqual([]);
    });
  });
});
