/*
 * Runs the login screen against fakes, both as a page of its own and inside the modal, since the
 * two differ in how they move on: the page navigates with the router, while the modal emits routes
 * and hand-over data or closes itself. Tests set the replies they need, open the screen, type into
 * it and then call the component's methods directly. Typing an e-mail alone can already trigger
 * the first-time check, before any sign-in is sent.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NEVER, of, throwError } from 'rxjs';
import { LoginRefusedError } from '../../login-refused.error';
import { FirstTimeLoginData } from '../../first-time-login-data';
import { LoginRoute } from '../login-route';
import {
  COMPANY,
  configureSignInTestBed,
  signInFakes,
  SignInFakes,
  submitButton,
  type,
} from '../testing/sign-in-fakes';
import { LoginComponent } from './login.component';

/**
 * Has no firstTimeLogin key, which the table test below uses to tell the two kinds of reply apart.
 */
const SIGNED_IN = {
  success: true,
  user: { _id: 'u1' },
  auth: { authToken: 't' },
  company: COMPANY,
};
const EMAIL = 'emma.collins@example.com';
/**
 * Expected from both ways into a first-time login, the sign-in reply and the earlier e-mail check.
 * The name comes from the reply, the address from the input and the company from the screen.
 */
const HAND_OVER: FirstTimeLoginData = {
  isFirstTimeLogin: true,
  userName: 'Emma',
  company: COMPANY,
  email: EMAIL,
};

