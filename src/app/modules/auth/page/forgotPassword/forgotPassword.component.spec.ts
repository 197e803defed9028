/*
 * Drives the forgot-password screen against fakes. A test first sets the reply of the fake back
 * end, then request() creates the screen, types an address and runs the recovery to its end, and
 * the test looks at the alerts, the router and the emitted routes. The reply has to be in place
 * before request() is called, because nothing can be changed in between.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { LoginRoute } from '../login-route';
import {
  configureSignInTestBed,
  signInFakes,
  SignInFakes,
  submitButton,
  type,
} from '../testing/sign-in-fakes';
import { ForgotPasswordComponent } from './forgotPassword.component';

const EMAIL = 'olivia.bennett@example.com';
const FIXED_TEXT = 'Please check your email address and try again';

describe('ForgotPasswordComponent', () => {
  let fakes: SignInFakes;
  let fixture: ComponentFixture<ForgotPasswordComponent>;
  let emitted: LoginRoute[];

  beforeEach(() => {
    fakes = signInFakes();
    emitted = [];
  });

  // The first wait renders the input so there is something to type into; the second lets the
  // form's new validity reach the submit button. recoverPassword is called directly instead of by
  // a click, so that its promise can be awaited.
  async function request(openedInModal: boolean): Promise<void> {
    configureSignInTestBed(fakes);
    fixture = TestBed.createComponent(ForgotPasswordComponent);
    fixture.componentRef.setInput('openedInModal', openedInModal);
    fixture.componentInstance.loginRouteEvent.subscribe((route) => emitted.push(route));
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    type(host, 'input[type="email"]', EMAIL);
    await fixture.whenStable();
    expect(submitButton(host).disabled).toBe(false);
    await fixture.componentInstance.recoverPassword();
  }

  it.each([
    ['a page', false],
    ['the modal', true],
  ])('a sent code leads on to the reset screen from %s', async (_case, inModal) => {
    fakes.auth.forgotPasswordRequest.mockReturnValue(of({ success: true, message: 'Sent' }));
    await request(inModal);

    expect(fakes.auth.forgotPasswordRequest).toHaveBeenCalledWith({
      emailID: EMAIL,
      companyId: 'c1',
    });
    expect(fakes.alerts.showToastMessage).toHaveBeenCalledWith(
      'Please check your email',
      AlertType.Info,
    );
    // In the modal the screen only emits which screen comes next and must leave the page's address
    // alone; as a page it navigates itself.
    if (inModal) {
      expect(emitted).toEqual(['showResetPassword']);
      expect(fakes.router.navigate).not.toHaveBeenCalled();
    } else {
      expect(fakes.router.navigate).toHaveBeenCalledWith(['/resetPassword']);
    }
  });

  // Both kinds of failure count as refused, and neither "Unknown account" nor "Bad" may reach the
  // customer.
  it.each([
    ['a reply with success false', of({ success: false, message: 'Unknown account' })],
    [
      'an error status',
      throwError(() => new HttpErrorResponse({ status: 400, error: { message: 'Bad' } })),
    ],
  ])('%s shows our fixed text and stays', async (_case, reply) => {
    fakes.auth.forgotPasswordRequest.mockReturnValue(reply);
    await request(false);

    expect(fakes.alerts.showMessage).toHaveBeenCalledWith('Oops', FIXED_TEXT);
    expect(fakes.alerts.showToastMessage).not.toHaveBeenCalled();
    expect(fakes.router.navigate).not.toHaveBeenCalled();
  });

  // A null reply is neither a refusal nor a success, so no message appears and the customer stays
  // on the screen.
  it('an empty reply only closes the overlay', async () => {
    fakes.auth.forgotPasswordRequest.mockReturnValue(of(null));
    await request(false);

    expect(fakes.loading.hideLoader).toHaveBeenCalled();
    expect(fakes.alerts.showMessage).not.toHaveBeenCalled();
    expect(fakes.alerts.showToastMessage).not.toHaveBeenCalled();
    expect(fakes.router.navigate).not.toHaveBeenCalled();
  });
});
