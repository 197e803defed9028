/*
 * Checks what the Add Card screen shows and what becomes of a card, for guests and for signed-in
 * customers, in the booking modal and on its own page. addCard builds the component from a Setup,
 * with a mock store and stubbed services, and returns the stubs together with a list of dispatched
 * actions. Most behaviour is read from those recorded calls, the rest from the rendered elements.
 * Defaults in Setup describe a guest in the modal at the summary step, with a booking total of
 * 100.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { AddCardRequest } from '@app/data/models/add-card-request.model';
import { AlertType } from '@app/data/models/alert-type';
import { Company } from '@app/data/models/company.model';
import { User } from '@app/data/models/user.model';
import { AuthSessionService } from '@app/data/services/auth-session.service';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { getPaymentGateway, QuorbiAuthenticationService } from '@app/modules/auth';
import { BOOKING_FEATURE_KEY, BookingService, BookingState, BookingSteps } from '@app/modules/booking';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { PrePaymentSettings } from '@app/data/models/payment.model';
import { sliceWith } from '../../../booking/testing/booking-fixtures';
import { CardGatewayService } from '../../card-entry/card-gateway.service';
import { StripeCardEntry } from '../../card-entry/stripe-card-entry';
import { SetupIntentReply, UserReply } from '@app/data/models/account-replies.model';
import { PaymentScreensModule } from '../../payment-screens.module';
import { UserService } from '@app/data/services/user.service';
import { AddPaymentMethodComponent } from './add-payment-method.component';

// Keeps the import alive as a value, so that the NgModule is loaded for this component, which is
// not standalone.
void PaymentScreensModule;

/**
 * No gateway is switched on here, so the app's own card form is expected. The button text turns up
 * again in the pre-payment note.
 */
const ACME: Company = { _id: 'co1', name: 'Acme', bookButtonMsg: 'Book Now' };
/**
 * A fixed part of 20 is due, whatever share of the total of 100 that is, which gives the $20.00 in
 * the note.
 */
const COMPULSORY: PrePaymentSettings = {
  prePaymentAvailable: true,
  prePaymentCompulsory: true,
  partialPrePay: true,
  partialPrePayType: 'fixed',
  partialPrePayValue: 20,
};
const CARD: AddCardRequest = {
  type: 'card',
  cardNumber: '4242424242424242',
  cardHolderName: 'Ann Lee',
  expiry_month: '12',
  expiry_year: '30',
  cvv: '123',
};

/**
 * What a test may vary; anything left out falls back to the defaults in addCard.
 */
interface Setup {
  openedInModal?: boolean;
  /**
   * Laid over the default booking state, so a test can also replace the current step.
   */
  slice?: Partial<BookingState>;
  /**
   * Leaving it out makes the visitor a guest, as the login checks are derived from it.
   */
  user?: User;
  /**
   * The replies to adding a card and to making it the default are refusals unless given.
   */
  added?: Observable<UserReply>;
  updated?: Observable<UserReply>;
  company?: Company;
  /**
   * What the gateway's mount resolves to; undefined acts like a gateway that could not start.
   */
  stripe?: Pick<StripeCardEntry, 'frameLoaded' | 'confirmSetup'>;
  setupIntent?: Observable<SetupIntentReply>;
}

/**
 * Builds the screen and waits until it has settled. The stubs are returned so that tests can look
 * at the calls afterwards.
 */
