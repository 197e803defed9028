/*
 * Drives the rendered guest form against faked services and a mock store, in four parts: the
 * form's validation and texts, the e-mail lookup, the refill from a stored guest, and the switch
 * to the embedded sign-in screens. Most tests act through the page and read the result back from
 * it. The company, the lookup's reply and this device's own booking have to be set on the fakes
 * before the step that reads them, which for the company is the creation of the component.
 */
import { of, throwError } from 'rxjs';
import { Company } from '@app/data/models/company.model';
import { sliceWith } from '../../testing/booking-fixtures';
import {
  EMAIL,
  field,
  FIRST_NAME,
  GUEST_COMPANY,
  guestLoginFakes,
  GuestLoginFakes,
  LAST_NAME,
  messageTexts,
  nextButton,
  openGuestLogin,
  PHONE,
  phoneReady,
  settle,
  type,
} from './testing/guest-login-fakes';

/**
 * The reply for a known customer, with every detail filled in, so a test can show that none of it
 * reaches the form.
 */
const KNOWN = {
  success: true,
  doc: {
    firstName: 'Olivia',
    lastName: 'Bennett',
    phone: '+61412345678',
    customerCompanyName: 'Bennett Interiors',
  },
};

describe('GuestLoginComponent', () => {
  let fakes: GuestLoginFakes;

  // Replaces all the fakes, so it has to run before the component is opened and before a test sets
  // return values on them; values set earlier would be lost with the old fakes.
  function withCompany(changes: Company): void {
    fakes = guestLoginFakes({ ...GUEST_COMPANY, ...changes });
  }

  beforeEach(() => {
    fakes = guestLoginFakes();
  });

  describe('the form', () => {
    it('titles the form by where it was opened from', async () => {
      withCompany({ stepFourTitle: 'About you' });
      const fromBook = await openGuestLogin(fakes, { quoteRequired: false, totalAmount: '40.00' });
      expect(fromBook.host.querySelector('.title')?.textContent).toBe('About you');
      // Changing the input on the open modal shows that the title is computed from `properties`
      // and not fixed at creation. The discount title wins although the company has its own.
      fromBook.fixture.componentRef.setInput('properties', { fromPromoCode: true });
      await fromBook.fixture.whenStable();
      expect(fromBook.host.querySelector('.title')?.textContent).toBe(
        'Please add your details to add a discount',
      );
    });

    it('enables Next once the e-mail and both names are valid, showing lines only for used inputs', async () => {
      const { host, fixture } = await openGuestLogin(fakes);
      expect(nextButton(host).disabled).toBe(true);
      // One list of lines for each field, in the order e-mail, first name, last name, phone. All
      // are empty at first although the form is invalid, because untouched inputs show nothing.
      expect(messageTexts(host)).toEqual([[], [], [], []]);

      type(host, EMAIL, 'olivia@example');
      await fixture.whenStable();
      expect(messageTexts(host)).toEqual([['Enter a valid email'], [], [], []]);

      type(host, EMAIL, '');
      type(host, FIRST_NAME, '');
      await fixture.whenStable();
      // The last name is just as empty but has not been used, so it stays silent.
      expect(messageTexts(host)).toEqual([[' Required'], ['Required'], [], []]);

      type(host, EMAIL, 'olivia.bennett@example.com');
      type(host, FIRST_NAME, 'Olivia');
      type(host, LAST_NAME, 'Bennett');
      await fixture.whenStable();
      expect(messageTexts(host)).toEqual([[], [], [], []]);
      expect(nextButton(host).disabled).toBe(false);
    });

    // Each row gives whether the phone is compulsory, the text typed, the expected lines and
    // whether "Next" is disabled. '0412' fails in the optional case too: optional means that the
    // phone may be empty, not that it may be wrong.
    it.each([
      ['optional: an empty phone passes', false, '', [], false],
      ['optional: an invalid number', false, '0412', ['Invalid Phone Number'], true],
      ['compulsory: an empty phone once touched', true, '', ['Required'], true],
      ['compulsory: a valid number', true, '0412 345 678', [], false],
    ])('phone, %s', async (_case, compulsory, phone, lines, disabled) => {
      withCompany({ compulsoryCustomerPhone: compulsory });
      const { host, fixture } = await openGuestLogin(fakes);
      // The number rules must be loaded first, because without them the phone input cannot tell
      // '0412' from a full number.
      await phoneReady(fixture);
      type(host, EMAIL, 'sam@example.com');
      type(host, FIRST_NAME, 'Sam');
      type(host, LAST_NAME, 'Taylor');
      type(host, PHONE, phone);
      await fixture.whenStable();
      expect(messageTexts(host)[3]).toEqual(lines);
      expect(nextButton(host).disabled).toBe(disabled);
    });

    it('sets up the phone input for the company: its country first, dial code apart, out of the Tab order', async () => {
      withCompany({ activeCountry: 'NZ' });
      const { fixture, host } = await openGuestLogin(fakes);
      await phoneReady(fixture);
      const container = field(host, PHONE).closest('.iti')!;
      expect(container.querySelector('.iti__selected-dial-code')?.textContent).toBe('+64');
      // `startIti` takes the country button out of the Tab order, so the keyboard goes from one
      // field straight to the next.
      expect(container.querySelector('.iti__selected-country')?.getAttribute('tabindex')).toBe(
        '-1',
      );
      expect(field(host, PHONE).getAttribute('autocapitalize')).toBe('off');
    });

    it.each([
      ['hides', false, false],
      ['shows', true, true],
    ])('%s the company-name input by the company', async (_case, on, shown) => {
      withCompany({ customerCompanyNameOn: on });
      const { host } = await openGuestLogin(fakes);
      expect(!!host.querySelector('input[placeholder="Company Name"]')).toBe(shown);
    });
  });

  describe('the e-mail lookup', () => {
    // Opens the form and enters an e-mail, with the given reply waiting for the lookup; an Error
    // becomes a failing stream. The `onClose` class is passed so that a finished close shows up in
    // the calls as 'open component'.
    async function blurEmail(email: string, reply: object | Error) {
      fakes.auth.validateGuestUser.mockReturnValue(
        reply instanceof Error ? throwError(() => reply) : of(reply),
      );
      const opened = await openGuestLogin(fakes, { onClose: class PromoScreen {} });
      type(opened.host, EMAIL, email);
      await opened.fixture.whenStable();
      return opened;
    }

    // Three texts that never reach the service: an empty one, one without a dot in its domain and
    // one with a space.
    it.each(['', 'olivia@example', 'olivia bennett@example.com'])(
      'does not look up %j',
      async (email) => {
        await blurEmail(email, KNOWN);
        expect(fakes.auth.validateGuestUser).not.toHaveBeenCalled();
      },
    );

    it("posts the e-mail with the company's _id", async () => {
      await blurEmail('olivia.bennett@example.com', KNOWN);
      expect(fakes.auth.validateGuestUser).toHaveBeenCalledWith({
        emailID: 'olivia.bennett@example.com',
        companyID: 'co-1',
      });
    });

    /** Olivia's booking placed on this device earlier, as the device keeps it. */
    const OWN = {
      companyId: 'co-1',
      emailID: 'olivia.bennett@example.com',
      jobId: 'own-job',
      firstName: 'Liv',
      lastName: 'Bennett',
      phone: '+61412345678',
      customerCompanyName: 'Bennett Interiors',
    };

    // Each row gives the company's `preFillForm`, whether this device holds a booking, and the
    // expected fields. Filling needs both. The booking says 'Liv' where the reply says 'Olivia',
    // so the first row also shows which of the two was used, and the third shows that the reply
    // alone fills nothing.
    it.each([
      ["fills in this device's own booking with preFillForm", true, true, 'Liv', 'Bennett', '412345678', 'Bennett Interiors'],
      ['fills in nothing without preFillForm', false, true, '', '', '', ''],
      ["fills in nothing from the reply, with no booking of this device's", true, false, '', '', '', ''],
    ])('%s', async (_case, preFillForm, held, first, last, digits, companyName) => {
      withCompany({ preFillForm, customerCompanyNameOn: true });
      // Set after `withCompany`, which has just swapped the fakes.
      if (held) fakes.ownBookings.find.mockReturnValue(OWN);
      const { host, fixture, component } = await blurEmail('olivia.bennett@example.com', KNOWN);
      await phoneReady(fixture);
      await fixture.whenStable();
      expect(fakes.ownBookings.find).toHaveBeenCalledWith('co-1', 'olivia.bennett@example.com');
      expect(field(host, EMAIL).value).toBe('olivia.bennett@example.com');
      expect(field(host, FIRST_NAME).value).toBe(first);
      expect(field(host, LAST_NAME).value).toBe(last);
      // Strips the spacing that the phone input may add: '+61412345678' loses its dial code 61 and
      // leaves '412345678'.
      expect(field(host, PHONE).value.replace(/\D/g, '')).toBe(digits);
      expect(component.guestDetailsForm.controls.customerCompanyName.value).toBe(companyName);
      expect(fakes.alerts.showMessage).not.toHaveBeenCalled();
      expect(fakes.sheet.close).not.toHaveBeenCalled();
    });

    it("stops an e-mail with an open request: alert, this device's own job, the modal closes, then onClose", async () => {
      // The slashes and the question mark show that the identifier is handed over as one element
      // of its own and is not joined into a path, where it could lead to another page.
      fakes.ownBookings.find.mockReturnValue({ ...OWN, emailID: 'liam.walker@example.com', jobId: 'job/../../user?x=1' });
      await blurEmail('liam.walker@example.com', { ...KNOWN, hasRequestedJob: true, jobId: 'reply-job' });
      await settle();
      expect(fakes.alerts.showMessage).toHaveBeenCalledWith(
        'Oops',
        'Please cancel your current job request before booking another one',
      );
      // The job comes from this device's booking; 'reply-job' from the reply is not used.
      expect(fakes.router.navigate).toHaveBeenCalledWith([
        '/bookinghistory',
        'detail',
        'job/../../user?x=1',
      ]);
      // The alert, the navigation and the close are started one after another without waiting.
      // Only the `onClose` screen waits, for the sheet to be closed.
      expect(fakes.calls).toEqual(['showMessage', 'navigate', 'close', 'open component']);
      expect(fakes.sheets.open).toHaveBeenCalledWith(expect.any(Function), undefined, { name: 'Discount' });
    });

    // The open request is read apart from `success`, so an e-mail that is no known customer's is
    // stopped as well. Without a booking of this device's there is no job to go to, and the modal
    // just closes.
    it.each([
      ["a known customer's", { ...KNOWN, hasRequestedJob: true, jobId: 'reply-job' }],
      ["a guest's", { success: false, hasRequestedJob: true, jobId: 'reply-job' }],
    ])("stops %s open request without a job of this device's: alert and close, no job opened", async (_case, reply) => {
      await blurEmail('liam.walker@example.com', reply);
      await settle();
      expect(fakes.alerts.showMessage).toHaveBeenCalledWith(
        'Oops',
        'Please cancel your current job request before booking another one',
      );
      expect(fakes.router.navigate).not.toHaveBeenCalled();
      expect(fakes.calls).toEqual(['showMessage', 'close', 'open component']);
    });

    it('shows and requires the found-us list for an unknown e-mail, hides it for a known one', async () => {
      withCompany({
        customerFoundUsReasonsOn: true,
        customerFoundUsReasons: ['A friend', 'Search'],
      });
      const { host, fixture, component } = await blurEmail('new.guest@example.com', {
        success: false,
      });
      const list = () => host.querySelector<HTMLSelectElement>('select');
      // The first option is a disabled prompt with an empty value, so the required check fails
      // until a real reason is chosen.
      expect(
        [...list()!.options].map((option) => [option.value, option.text, option.disabled]),
      ).toEqual([
        ['', 'How did you find us?', true],
        ['A friend', 'A friend', false],
        ['Search', 'Search', false],
      ]);
      type(host, FIRST_NAME, 'New');
      type(host, LAST_NAME, 'Guest');
      await fixture.whenStable();
      // The e-mail and both names are valid by now, so only the missing reason holds "Next" back.
      expect(nextButton(host).disabled).toBe(true);

      list()!.value = 'Search';
      list()!.dispatchEvent(new Event('change'));
      await fixture.whenStable();
      expect(nextButton(host).disabled).toBe(false);

      // The reason is emptied before the known e-mail is entered. "Next" can then be enabled only
      // because the reason is no longer required, not because 'Search' was still chosen.
      list()!.value = '';
      list()!.dispatchEvent(new Event('change'));
      fakes.auth.validateGuestUser.mockReturnValue(of(KNOWN));
      type(host, EMAIL, 'olivia.bennett@example.com');
      await fixture.whenStable();
      expect(list()).toBeNull();
      expect(component.showFoundUsReason()).toBe(false);
      expect(nextButton(host).disabled).toBe(false);
    });

    // In the second row the customer counts as known although the first name is empty, since the
    // lookup only checks that `success` is true and a `doc` is there.
    it.each([
      ['the company does not ask for a reason', { success: false }],
      ['a reply without a first name', { success: true, doc: { firstName: '' } }],
    ])('keeps the list hidden when %s', async (_case, reply) => {
      const { host } = await blurEmail('new.guest@example.com', reply);
      expect(host.querySelector('select')).toBeNull();
    });

    // The company does ask for a reason, so the list would appear if a failure were taken for an
    // unknown e-mail. The error ends only that one lookup and leaves the form as it was.
    it('ignores a failed lookup', async () => {
      withCompany({ customerFoundUsReasonsOn: true, customerFoundUsReasons: ['A friend'] });
      const { host } = await blurEmail('olivia.bennett@example.com', new Error('offline'));
      expect(host.querySelector('select')).toBeNull();
      expect(field(host, FIRST_NAME).value).toBe('');
      expect(fakes.alerts.showMessage).not.toHaveBeenCalled();
    });
  });

  describe('a stored guest', () => {
    const guest = {
      emailID: 'sam.taylor@example.com',
      guestPhone: '+61412345678',
      firstName: 'Sam',
      lastName: 'Taylor',
      foundUsReason: 'A friend',
      customerCompanyName: 'Taylor & Co',
    };

    it('refills the form except the reason, the phone as national digits', async () => {
      withCompany({ customerCompanyNameOn: true });
      const { host, fixture, component } = await openGuestLogin(fakes, {}, { guestUser: guest });
      await phoneReady(fixture);
      await fixture.whenStable();
      expect([EMAIL, FIRST_NAME, LAST_NAME].map((selector) => field(host, selector).value)).toEqual(
        ['sam.taylor@example.com', 'Sam', 'Taylor'],
      );
      expect(field(host, PHONE).value.replace(/\D/g, '')).toBe('412345678');
      // The stored guest has the reason 'A friend', yet the form starts with an empty one; the
      // company name is taken over.
      expect(component.guestDetailsForm.getRawValue()).toEqual(
        expect.objectContaining({ foundUsReason: '', customerCompanyName: 'Taylor & Co' }),
      );
    });

    // The dial code is removed whatever country it belongs to: '+6421123456' loses 64 and leaves
    // '21123456', while the input goes on showing the company's +61.
    it("refills a number of another country as its national digits under the company's country", async () => {
      const { host, fixture } = await openGuestLogin(
        fakes,
        {},
        { guestUser: { ...guest, guestPhone: '+6421123456' } },
      );
      await phoneReady(fixture);
      await fixture.whenStable();
      const container = field(host, PHONE).closest('.iti')!;
      expect(container.querySelector('.iti__selected-dial-code')?.textContent).toBe('+61');
      expect(field(host, PHONE).value.replace(/\D/g, '')).toBe('21123456');
    });

    it('keeps what the customer types when another part of the booking changes', async () => {
      const { host, fixture, store } = await openGuestLogin(fakes, {}, { guestUser: guest });
      type(host, FIRST_NAME, 'Samantha');
      // The state is new but holds the same `guest` object. The component compares the guest by
      // identity with the one it last filled in, so it leaves 'Samantha' alone.
      store.setState({ booking: sliceWith({ guestUser: guest, bookingAttemptId: 'attempt-2' }) });
      await fixture.whenStable();
      expect(field(host, FIRST_NAME).value).toBe('Samantha');

      // A copy is a new object even where its fields agree, so this one is filled in and
      // overwrites what was typed.
      store.setState({ booking: sliceWith({ guestUser: { ...guest, firstName: 'Sammy' } }) });
      await fixture.whenStable();
      expect(field(host, FIRST_NAME).value).toBe('Sammy');
    });
  });

  describe('the sign-in pane', () => {
    // Reads which pane is visible. The guest form is judged by its `hidden` property, since it
    // stays on the page; the sign-in pane by which of the four screens it contains, or null for
    // none.
    const shown = (host: HTMLElement) => ({
      guestForm: !host.querySelector<HTMLElement>('.guest-details')!.hidden,
      screen:
        host
          .querySelector('.sign-in')
          ?.querySelector('app-login, app-signup, app-forgotpassword, app-resetpassword')
          ?.tagName.toLowerCase() ?? null,
    });

    it('switches between the form and the embedded screens', async () => {
      const { host, fixture, component } = await openGuestLogin(fakes);
      type(host, EMAIL, 'sam@example.com');
      expect(shown(host)).toEqual({ guestForm: true, screen: null });

      host.querySelector<HTMLElement>('ion-button.to-sign-in')!.click();
      await fixture.whenStable();
      expect(shown(host)).toEqual({ guestForm: false, screen: 'app-login' });
      // The form is hidden and not removed, which is why the e-mail typed earlier is still there
      // after the way back.
      expect(host.querySelector('.title')!.closest('[hidden]')).not.toBeNull();

      // The last route names no screen, so the pane stays open but empty.
      for (const [route, screen] of [
        ['showSignUp', 'app-signup'],
        ['showForgotPassword', 'app-forgotpassword'],
        ['showResetPassword', 'app-resetpassword'],
        ['showLogin', 'app-login'],
        ['elsewhere', null],
      ]) {
        component.loginRouteEvent(route as string);
        await fixture.whenStable();
        expect(shown(host)).toEqual({ guestForm: false, screen });
      }

      component.loginRouteEvent('showSignUp');
      host.querySelector<HTMLElement>('ion-button.continue-as-guest')!.click();
      await fixture.whenStable();
      expect(shown(host)).toEqual({ guestForm: true, screen: null });
      // Going back to the guest form leaves the route as it was; it is opening the sign-in pane
      // again that sets it to 'showLogin'.
      expect(component.loginRoute()).toBe('showSignUp');
      expect(field(host, EMAIL).value).toBe('sam@example.com');

      component.showLoginDetailsFn(true);
      await fixture.whenStable();
      expect(shown(host).screen).toBe('app-login');
    });

    it("follows the login screen's links and hands a first-time login to the reset screen", async () => {
      const { host, fixture, component } = await openGuestLogin(fakes);
      component.showLoginDetailsFn(true);
      await fixture.whenStable();
      // Found by its text inside the real login screen, so the click also covers the event that
      // carries the route from that screen to this component.
      const signUpLink = [...host.querySelectorAll<HTMLElement>('app-login ion-button')].find(
        (button) => button.textContent?.trim() === 'Sign Up',
      );
      signUpLink!.click();
      await fixture.whenStable();
      expect(component.loginRoute()).toBe('showSignUp');

      component.loginRouteEvent('showLogin');
      await fixture.whenStable();
      const handOver = {
        isFirstTimeLogin: true,
        userName: 'Emma',
        company: GUEST_COMPANY,
        email: 'emma.collins@example.com',
      };
      // Two separate steps: the first keeps the record, the second picks the screen. The reset
      // screen can greet 'Emma' only when both have happened.
      component.handleFirstTimeLogin(handOver);
      component.loginRouteEvent('showResetPassword');
      await fixture.whenStable();
      expect(component.firstTimeLoginData()).toEqual(handOver);
      expect(host.querySelector('app-resetpassword')?.textContent).toContain('Emma');
    });
  });
});
