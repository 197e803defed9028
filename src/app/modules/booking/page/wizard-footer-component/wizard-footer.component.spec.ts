/*
 * Tests the wizard footer against a mock store and hand-made services, reading its rendered texts,
 * the actions it dispatches and the calls it makes. Each test describes its starting point to
 * footer(), which puts a slice in the store, sets the inputs, waits for the first render and
 * returns the component with its fakes. The mock store runs no reducer, so a dispatched action is
 * recorded but leaves the slice as it was. A booking request stays pending until a test calls
 * finishBooking, which lets the tests look at the footer while it is busy.
 */
import { ModalSheetsService, type OpeningSheet, type SheetAnswer } from '@app/components/modal/modal-sheets.service';
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, ReplaySubject, of } from 'rxjs';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { Company } from '@app/data/models/company.model';
import { User } from '@app/data/models/user.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { UserService } from '@app/data/services/user.service';
import { BookingState, BookingSteps, CurrentBooking } from '../../booking.model';
import { BookingModule } from '../../booking.module';
import { BookingService } from '../../booking.service';
import { checkPartialPayment } from '@app/data/money/pre-payment';
import { BOOKING_FEATURE_KEY } from '../../state/booking.selectors';
import { sliceWith } from '../../testing/booking-fixtures';
import { WizardFooterComponent } from './wizard-footer.component';

// The footer's templates are compiled in the booking area's scope.
void BookingModule;

/**
 * What a test may vary. Everything is optional, and footer() fills the gaps: a summary slice that
 * is ready to book, a total of 100, no signed-in user and a company with takeDiscounts set.
 */
interface Setup {
  slice?: BookingState;
  company?: Company;
  user?: User;
  step?: BookingSteps;
  /**
   * Laid over the slice's booking for the currentBooking input alone; the booking in the store
   * does not get these values.
   */
  booking?: Partial<CurrentBooking>;
  /** The booking's total, which the page hands on as text. */
  total?: number;
  btnTxt?: string;
  /** What the booking request answers. */
  placed?: boolean;
  /**
   * What saving the default payment method answers; without it the reply is a plain failure.
   */
  paymentReply?: { success: boolean; data?: User };
}

/** A slice at the summary with questions answered and terms ticked. */
const ready = (changes: Partial<BookingState> = {}) =>
  sliceWith({ extraQuestionsCompleted: true, termsConditionAccepted: true, currentStep: BookingSteps.Summary, ...changes });

/**
 * Builds the footer in a fixed order: fakes first, then the recorder of actions, then the
 * component, then its inputs. The component subscribes to the user in its constructor, so
 * everything it reads there must be in place before it is created.
 */