describe('LoginComponent', () => {
  let fakes: SignInFakes;
  let fixture: ComponentFixture<LoginComponent>;
  // Both outputs write to one list, so a test also sees the order between them.
  let emitted: (LoginRoute | FirstTimeLoginData)[];

  beforeEach(() => {
    fakes = signInFakes();
    emitted = [];
  });

  // Replaces the fixture and configures TestBed, so it can run only once per test unless the
  // testing module is reset first.
  async function open(openedInModal = false): Promise<HTMLElement> {
    configureSignInTestBed(fakes);
    fixture = TestBed.createComponent(LoginComponent);
    fixture.componentRef.setInput('openedInModal', openedInModal);
    fixture.componentInstance.loginRouteEvent.subscribe((route) => emitted.push(route));
    fixture.componentInstance.firstTimeLoginData.subscribe((data) => emitted.push(data));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The wait lets the form's validity reach the submit button before a test reads it or signs in.
  async function fill(host: HTMLElement, email: string, password: string): Promise<void> {
    type(host, 'input[type="email"]', email);
    type(host, 'input[type="password"]', password);
    await fixture.whenStable();
  }

  // "1234" is one character short and "emma@example" has no dot after the at sign; only the middle
  // row meets both rules.
  it.each([
    [EMAIL, '1234', true],
    [EMAIL, '12345', false],
    ['emma@example', '12345', true],
  ])('"Go" with %j and %j: disabled %s', async (email, password, disabled) => {
    const host = await open();
    expect(submitButton(host).disabled).toBe(true);
    await fill(host, email, password);
    expect(submitButton(host).disabled).toBe(disabled);
  });

  it.each([
    ['a page, signed in', false, SIGNED_IN],
    ['the modal, signed in', true, SIGNED_IN],
    ['a page, first-time login', false, { success: true, firstTimeLogin: true, userName: 'Emma' }],
    [
      'the modal, first-time login',
      true,
      { success: true, firstTimeLogin: true, userName: 'Emma' },
    ],
  ])('where a sign-in leads from %s', async (_case, inModal, reply) => {
    fakes.auth.login.mockReturnValue(of(reply));
    const host = await open(inModal);
    await fill(host, EMAIL, 'Sparkle123!');
    await fixture.componentInstance.doLogin();

    expect(fakes.auth.login).toHaveBeenCalledWith(
      { emailID: EMAIL, password: 'Sparkle123!', companyID: 'c1' },
      inModal,
    );
    // Tests for the key, not its value: the signed-in reply does not carry it.
    const firstTime = 'firstTimeLogin' in reply;
    if (inModal) {
      expect(fakes.router.navigate).not.toHaveBeenCalled();
      // A first-time login must leave the modal open, because the reset screen is shown inside it.
      // The data is emitted before the route, so it is there when the screen changes.
      expect(fakes.modal.close).toHaveBeenCalledTimes(firstTime ? 0 : 1);
      expect(emitted).toEqual(firstTime ? [HAND_OVER, 'showResetPassword'] : []);
    } else {
      // A finished sign-in replaces the history entry, so Back does not lead to the login screen
      // again; a first-time login passes its data along as router state.
      expect(fakes.router.navigate).toHaveBeenCalledWith(
        ...(firstTime ? [['/resetPassword'], { state: HAND_OVER }] : [['/'], { replaceUrl: true }]),
      );
    }
  });

  // A failed request and a reply that could not be used arrive as different error types but must
  // look the same to the customer.
  it.each([
    [
      'an error status',
      new HttpErrorResponse({ status: 400, error: { message: 'Invalid email or password' } }),
    ],
    ['an unusable reply', new LoginRefusedError({ success: false, message: 'No such user' })],
  ])("%s shows our own text, never the back end's", async (_case, error) => {
    fakes.auth.login.mockReturnValue(throwError(() => error));
    const host = await open();
    await fill(host, EMAIL, 'Sparkle123!');
    await fixture.componentInstance.doLogin();

    expect(fakes.loading.hideLoader).toHaveBeenCalled();
    expect(fakes.alerts.showMessage).toHaveBeenCalledWith(
      'Oops',
      'Please check your details and try again',
    );
    expect(fakes.router.navigate).not.toHaveBeenCalled();
  });

  it('sends one sign-in per tap while one is on its way', async () => {
    // This reply never arrives, so the first doLogin stays pending and must not be awaited. The
    // second can be, because it returns at once while the first is running.
    fakes.auth.login.mockReturnValue(NEVER);
    const host = await open();
    await fill(host, EMAIL, 'Sparkle123!');
    void fixture.componentInstance.doLogin();
    await fixture.whenStable();
    expect(submitButton(host).disabled).toBe(true);
    await fixture.componentInstance.doLogin();
    expect(fakes.auth.login).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page', false],
    ['the modal', true],
  ])('hands a first-time e-mail over when it is left, in %s', async (_case, inModal) => {
    fakes.auth.checkFirstTimeLogin.mockReturnValue(
      of({ data: { firstTimeLogin: true, userName: 'Emma' } }),
    );
    const host = await open(inModal);
    // No password is typed and doLogin is not called: the e-mail alone starts the check.
    type(host, 'input[type="email"]', EMAIL);

    expect(fakes.auth.checkFirstTimeLogin).toHaveBeenCalledWith({
      emailID: EMAIL,
      companyId: 'c1',
    });
    if (inModal) {
      expect(emitted).toEqual([HAND_OVER, 'showResetPassword']);
    } else {
      expect(fakes.router.navigate).toHaveBeenCalledWith(['/resetPassword'], { state: HAND_OVER });
    }
  });

  // Three addresses but two calls: the first two use up the one-time replies in order, and
  // "emma@example" fails the pattern and is never sent.
  it('leaves a customer with a password, an invalid e-mail or a failed check where they are', async () => {
    const host = await open(true);
    fakes.auth.checkFirstTimeLogin.mockReturnValueOnce(of({ data: { firstTimeLogin: false } }));
    type(host, 'input[type="email"]', EMAIL);
    fakes.auth.checkFirstTimeLogin.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    type(host, 'input[type="email"]', 'olivia.bennett@example.com');
    type(host, 'input[type="email"]', 'emma@example');

    expect(fakes.auth.checkFirstTimeLogin).toHaveBeenCalledTimes(2);
    expect(emitted).toEqual([]);
    expect(fakes.router.navigate).not.toHaveBeenCalled();
  });

  it('follows the company while open: its id for the sign-in, and its own domain hiding Google and Apple', async () => {
    const host = await open();
    expect(host.querySelector('app-social-sign-in')).not.toBeNull();
    // The company changes after the screen has opened, so an id read once at creation would still
    // send "c1" here.
    fakes.auth.company.set({ ...COMPANY, _id: 'c2', brandDomain: { DNSPropagated: true } });
    await fill(host, EMAIL, 'Sparkle123!');
    await fixture.componentInstance.doLogin();
    expect(fakes.auth.login).toHaveBeenCalledWith(expect.objectContaining({ companyID: 'c2' }), false);
    expect(host.querySelector('app-social-sign-in')).toBeNull();
  });

  // Only the fetched flag is switched off, and that has to be enough to hold back both the sign-in
  // and the first-time check, even with a valid form.
  it('does nothing before the company is known', async () => {
    fakes.auth.companyFetched.set(false);
    const host = await open();
    await fill(host, EMAIL, 'Sparkle123!');
    await fixture.componentInstance.doLogin();
    expect(fakes.auth.login).not.toHaveBeenCalled();
    expect(fakes.auth.checkFirstTimeLogin).not.toHaveBeenCalled();
  });

  // The const assertion keeps the link names as literal types, which lets them index the
  // component's methods below.
  it.each([
    ['forgotPassword', false, '/forgotPassword'],
    ['signUp', false, '/signup'],
    ['forgotPassword', true, 'showForgotPassword'],
    ['signUp', true, 'showSignUp'],
  ] as const)('%s in modal mode %s goes to %s', async (link, inModal, target) => {
    await open(inModal);
    fixture.componentInstance[link]();
    if (inModal) {
      expect(emitted).toEqual([target]);
      expect(fakes.router.navigate).not.toHaveBeenCalled();
    } else {
      expect(fakes.router.navigate).toHaveBeenCalledWith([target]);
    }
  });

  it('turns the side menu off while it is the page, and leaves it alone in the modal', async () => {
    await open();
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidLeave();
    expect(fakes.menu.enable.mock.calls).toEqual([[false], [true]]);

    fakes.menu.enable.mockClear();
    // TestBed cannot be configured again once a component has been created, so it is reset before
    // the second open, which also gets new fakes.
    TestBed.resetTestingModule();
    fakes = signInFakes();
    await open(true);
    fixture.componentInstance.ionViewDidEnter();
    expect(fakes.menu.enable).not.toHaveBeenCalled();
  });

  it('after a popup sign-in, closes the modal or goes home', async () => {
    await open(true);
    await fixture.componentInstance.doAuth('google');
    // The modal flag comes first here, whereas auth.login takes it second.
    expect(fakes.externalAuth.ExternalAuth).toHaveBeenCalledWith(true, 'google');
    expect(fakes.modal.close).toHaveBeenCalled();
    expect(fakes.auth.getFirebaseToken).toHaveBeenCalled();
  });
});
