/*
 * Follows "Next" from a filled form to its effects: the two store actions, the closing of the
 * sheet and the sheet opened after it. Each test fills the rendered form through one helper and
 * then submits it. The fakes write closes and opens into one shared `calls` list, so a test can
 * check their order across services. Fakes are built before each test, and a test that needs
 * another company or reply changes them before the form opens or the e-mail is typed again.
 */
import { of, Subject } from 'rxjs';
import { GuestLookupReply } from '@app/modules/auth';
import { BookingState } from '../../booking.model';
import { BookingPageActions } from '../../state/booking-page.actions';
import { sliceWith } from '../../testing/booking-fixtures';
import {
  EMAIL,
  FIRST_NAME,
  GUEST_COMPANY,
  GuestLoginFakes,
  guestLoginFakes,
  GuestLoginHarness,
  LAST_NAME,
  nextButton,
  openGuestLogin,
  PHONE,
  phoneReady,
  settle,
  type,
} from './testing/guest-login-fakes';
import { AddCardRequest } from '@app/data/models/add-card-request.model';

/**
 * Only handed through to the faked sheet service, so it needs no content.
 */
class PromoScreen {}

const due = { prePaymentAvailable: true, prePaymentCompulsory: true };
const withTotal = { ...sliceWith().booking, total: 40 };
const card: AddCardRequest = { cardNumber: '4242424242424242', cardHolderName: 'Sam Taylor' };