async function footer(setup: Setup = {}) {
  const base = setup.slice ?? ready();
  const total = setup.total ?? 100;
  // The total goes into the slice as a number as well as into the input as text, because the
  // component takes its amount from the store when the input is text.
  const slice = { ...base, booking: { ...base.booking, total } };
  const user = setup.user;
  // Replays its last value to a new subscriber, so each footer created here runs its user-change
  // handler during construction, with or without a customer.
  const userChanged$ = new BehaviorSubject<boolean>(!!user);
  // One signal backs isLoggedIn, currentUser, isUserLoggedIn and getCurrentUserInfo, so they
  // cannot disagree after an update.
  const storedUser = signal(user);
  const auth = {
    company: signal(setup.company ?? { takeDiscounts: true }),
    getCurrentUserCompanyInfo: () => setup.company ?? { takeDiscounts: true },
    isLoggedIn: computed(() => !!storedUser()),
    currentUser: storedUser,
    isUserLoggedIn: () => !!storedUser(),
    getCurrentUserInfo: () => storedUser(),
    getCurrentCurrency: () => '$',
    canVisitRepeatJobs: () => false,
    isBrowser: () => true,
    userChanged$,
    updateLoggedInUser: vi.fn((next: User) => {
      // The user is stored before the change is announced; handlers run at once and would
      // otherwise read the previous customer.
      storedUser.set(next);
      userChanged$.next(true);
    }),
  };
  const alert = { showMessage: vi.fn(async () => undefined) };
  // Replaced by the resolver of the latest booking request; until one is made, finishing a booking
  // does nothing.
  let resolveBooking: (placed: boolean) => void = () => undefined;
  const bookingService = {
    bookingSubmitted$: new ReplaySubject<boolean>(1),
    // An absent flag counts as no quote, so a booking without a variant is an ordinary booking.
    requiresQuoting: (flag: boolean | null | undefined) => flag || false,
    validateTermsCondition: (accepted: unknown) => accepted === true,
    checkPartialPayment,
    getPhoneNumber: vi.fn(async (state: BookingState) => state),
    createBooking: vi.fn(
      (state: BookingState) =>
        new Promise<boolean>((resolve) => {
          // Marks the parameter as used. It has to stay in the signature so that the recorded
          // call's argument can be read as the state that was sent.
          void state;
          resolveBooking = resolve;
        }),
    ),
  };
  const sheets = {
    open: vi.fn((..._args: unknown[]): OpeningSheet => settledOpening()),
    close: vi.fn(async () => undefined),
  };
  // Answers synchronously, but the component awaits the reply, so what follows it still runs in a
  // later microtask.
  const userService = { updatePaymentMethod: vi.fn(() => of(setup.paymentReply ?? { success: false })) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMockStore({ initialState: { [BOOKING_FEATURE_KEY]: slice } }),
      { provide: QuorbiAuthenticationService, useValue: auth },
      { provide: QuorAlertService, useValue: alert },
      { provide: BookingService, useValue: bookingService },
      { provide: ModalSheetsService, useValue: sheets },
      { provide: UserService, useValue: userService },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: { type: string }[] = [];
  // Subscribed before the component exists, since its constructor can already dispatch a payment
  // method.
  store.scannedActions$.subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(WizardFooterComponent);
  fixture.componentRef.setInput('currentStep', setup.step ?? slice.currentStep);
  // The test's changes win over the slice's booking, key by key; a given variant replaces the
  // whole variant.
  fixture.componentRef.setInput('currentBooking', { ...slice.booking, ...setup.booking });
  fixture.componentRef.setInput('btnTxt', setup.btnTxt ?? 'Book Now');
  fixture.componentRef.setInput('totalAmount', total.toFixed(2));
  // By the time this settles ngOnInit has run and the template is rendered, so tests can read the
  // element straight away.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    component: fixture.componentInstance,
    alert,
    bookingService,
    sheets,
    userService,
    auth,
    dispatched,
    store,
    // Gives null when no element matches, which lets a test expect null for a part that is not
    // shown.
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null,
    // Looks the resolver up at the time of the call. Returning the variable itself would hand out
    // the initial empty function, as the request is made later.
    finishBooking: (placed: boolean) => resolveBooking(placed),
  };
}

/**
 * A guest with a phone number, for the tests that are not about asking for one.
 */
const guest = { emailID: 'ann@example.com', firstName: 'Ann', guestPhone: '+61400111222' };
/**
 * The arguments of the latest alert as title and message, or undefined when none was shown.
 */
const lastAlert = (alert: { showMessage: { mock: { calls: unknown[][] } } }) => alert.showMessage.mock.calls.at(-1);

