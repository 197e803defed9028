/*
 * Renders the booking confirmation over a mock store holding a booking slice, with stubs for
 * authentication, alerts, booking and sheets. The submission service is not replaced, so a tap
 * runs through it to the stubbed booking service. `confirmation` prepares one such screen and
 * returns handles to it; the tests then change the store or tap, and look at the text, the
 * dispatched actions and the calls made. `createBooking` stays pending until a test calls
 * `finish`, which makes the busy state observable.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Company } from '@app/data/models/company.model';
import { User } from '@app/data/models/user.model';
import { AuthSessionService } from '@app/data/services/auth-session.service';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BOOKING_FEATURE_KEY, BookingService, BookingState, BookingSteps } from '@app/modules/booking';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { PrePaymentSettings } from '@app/data/models/payment.model';
import { checkPartialPayment } from '@app/data/money/pre-payment';
import { sliceWith } from '../../../booking/testing/booking-fixtures';
import { PaymentScreensModule } from '../../payment-screens.module';
import { PrePayDetailsModalComponent } from './pre-pay-details-modal.component';

// The component is not standalone, so its template relies on an NgModule. Using the import as a
// value keeps TypeScript from dropping it, and so the module gets loaded.
void PaymentScreensModule;

const ACME: Company = { name: 'Acme', bookButtonMsg: 'Book Now' };
/**
 * Against the total of 100 used throughout, a fixed value of 20 gives $20.00 whatever the total
 * is.
 */
const FIXED_20: PrePaymentSettings = {
  prePaymentAvailable: true,
  prePaymentCompulsory: true,
  partialPrePay: true,
  partialPrePayType: 'fixed',
  partialPrePayValue: 20,
};

interface Setup {
  settings?: PrePaymentSettings;
  slice?: Partial<BookingState>;
  user?: User;
  quoteRequired?: boolean;
}

/**
 * The defaults describe a guest booking that is ready to be placed: terms accepted, questions
 * completed and a card entered. `setup.slice` is spread last, so a test can break exactly one of
 * these conditions.
 */
async function confirmation(setup: Setup = {}) {
  const slice = sliceWith(
    {
      prePaymentSettings: setup.settings ?? FIXED_20,
      termsConditionAccepted: true,
      extraQuestionsCompleted: true,
      currentStep: BookingSteps.Summary,
      paymentMethod: 'guestUserCard',
      cardDetails: { type: 'card', cardNumber: '4111111111111111', expiry_month: '07', expiry_year: '30' },
      ...setup.slice,
    },
    { total: 100 },
  );
  // The signals and the methods are fed from the same `setup.user`, so code reading either form
  // sees the same session. Without a user, the session is a guest's.
  const auth = {
    company: signal(ACME),
    currentUser: signal(setup.user),
    isLoggedIn: signal(!!setup.user),
    isUserLoggedIn: () => !!setup.user,
    getCurrentUserCompanyInfo: () => ACME,
    getCurrentUserInfo: () => setup.user,
  };
  const alert = { showMessage: vi.fn(async () => undefined) };
  // A no-op until `createBooking` runs, which puts the resolver of its promise here. Each further
  // call would replace it.
  let finish: (placed: boolean) => void = () => undefined;
  const bookingService = {
    checkPartialPayment,
    // Only a literal true passes, so an undefined or otherwise truthy value would count as terms
    // not accepted.
    validateTermsCondition: (accepted: unknown) => accepted === true,
    getPhoneNumber: vi.fn(async (state: BookingState) => ({
      ...state,
      guestUser: { ...state.guestUser, guestPhone: '+15550100' },
    })),
    createBooking: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))),
  };
  const sheets = { close: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMockStore({ initialState: { [BOOKING_FEATURE_KEY]: slice } }),
      { provide: QuorbiAuthenticationService, useValue: auth },
      { provide: AuthSessionService, useValue: { getCurrentCurrency: () => '$' } },
      { provide: QuorAlertService, useValue: alert },
      { provide: BookingService, useValue: bookingService },
      { provide: ModalSheetsService, useValue: sheets },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: { type: string }[] = [];
  store.scannedActions$.subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const fixture = TestBed.createComponent(PrePayDetailsModalComponent);
  // The input is set only when a test names it; otherwise it keeps its own default of undefined,
  // which the last test relies on.
  if (setup.quoteRequired !== undefined) {
    fixture.componentRef.setInput('quoteRequired', setup.quoteRequired);
  }
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Runs of white space from the template collapse to one space, so texts can be compared exactly.
  // A missing element gives null, which is how the authorisation case shows that no amount is
  // rendered.
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Calls the handler directly instead of clicking, so a disabled button cannot hide a second
  // call. Because the booking's promise is returned, awaiting `tap()` also waits for the booking
  // to end; a test that needs the pending state must keep the promise and call `finish` first.
  const tap = async () => {
    const done = fixture.componentInstance.bookNowFromPrePay();
    await fixture.whenStable();
    return done;
  };
  // `finish` is wrapped so that it looks up the current resolver when called. Returning the
  // variable itself would hand out the initial no-op.
  return { fixture, element, store, dispatched, alert, bookingService, sheets, text, tap, finish: (placed: boolean) => finish(placed) };
}