async function addCard(setup: Setup = {}) {
  // The test's slice is spread last and therefore wins over the Summary step.
  const slice = sliceWith({ currentStep: BookingSteps.Summary, ...setup.slice }, { total: 100 });
  const company = setup.company ?? ACME;
  const auth = {
    company: signal(company),
    currentUser: signal(setup.user),
    isLoggedIn: signal(!!setup.user),
    isUserLoggedIn: () => !!setup.user,
    getCurrentUserInfo: () => setup.user,
    getCurrentUserCompanyInfo: () => company,
    getPaymentGateway,
    updateLoggedInUser: vi.fn(),
  };
  const alert = { showMessage: vi.fn(async () => undefined), showToastMessage: vi.fn(async () => undefined) };
  // Terms count as accepted for exactly true, so a booking state without the field is turned down.
  const bookingService = { validateTermsCondition: (accepted: unknown) => accepted === true };
  const sheets = { close: vi.fn(async () => undefined) };
  const userService = {
    addPaymentMethod: vi.fn(() => setup.added ?? of({ success: false })),
    updatePaymentMethod: vi.fn(() => setup.updated ?? of({ success: false })),
    getStripeSetupIntentMethod: vi.fn(() => setup.setupIntent ?? of({ success: false })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideMockStore({ initialState: { [BOOKING_FEATURE_KEY]: slice } }),
      { provide: QuorbiAuthenticationService, useValue: auth },
      { provide: AuthSessionService, useValue: { getCurrentCurrency: () => '$' } },
      { provide: QuorAlertService, useValue: alert },
      { provide: QuorLoadingService, useValue: { showLoader: async () => undefined, hideLoader: async () => undefined } },
      { provide: BookingService, useValue: bookingService },
      { provide: ModalSheetsService, useValue: sheets },
      { provide: UserService, useValue: userService },
      { provide: CardGatewayService, useValue: { gateway: () => ({ companyKey: () => 'pk', mount: async () => setup.stripe }) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: { type: string }[] = [];
  // Actions of the store library itself, such as its start-up action, are left out, so tests can
  // compare the whole list with toEqual.
  store.scannedActions$.subscribe((action) => {
    if (!action.type.startsWith('@ngrx/')) dispatched.push(action);
  });
  const fixture = TestBed.createComponent(AddPaymentMethodComponent);
  // Set before the first wait, so the first rendering already knows whether it is in the modal.
  fixture.componentRef.setInput('openedInModal', setup.openedInModal ?? true);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Returns whether the card was taken, once the screen has settled after the save and its
  // elements can be checked.
  const save = async (request: AddCardRequest = CARD) => {
    const taken = await fixture.componentInstance.addPaymentMethod(request);
    await fixture.whenStable();
    return taken;
  };
  // Runs of white space become one blank, so line breaks in the template do not matter. A missing
  // element gives null, which differs from an empty one.
  const text = (selector: string) =>
    element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { fixture, element, auth, alert, sheets, userService, dispatched, save, text };
}

describe('AddPaymentMethodComponent', () => {
  // Each row gives the title and whether the note appears. At ServiceSelection the step is still
  // too early, so compulsory pre-payment is ignored and the plain title stays. With a value of 0
  // pre-payment still counts as required, but the amount is 0 and the note is left out.
  it.each<[string, boolean, Partial<BookingState>, string | null, boolean]>([
    ['in the modal without pre-payment', true, {}, 'Add Card', false],
    ['in the modal with pre-payment due', true, { prePaymentSettings: COMPULSORY }, 'Pre-Payment Required', true],
    [
      'in the modal before the extras step',
      true,
      { prePaymentSettings: COMPULSORY, currentStep: BookingSteps.ServiceSelection },
      'Add Card',
      false,
    ],
    [
      'in the modal with nothing to pay ahead',
      true,
      { prePaymentSettings: { ...COMPULSORY, partialPrePayValue: 0 } },
      'Pre-Payment Required',
      false,
    ],
    ['on the page, where the own form shows no notes', false, { prePaymentSettings: COMPULSORY }, null, false],
  ])('%s', async (_name, openedInModal, slice, title, note) => {
    const { text, element } = await addCard({ openedInModal, slice });
    expect(text('.modal-title')).toBe(title);
    expect(text('.pre-pay-note')).toBe(
      note
        ? 'To secure your booking with Acme, a $20.00 pre-payment is required. $20.00 will be charged to the above card when Book Now is clicked.'
        : null,
    );
    expect(element.querySelector('app-own-card-form')).not.toBeNull();
  });

  // The confirmation needs three things at once: pre-payment due, a known guest and accepted
  // terms. The first three rows leave out one each and expect the modal to close; the last has
  // them all.
  it.each<[string, Partial<BookingState>, boolean]>([
    ['without pre-payment the modal closes', { guestUser: { emailID: 'a@b.c' }, termsConditionAccepted: true }, false],
    ['an unknown guest closes it', { prePaymentSettings: COMPULSORY, termsConditionAccepted: true }, false],
    ['terms not yet accepted close it', { prePaymentSettings: COMPULSORY, guestUser: { emailID: 'a@b.c' } }, false],
    [
      'with pre-payment due, a known guest and the terms the confirmation takes over',
      { prePaymentSettings: COMPULSORY, guestUser: { emailID: 'a@b.c' }, termsConditionAccepted: true },
      true,
    ],
  ])("a guest's save sends nothing and keeps the card in the booking: %s", async (_name, slice, confirms) => {
    const { save, dispatched, userService, sheets, element } = await addCard({ slice });
    expect(await save()).toBe(true);
    expect(userService.addPaymentMethod).not.toHaveBeenCalled();
    // Comparing the whole list also fixes the order, card first and payment method second, and
    // shows that nothing else was dispatched.
    expect(dispatched).toEqual([
      expect.objectContaining({ cardDetails: CARD }),
      expect.objectContaining({ paymentMethod: 'guestUserCard' }),
    ]);
    // Closing the sheet and showing the confirmation exclude each other, and the card form stays
    // in place unless the confirmation replaces it.
    expect(sheets.close).toHaveBeenCalledTimes(confirms ? 0 : 1);
    expect(element.querySelector('app-pre-pay-details-modal') !== null).toBe(confirms);
    expect(element.querySelector('app-own-card-form') !== null).toBe(!confirms);
  });

  // Follows a guest through the Stripe path from start to booking. The setup intent is asked for
  // with the company's id and no user, and the confirmed payment method pm_9 becomes the card
  // token in the booking.
  it("a guest's Stripe card is confirmed on a setup intent asked with the company alone, then goes into the booking", async () => {
    const confirmSetup = vi.fn(async () => ({
      setupIntent: { id: 'seti_1', status: 'succeeded', payment_method: 'pm_9' },
    }));
    const { fixture, userService, dispatched } = await addCard({
      company: { ...ACME, thirdPartyPayments: true, thirdPartyStripe: true, stripePublicKey: 'pk_test_1' },
      stripe: { frameLoaded: signal(true), confirmSetup },
      setupIntent: of({ success: true, clientSecret: 'seti_1_secret_x' }),
    });
    // The guest-details sheet may say so; the card is taken the same way.
    fixture.componentRef.setInput('forGuestPayment', true);
    // Goes through the gateway choice, not straight to Stripe, so the company's flags above are
    // needed for the card to be mounted.
    await fixture.componentInstance.initiateGateways();
    await fixture.componentInstance.generateStripeToken();
    expect(userService.getStripeSetupIntentMethod).toHaveBeenCalledWith({ companyid: 'co1' });
    expect(confirmSetup).toHaveBeenCalledWith('seti_1_secret_x');
    expect(userService.addPaymentMethod).not.toHaveBeenCalled();
    expect(dispatched).toEqual([
      expect.objectContaining({ cardDetails: expect.objectContaining({ cardToken: 'pm_9', cardHolderName: 'John Doe' }) }),
      expect.objectContaining({ paymentMethod: 'guestUserCard' }),
    ]);
  });

  // Three stages of one account: before the save, with the new card c1, and with c1 as the
  // default. Replies built from different stages show which one ends up stored.
  const ann: User = { _id: 'u1', firstName: 'Ann', lastName: 'Lee', cardDetails: [] };
  const withCard: User = { ...ann, cardDetails: [{ _id: 'c1', number: 'XXXXXXXXXXXX4242' }] };
  const asDefault: User = { ...withCard, defaultPaymentMethod: 'c1' };

  // The whole signed-in path: the card is added, its id c1 is sent in the default call, and the
  // account from that second reply is stored. Without pre-payment due the modal then closes.
  it('a signed-in save in the modal makes the new card the default and puts the list into the booking', async () => {
    const { save, auth, userService, alert, dispatched, sheets } = await addCard({
      user: ann,
      added: of({ success: true, data: withCard }),
      updated: of({ success: true, data: asDefault }),
    });
    expect(await save()).toBe(true);
    expect(userService.addPaymentMethod).toHaveBeenCalledWith(CARD);
    expect(userService.updatePaymentMethod).toHaveBeenCalledWith({ paymentMethod: 'c1' });
    expect(auth.updateLoggedInUser).toHaveBeenCalledWith(asDefault);
    expect(alert.showToastMessage).toHaveBeenCalledWith('Card Added', AlertType.Info);
    expect(dispatched).toEqual([expect.objectContaining({ cardDetails: asDefault.cardDetails })]);
    expect(sheets.close).toHaveBeenCalledTimes(1);
  });

  // The refusal carries the account without the card on purpose: storing it would lose the new
  // card, so the account from the first reply must be kept. A refusal is still an answer and gives
  // the plain toast, while a failed request gives the longer text.
  it.each<[string, Observable<UserReply>, string]>([
    ['a refusal', of({ success: false, data: ann }), 'Card Added'],
    ['a failure', throwError(() => new Error('down')), 'could not be made your default card'],
  ])('after %s of the default call the new card is still stored', async (_name, updated, said) => {
    const { save, auth, alert } = await addCard({
      user: ann,
      added: of({ success: true, data: withCard }),
      updated,
    });
    expect(await save()).toBe(true);
    expect(auth.updateLoggedInUser).toHaveBeenCalledWith(withCard);
    expect(alert.showToastMessage).toHaveBeenCalledWith(expect.stringContaining(said), expect.anything());
  });

  // The service's own message is shown if the refusal has a code; without one, or when the request
  // fails, the fixed text is used. Neither the default call nor the stored account may follow an
  // unsaved card.
  it.each<[string, Observable<UserReply>, string]>([
    ['a refusal with code and message', of({ success: false, code: 'card_declined', message: 'Declined' }), 'Declined'],
    ['a refusal without a code', of({ success: false, message: 'Nope' }), 'Temporary delay while saving cards, please try again'],
    ['a failed request', throwError(() => new Error('down')), 'Temporary delay while saving cards, please try again'],
  ])('%s is an "Oops" alert, and the card stays unsaved', async (_name, added, message) => {
    const { save, alert, auth, userService } = await addCard({ user: ann, added });
    expect(await save()).toBe(false);
    expect(alert.showMessage).toHaveBeenCalledWith('Oops', message);
    expect(userService.updatePaymentMethod).not.toHaveBeenCalled();
    expect(auth.updateLoggedInUser).not.toHaveBeenCalled();
  });

  it('a second save while one is under way sends nothing', async () => {
    // Replaced on subscription, which lets the test decide when the first save gets its answer.
    let reply: (value: UserReply) => void = () => undefined;
    const { fixture, userService } = await addCard({
      user: ann,
      added: new Observable<UserReply>((subscriber) => {
        reply = (value) => {
          subscriber.next(value);
          subscriber.complete();
        };
      }),
    });
    // Not awaited: the saving flag is set before the first pause inside the call, so the second
    // call already finds it and returns false.
    const first = fixture.componentInstance.addPaymentMethod(CARD);
    expect(await fixture.componentInstance.addPaymentMethod(CARD)).toBe(false);
    await Promise.resolve();
    // By now the first save is past the loader and has subscribed, so this reaches it. The refusal
    // lets it finish without a default call.
    reply({ success: false });
    await first;
    expect(userService.addPaymentMethod).toHaveBeenCalledTimes(1);
  });
});