describe('WizardFooterComponent', () => {
  describe('Book checks, one alert per tap, in order', () => {
    // The first row fails both the questions and the terms, so it also proves which is checked
    // first. The card rows use a guest's single card: null finds no card, and 01/20 lies before
    // any current month. The last two rows have no card and differ in onlyPreAuth, which picks the
    // authorisation text over the amount.
    it.each([
      ['unanswered questions come first', ready({ extraQuestionsCompleted: false, termsConditionAccepted: false }), ['Oops', 'Please complete all the booking questions then try again']],
      ['then unticked terms', ready({ termsConditionAccepted: false }), ['Oops', 'Please ensure all checkboxes have been checked.']],
      ['then a card that cannot be found', ready({ guestUser: guest, paymentMethod: 'guestUserCard', cardDetails: null }), ['Oops', 'Please check your payment method and try again']],
      ['then an expired card', ready({ guestUser: guest, paymentMethod: 'guestUserCard', cardDetails: { expiry_month: '01', expiry_year: '20' } }), ['Oops', 'Your credit card has expired']],
      ['authorisation only without a card', ready({ guestUser: guest, prePaymentSettings: { prePaymentAvailable: true, onlyPreAuth: true } }), ['Oops', 'To secure this booking, we need to authorize your card. Please add a card and try again.']],
      ['the amount to pay ahead without a card', ready({ guestUser: guest, prePaymentSettings: { prePaymentAvailable: true, partialPrePay: true, partialPrePayValue: 20 } }), ['Oops', 'A $20.00 pre-Payment is required. Please add a card and try again.']],
    ])('%s', async (_name, slice, expected) => {
      // Paying ahead is compulsory for every row, but it matters to the last two, which also need
      // the default total of 100 because a total of 0 asks for nothing.
      const f = await footer({ slice, company: { prePayCompulsory: true } });
      await f.component.bookNow();
      expect(f.alert.showMessage).toHaveBeenCalledTimes(1);
      expect(lastAlert(f.alert)).toEqual(expected);
      expect(f.bookingService.createBooking).not.toHaveBeenCalled();
      // A failed check must release the footer, or the customer could not try again after
      // correcting the booking.
      expect(f.component.isBusy()).toBe(false);
    });

    it('hands a visitor to the guest form and takes taps again at once', async () => {
      // No guest and no user makes this a visitor. The total of 80 reaches the guest form as the
      // input's text, '80.00'.
      const f = await footer({ total: 80 });
      await f.component.bookNow();
      expect(f.sheets.open).toHaveBeenCalledWith('guestLoginComponent', { quoteRequired: false, totalAmount: '80.00' });
      expect(f.alert.showMessage).not.toHaveBeenCalled();
      expect(f.component.isBusy()).toBe(false);
    });

    it('flattens the answers into the booking before booking', async () => {
      // The question has a list, so its answers take its place: the filled one is kept, the empty
      // object is dropped and q1 itself is not sent.
      const slice = ready({ guestUser: guest, extraQuestions: [{ _id: 'q1', answersList: [{ questionValue: 'Blue' }, {}] }] });
      const f = await footer({ slice });
      // Not awaited, because the booking request stays pending until finishBooking is called,
      // which this test does not do.
      void f.component.bookNow();
      await f.fixture.whenStable();
      expect(f.dispatched).toContainEqual({ type: 'update final Questions', questions: [{ questionValue: 'Blue' }] });
    });
  });

  // Both taps come in the same turn, so this passes only if the busy flag is set before the first
  // await in bookNow.
  it('sends one booking request for a double tap and stays busy after it is placed', async () => {
    const f = await footer({ slice: ready({ guestUser: guest, paymentMethod: '' }) });
    const first = f.component.bookNow();
    const second = f.component.bookNow();
    // The second tap returns at once; the first is still waiting for its booking request.
    await second;
    // Several asynchronous steps come before the request, so the test polls for it instead of
    // expecting it straight after the tap.
    await vi.waitFor(() => expect(f.bookingService.createBooking).toHaveBeenCalledTimes(1));
    expect(f.component.bookNowCalled()).toBe(true);
    f.finishBooking(true);
    await first;
    // A third tap after success must do nothing either: the busy flag is kept on purpose once a
    // booking is placed, which guards against a duplicate.
    await f.component.bookNow();
    expect(f.bookingService.createBooking).toHaveBeenCalledTimes(1);
    expect(f.component.isBusy()).toBe(true);
  });

  it('takes taps again after a failed booking', async () => {
    const f = await footer({ slice: ready({ guestUser: guest, paymentMethod: '' }) });
    const tap = f.component.bookNow();
    await vi.waitFor(() => expect(f.bookingService.createBooking).toHaveBeenCalledTimes(1));
    f.finishBooking(false);
    await tap;
    // Both flags go back, the busy one and the one raised when the request starts.
    expect([f.component.isBusy(), f.component.bookNowCalled()]).toEqual([false, false]);
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('books without the pre-payment sheet when the payment method is %s', async (_name, paymentMethod) => {
    // Pre-payment is available and the total is 100, so the missing method is what keeps the sheet
    // away. Paying ahead is not compulsory here, so no alert stops the booking.
    const f = await footer({ slice: ready({ guestUser: guest, paymentMethod, prePaymentSettings: { prePaymentAvailable: true } }) });
    const tap = f.component.bookNow();
    await vi.waitFor(() => expect(f.bookingService.createBooking).toHaveBeenCalledTimes(1));
    expect(f.sheets.open).not.toHaveBeenCalled();
    f.finishBooking(false);
    await tap;
  });

  it('opens the pre-payment sheet for a card payment and books nothing itself', async () => {
    // The year is compared by its last two digits, so 12/99 passes the expiry check and the tap
    // gets as far as the sheet.
    const slice = ready({ guestUser: guest, paymentMethod: 'guestUserCard', cardDetails: { expiry_month: '12', expiry_year: '99' }, prePaymentSettings: { prePaymentAvailable: true } });
    const f = await footer({ slice });
    await f.component.bookNow();
    expect(f.sheets.open).toHaveBeenCalledWith('prePayDetails', { quoteRequired: false }, { cssClass: 'short-modal', once: false });
    expect(f.bookingService.createBooking).not.toHaveBeenCalled();
  });

  // An opened sheet has two moments: its shown promise, when it is on screen, and its own promise,
  // when it is answered. The footer has to wait for the first and not for the second.
  it('stays busy until the pre-payment sheet is on screen, so a second tap opens no second sheet', async () => {
    const slice = ready({ guestUser: guest, paymentMethod: 'guestUserCard', cardDetails: { expiry_month: '12', expiry_year: '99' }, prePaymentSettings: { prePaymentAvailable: true } });
    const f = await footer({ slice });
    let shown: () => void = () => undefined;
    const onScreen = new Promise<void>((resolve) => (shown = resolve));
    // The answer never arrives, so the first tap can finish only through shown. The override holds
    // for one call.
    f.sheets.open.mockReturnValueOnce(Object.assign(new Promise<SheetAnswer>(() => undefined), { shown: onScreen }));
    const first = f.component.bookNow();
    // Awaited while the sheet is still opening; it returns because the footer is busy.
    await f.component.bookNow();
    expect(f.component.isBusy()).toBe(true);
    shown();
    await first;
    expect(f.sheets.open).toHaveBeenCalledTimes(1);
    // Handing over to the sheet does not count as a placed booking, so taps are accepted again
    // once it is visible.
    expect(f.component.isBusy()).toBe(false);
  });

  it('sends the booking with the quote flag and asks a guest without a phone for one', async () => {
    // The variant is given to the input and not to the slice, so the flag in the sent booking
    // shows that the footer's own quoteRequired was passed on.
    const f = await footer({ slice: ready({ guestUser: { emailID: 'a@b.c' }, paymentMethod: '' }), booking: { variant: { requiresQuote: true } } });
    const tap = f.component.bookNow();
    await vi.waitFor(() => expect(f.bookingService.createBooking).toHaveBeenCalledTimes(1));
    expect(f.bookingService.getPhoneNumber).toHaveBeenCalledTimes(1);
    const sent = f.bookingService.createBooking.mock.calls[0][0] as BookingState;
    expect(sent.booking.requiresQuote).toBe(true);
    f.finishBooking(false);
    await tap;
  });

  describe('texts', () => {
    // The label depends on who is booking first: an unknown visitor is asked for details, a quote
    // then beats the button text, and otherwise the text is used as given.
    it.each([
      ['a visitor at the summary', {}, 'Your Details'],
      ['a guest with a quote', { slice: ready({ guestUser: guest }), booking: { variant: { requiresQuote: true, price: 80 } } }, 'Get Quote'],
      ['a guest', { slice: ready({ guestUser: guest }), btnTxt: 'Book My Clean' }, 'Book My Clean'],
    ])('labels Book for %s', async (_name, setup, label) => {
      const f = await footer(setup);
      expect(f.text('.book-label')).toBe(label);
    });

    // The tax name appears for tax-exclusive prices with a listed tax; an empty list falls back to
    // a general wording, and inclusive prices ignore the name. The amount is the booking's tax of
    // 8, not a figure worked out from the rate.
    it.each([
      [{ taxExclusive: true }, [{ name: 'NY Sales Tax', tax: 8.875 }], 'NY Sales Tax : $8.00'],
      [{ taxExclusive: true }, [], 'Plus Tax : $8.00'],
      [{}, [{ name: 'GST', tax: 10 }], 'Inc Tax : $8.00'],
    ])('writes the tax line for %j and %j', async (company, taxList, line) => {
      const f = await footer({ company, booking: { variant: { price: 80 }, tax: 8, taxList } });
      expect(f.text('.tax-line')).toBe(line);
      expect(f.text('.total-amount')).toBe('$100.00');
    });

    it('shows no tax line for tax-exclusive prices when no tax applies', async () => {
      // The booking still carries a tax of 16.4, so it is the slice's taxApplicable that removes
      // the line.
      const f = await footer({
        company: { taxExclusive: true },
        slice: ready({ taxApplicable: false }),
        booking: { variant: { price: 80 }, tax: 16.4, taxList: [] },
      });
      expect(f.element.querySelector('.tax-line')).toBeNull();
      expect(f.text('.total-amount')).toBe('$100.00');
    });

    it('hides the amount of a total of 0 and keeps the tax line', async () => {
      // Tax is 0 as well, and its line is still written: a zero amount hides the total but not the
      // tax.
      const f = await footer({ total: 0, booking: { variant: { price: 80 }, tax: 0 } });
      expect(f.element.querySelector('.total-amount')).toBeNull();
      expect(f.text('.tax-line')).toBe('Inc Tax : $0.00');
    });

    // The line and the button exclude each other: a discount of 21 shows the text without the
    // button, and 0 shows the button without the text.
    it.each([
      [21, '$21.00 discount', null],
      [0, null, 'Add Discount'],
    ])('shows the discount %s', async (totalDiscount, line, button) => {
      const f = await footer({ booking: { totalDiscount } });
      expect(f.text('.discount-text')).toBe(line);
      expect(f.text('.add-discount')).toBe(button);
    });

    it('hides the payment row for a quote', async () => {
      const f = await footer({ booking: { variant: { requiresQuote: true } } });
      expect(f.element.querySelector('.payment-row')).toBeNull();
    });
  });

  describe('Next', () => {
    it('alerts at the slot step while slots are missing', async () => {
      const f = await footer({ step: BookingSteps.SlotSelection, slice: ready({ currentStep: BookingSteps.SlotSelection }) });
      // No slots are selected, so the slot step is incomplete and no step may be set.
      f.component.selectSlots(false);
      expect(lastAlert(f.alert)?.[0]).toBe('Oops');
      expect(f.dispatched.some((a) => a.type === 'Set step')).toBe(false);
    });

    it('moves an on-demand booking on from the repeat step without slots', async () => {
      const f = await footer({ step: BookingSteps.RepeatJob, slice: ready({ isOnDemand: true, currentStep: BookingSteps.RepeatJob }) });
      // The same missing slots are accepted here because both conditions hold: the call comes from
      // the repeat step and the booking is on demand.
      f.component.selectSlots(true);
      expect(f.alert.showMessage).not.toHaveBeenCalled();
      expect(f.dispatched).toContainEqual({ type: 'Set step', step: BookingSteps.Summary });
    });
  });

  describe('payment method of a signed-in customer', () => {
    const card = { _id: 'card1', number: 'xxxx 4242', scheme: 'visa', expiry_month: 1, expiry_year: '30' };
    // The empty default counts as none, which is what makes the footer offer card1.
    const sam: User = { _id: 'u1', emailID: 'sam@example.com', phone: '+61400', cardDetails: [card], defaultPaymentMethod: '' };

    it('offers the first card as the default once, even when the reply has no default', async () => {
      // The reply still has no default. Storing it announces a user change, which runs the same
      // handler again; without a limit per customer that would send request after request.
      const f = await footer({ user: sam, paymentReply: { success: true, data: { ...sam } } });
      await vi.waitFor(() => expect(f.auth.updateLoggedInUser).toHaveBeenCalledTimes(1));
      await f.fixture.whenStable();
      expect(f.userService.updatePaymentMethod).toHaveBeenCalledTimes(1);
      expect(f.userService.updatePaymentMethod).toHaveBeenCalledWith({ paymentMethod: 'card1' });
    });

    it('offers it once however many extras sheets bring a footer of their own', async () => {
      const f = await footer({ user: sam, paymentReply: { success: true, data: { ...sam } } });
      await vi.waitFor(() => expect(f.auth.updateLoggedInUser).toHaveBeenCalledTimes(1));
      // Each new footer gets the replayed user change and finds a customer without a default, so
      // the limit has to outlive a single footer.
      for (let sheet = 0; sheet < 3; sheet++) {
        const inSheet = TestBed.createComponent(WizardFooterComponent);
        inSheet.componentRef.setInput('btnTxt', 'Add Extras');
        await inSheet.whenStable();
        // Ends this footer's subscriptions, as closing a sheet would.
        inSheet.destroy();
      }
      expect(f.userService.updatePaymentMethod).toHaveBeenCalledTimes(1);
    });

    it('shows the chosen card in the payment badge', async () => {
      const f = await footer({ user: { ...sam, defaultPaymentMethod: 'card1' }, slice: ready({ paymentMethod: 'card1' }) });
      await f.fixture.whenStable();
      const badge = (f.fixture.nativeElement as HTMLElement).querySelector('.payment-badge app-payment-item');
      // The picture follows from the card's scheme, and the text keeps the last four digits of
      // 'xxxx 4242'.
      expect(badge?.querySelector('img')?.getAttribute('src')).toBe('../../../../../assets/img/visa.svg');
      expect(badge?.textContent?.trim()).toBe('* 4242');
    });

    it('clears a payment method naming a card the customer no longer has', async () => {
      // The customer has a default, so the user-change handler dispatches card1. The null expected
      // below can therefore come only from card9 not being among the saved cards.
      const f = await footer({ user: { ...sam, defaultPaymentMethod: 'card1' }, slice: ready({ paymentMethod: 'card9' }) });
      expect(f.dispatched).toContainEqual({ type: 'add payment for order', paymentMethod: null });
    });
  });
});