describe('PrePayDetailsModalComponent', () => {
  // The same total of 100 gives $20.00 for the fixed part and $100.00 when no partial payment is
  // set. With `onlyPreAuth` the fixed settings are still present, yet the amount disappears and
  // the note changes.
  it.each<[string, PrePaymentSettings, string | null, string]>([
    [
      'a fixed pre-payment',
      FIXED_20,
      '$20.00',
      'To secure your booking with Acme, a $20.00 pre-payment is required. $20.00 will be charged to the above card when Book Now is clicked.',
    ],
    [
      'the whole total',
      { prePaymentAvailable: true, prePaymentCompulsory: true },
      '$100.00',
      'To secure your booking with Acme, a $100.00 pre-payment is required. $100.00 will be charged to the above card when Book Now is clicked.',
    ],
    [
      'an authorisation only',
      { ...FIXED_20, onlyPreAuth: true },
      null,
      'To secure your booking with Acme, $1.00 will be authorized and refunded within 5 days.',
    ],
  ])('shows %s', async (_name, settings, amount, note) => {
    const { text, element } = await confirmation({ settings });
    expect(text('.pre-pay-title')).toBe('Booking Confirmation');
    expect(text('.amount')).toBe(amount);
    expect(text('.pre-pay-note')).toBe(note);
    // The guest card from the default slice ends in 1111, so this shows that the card reached the
    // payment item.
    expect(element.querySelector('app-payment-item')?.textContent).toContain('1111');
  });

  it('dismisses itself once the booking result turns true, not before', async () => {
    const { store, fixture, sheets } = await confirmation();
    const slice = sliceWith({ prePaymentSettings: FIXED_20 }, { total: 100 });
    // A false result must leave the sheet open; the next state differs only in `success`, so the
    // single close can be put down to that change.
    store.setState({ [BOOKING_FEATURE_KEY]: { ...slice, success: false } });
    await fixture.whenStable();
    expect(sheets.close).not.toHaveBeenCalled();
    store.setState({ [BOOKING_FEATURE_KEY]: { ...slice, success: true } });
    await fixture.whenStable();
    expect(sheets.close).toHaveBeenCalledTimes(1);
  });

  it('follows the slice while open', async () => {
    const { store, fixture, text } = await confirmation();
    store.setState({
      [BOOKING_FEATURE_KEY]: sliceWith({ prePaymentSettings: { ...FIXED_20, partialPrePayValue: 35 } }, { total: 100 }),
    });
    await fixture.whenStable();
    expect(text('.amount')).toBe('$35.00');
  });

  // Each case breaks one precondition. The empty action list matters as well as the missing
  // booking: the questions must not be written to the store when the attempt is refused.
  it.each<[string, Partial<BookingState>, string]>([
    ['the terms are not accepted', { termsConditionAccepted: false }, 'Please ensure all checkboxes have been checked.'],
    [
      'the booking questions are not complete',
      { extraQuestionsCompleted: false },
      'Please complete all the booking questions then try again',
    ],
  ])('books nothing when %s', async (_name, slice, message) => {
    const { tap, alert, bookingService, dispatched } = await confirmation({ slice });
    await tap();
    expect(alert.showMessage).toHaveBeenCalledWith('Oops', message);
    expect(bookingService.createBooking).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('asks a guest without a phone for one, books once however often it is tapped, with the quote flag', async () => {
    const { tap, bookingService, element, fixture, finish } = await confirmation({ quoteRequired: true });
    // Not awaited, as this booking stays pending until `finish`. The second tap is awaited and
    // must return on its own while the first is still running; if it started another booking, the
    // test would hang here.
    const first = tap();
    await tap();
    await fixture.whenStable();
    expect(bookingService.getPhoneNumber).toHaveBeenCalledTimes(1);
    expect(bookingService.createBooking).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments have to be cast to be
    // read.
    const sent = bookingService.createBooking.mock.calls[0] as unknown as [BookingState];
    expect(sent[0].booking.requiresQuote).toBe(true);
    // The guest's phone exists only in the state returned by `getPhoneNumber`, so finding it here
    // proves that the returned state was sent, not the one read before asking.
    expect(sent[0].guestUser?.guestPhone).toBe('+15550100');
    expect((element.querySelector('ion-button') as HTMLIonButtonElement).disabled).toBe(true);
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    finish(true);
    await first;
    await fixture.whenStable();
    expect(element.querySelector('ion-spinner')).toBeNull();
  });

  it('flattens the answered questions into the booking and asks no phone of a customer who has one', async () => {
    // The second answer has no `questionValue` and must be dropped, which leaves a single entry in
    // the dispatched list.
    const question = { questionTitle: 'Pets?', answersList: [{ questionValue: 'A dog' }, {}] };
    const { tap, bookingService, dispatched, finish } = await confirmation({
      user: { _id: 'u1', phone: '+61400000000', cardDetails: [{ _id: 'c1', number: 'XXXX4242' }] },
      slice: { paymentMethod: 'c1', extraQuestions: [question] as BookingState['extraQuestions'] },
    });
    const done = tap();
    // There is no await between the tap and this call, so `createBooking` must have been reached
    // synchronously. Were something awaited before it, `finish` would still be the no-op and
    // `done` would never resolve.
    finish(true);
    await done;
    expect(bookingService.getPhoneNumber).not.toHaveBeenCalled();
    expect(dispatched).toEqual([
      expect.objectContaining({ type: 'update final Questions', questions: [{ questionValue: 'A dog' }] }),
    ]);
    const sent = bookingService.createBooking.mock.calls[0] as unknown as [BookingState];
    // With the input left unset, the flag stays undefined and is not turned into false.
    expect(sent[0].booking.requiresQuote).toBeUndefined();
  });
});