describe('GuestLoginComponent, "Next"', () => {
  let fakes: GuestLoginFakes;

  beforeEach(() => {
    fakes = guestLoginFakes({
      ...GUEST_COMPANY,
      customerCompanyNameOn: true,
      customerFoundUsReasonsOn: true,
      customerFoundUsReasons: ['A friend', 'Search'],
    });
  });

  // Opens the modal and fills in every input that it shows, so that the form is valid unless a
  // caller passes a bad phone. The fakes must be set up before the call, because the component
  // reads the company while it is being created.
  async function filled(
    properties: Record<string, unknown>,
    state: Partial<BookingState> = {},
    phone = '0412 345 678',
  ): Promise<GuestLoginHarness> {
    const opened = await openGuestLogin(fakes, properties, state);
    const { host, fixture } = opened;
    // Until the phone input's number rules are loaded, the form does not ask it for a number, and
    // '0412 345 678' would be stored as typed instead of as '+61412345678'.
    await phoneReady(fixture);
    type(host, EMAIL, 'sam.taylor@example.com');
    type(host, FIRST_NAME, 'Sam');
    type(host, LAST_NAME, 'Taylor');
    type(host, PHONE, phone);
    // The lookup found nobody, so the found-us list has come up.
    await fixture.whenStable();
    // The list and the company-name input depend on the company and on the lookup's answer, so
    // each is filled only if it is on the page.
    const select = host.querySelector('select');
    if (select) {
      select.value = 'Search';
      select.dispatchEvent(new Event('change'));
    }
    if (host.querySelector('input[placeholder="Company Name"]')) {
      type(host, 'input[placeholder="Company Name"]', 'Taylor & Co');
    }
    await fixture.whenStable();
    return opened;
  }

  it('stores the guest with the E.164 phone, then reports the attempt, then closes', async () => {
    const harness = await filled({ quoteRequired: false, totalAmount: '40.00' });
    expect(nextButton(harness.host).disabled).toBe(false);
    // Submitting the form element runs the template's own binding, which a direct call to
    // `addGuestDetails` would pass by.
    harness.host.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();

    // The order matters here: the guest is in the store before the attempt is reported.
    expect(harness.dispatched).toEqual([
      BookingPageActions.setGuestUser({
        guestUserData: {
          emailID: 'sam.taylor@example.com',
          guestPhone: '+61412345678',
          firstName: 'Sam',
          lastName: 'Taylor',
          foundUsReason: 'Search',
          customerCompanyName: 'Taylor & Co',
        },
      }),
      BookingPageActions.updateBookingAttempt(),
    ]);
    expect(fakes.calls).toEqual(['close']);
    expect(fakes.sheets.open).not.toHaveBeenCalled();
  });

  // The phone is optional for this company, so the form is valid without it, and the empty value
  // is returned before the phone input is asked.
  it('stores an empty phone as the empty text', async () => {
    const harness = await filled({}, {}, '');
    harness.component.addGuestDetails();
    expect(harness.dispatched[0]).toEqual(
      expect.objectContaining({ guestUserData: expect.objectContaining({ guestPhone: '' }) }),
    );
  });

  it('stores a number filled in by the lookup in E.164 too', async () => {
    fakes = guestLoginFakes({ ...GUEST_COMPANY, preFillForm: true });
    const harness = await filled({});
    fakes.auth.validateGuestUser.mockReturnValue(
      of({ success: true, doc: { firstName: 'Sam', lastName: 'Taylor', phone: '+61412345678' } }),
    );
    type(harness.host, EMAIL, 'sam.taylor@example.com');
    await phoneReady(harness.fixture);
    harness.component.addGuestDetails();
    expect(harness.dispatched[0]).toEqual(
      expect.objectContaining({
        guestUserData: expect.objectContaining({ guestPhone: '+61412345678' }),
      }),
    );
  });

  it('takes one submit only', async () => {
    const harness = await filled({});
    harness.component.addGuestDetails();
    harness.component.addGuestDetails();
    await harness.fixture.whenStable();
    // The first call sets `closing` before it returns, so the second one stops at its guard: two
    // actions in all, not four.
    expect(harness.dispatched).toHaveLength(2);
    expect(fakes.sheet.close).toHaveBeenCalledTimes(1);
    expect(nextButton(harness.host).disabled).toBe(true);
  });

  it('stores the details as they stand when the lookup answers after "Next", and ignores the answer', async () => {
    // A subject keeps the lookup unanswered while the form is filled. The found-us list is still
    // hidden at that point and asks for nothing, so the form is valid without a reason.
    const reply = new Subject<GuestLookupReply>();
    fakes.auth.validateGuestUser.mockReturnValue(reply);
    const harness = await filled({ totalAmount: '40.00' }, { prePaymentSettings: due, booking: withTotal });
    harness.component.addGuestDetails();
    // Had this answer been applied, its open request would have added 'showMessage' to the calls.
    // The component drops it because `closing` is already set.
    reply.next({ success: true, doc: { firstName: 'Liam' }, hasRequestedJob: true, jobId: 'j1' });
    await settle();
    expect(harness.dispatched).toHaveLength(2);
    expect(fakes.calls).toEqual(['close', 'open addPaymentDetails']);
  });

  // The required e-mail and names are still empty, so the guard returns before anything is
  // dispatched or closed.
  it('does nothing while the form is invalid', async () => {
    const harness = await openGuestLogin(fakes);
    harness.component.addGuestDetails();
    expect(harness.dispatched).toEqual([]);
    expect(fakes.sheet.close).not.toHaveBeenCalled();
  });

  describe('the hand-over', () => {
    // Each row gives the state, the booking total and the expected calls. A hand-over needs
    // pre-payment that is due and a total above nothing, so 0 and undefined both end at 'close'.
    // The payment method then picks the sheet: 'Cash' leads to 'prePayDetails', while
    // 'guestUserCard' without card details counts as no method and leads to 'addPaymentDetails'.
    it.each<[string, Partial<BookingState>, number | undefined, string[]]>([
      [
        'pre-payment offered, not compulsory',
        { prePaymentSettings: { prePaymentAvailable: true } },
        40,
        ['close'],
      ],
      ['pre-payment due, total 0.00', { prePaymentSettings: due }, 0, ['close']],
      ['pre-payment due, no total', { prePaymentSettings: due }, undefined, ['close']],
      [
        'pre-payment due, no payment method',
        { prePaymentSettings: due },
        40,
        ['close', 'open addPaymentDetails'],
      ],
      [
        'pre-payment due, cash chosen',
        { prePaymentSettings: due, paymentMethod: 'Cash' },
        40,
        ['close', 'open prePayDetails'],
      ],
      [
        "pre-payment due, a guest's card without its details",
        { prePaymentSettings: due, paymentMethod: 'guestUserCard', cardDetails: null },
        40,
        ['close', 'open addPaymentDetails'],
      ],
      [
        "pre-payment due, a guest's card with its details",
        { prePaymentSettings: due, paymentMethod: 'guestUserCard', cardDetails: card },
        40,
        ['close', 'open prePayDetails'],
      ],
    ])('%s', async (_case, state, total, calls) => {
      const harness = await filled({ quoteRequired: true }, { ...state, booking: { ...sliceWith().booking, total } });
      harness.component.addGuestDetails();
      await settle();
      expect(fakes.calls).toEqual(calls);
      if (calls.includes('open addPaymentDetails')) {
        expect(fakes.sheets.open).toHaveBeenCalledWith('addPaymentDetails', { openedInModal: true });
      }
      if (calls.includes('open prePayDetails')) {
        // The short sheet options go with 'prePayDetails' only; 'addPaymentDetails' is opened with
        // two arguments.
        expect(fakes.sheets.open).toHaveBeenCalledWith('prePayDetails', { quoteRequired: true }, { cssClass: 'short-modal', once: false });
      }
    });

    // `closeModal` calls the sheet's closer before its first await, so 'close' is recorded at
    // once. The next sheet waits behind a zero timeout; opened earlier, it could be the one that
    // gets closed.
    it('starts closing this sheet in the same turn, and opens the next one only after', async () => {
      const harness = await filled({ totalAmount: '40.00' }, { prePaymentSettings: due, booking: withTotal });
      harness.component.addGuestDetails();
      expect(fakes.calls).toEqual(['close']);
      await settle();
      expect(fakes.calls).toEqual(['close', 'open addPaymentDetails']);
    });

    // The hand-over waits for a zero timeout and the promo screen for the sheet's close to
    // resolve, so the second row's order relies on the close finishing after that timeout.
    it.each([
      ['no hand-over due', {}, ['close', 'open component']],
      [
        'a hand-over due',
        { prePaymentSettings: due, booking: withTotal },
        ['close', 'open addPaymentDetails', 'open component'],
      ],
    ])(
      'from the discount line with %s, the promo screen opens last',
      async (_case, state, calls) => {
        const harness = await filled(
          { quoteRequired: false, totalAmount: '40.00', fromPromoCode: true, onClose: PromoScreen },
          state,
        );
        harness.component.addGuestDetails();
        await settle();
        expect(fakes.calls).toEqual(calls);
        expect(fakes.sheets.open).toHaveBeenCalledWith(PromoScreen, undefined, { name: 'Discount' });
      },
    );

    it('opens no promo screen when the sheet was already gone', async () => {
      // A close that resolves to false means the sheet had already gone another way, and
      // `closeModal` then returns before it looks at `onClose`.
      fakes.sheet.close.mockResolvedValueOnce(false);
      const harness = await filled({ onClose: PromoScreen });
      harness.component.addGuestDetails();
      await settle();
      expect(fakes.sheets.open).not.toHaveBeenCalled();
    });
  });
});
