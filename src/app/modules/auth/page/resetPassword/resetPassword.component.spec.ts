import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { AlertType } from '@app/data/models/alert-type';
import { FirstTimeLoginData } from '../../first-time-login-data';
import {
  configureSignInTestBed,
  signInFakes,
  SignInFakes,
  submitButton,
  type,
} from '../testing/sign-in-fakes';
import { ResetPasswordComponent } from './resetPassword.component';

const EMAIL = 'emma.collins@example.com';
const HANDED_COMPANY = { _id: 'c2', name: 'Swift Laundry Runners' };
const HAND_OVER: FirstTimeLoginData = {
  isFirstTimeLogin: true,
  userName: 'Emma',
  company: HANDED_COMPANY,
  email: EMAIL,
};

const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('ResetPasswordComponent', () => {
  let fakes: SignInFakes;
  let fixture: ComponentFixture<ResetPasswordComponent>;
  let host: HTMLElement;

  beforeEach(() => {
    fakes = signInFakes();
  });

  /** As a page, entered with a navigation state; in the modal, handed the record after the mode. */
  async function open(mode: 'page' | 'modal', handOver: unknown = null): Promise<void> {
    fakes.location.getState.mockReturnValue(mode === 'page' ? handOver : null);
    configureSignInTestBed(fakes);
    fixture = TestBed.createComponent(ResetPasswordComponent);
    fixture.componentRef.setInput('openedInModal', mode === 'modal');
    if (mode === 'modal') fixture.componentRef.setInput('firstTimeLoginData', handOver);
    await fixture.whenStable();
    if (mode === 'page') fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    host = fixture.nativeElement as HTMLElement;
  }

  async function fillPasswords(password = 'Fresh123!', confirm = password): Promise<void> {
    type(host, 'input[placeholder="Set a new password"]', password);
    type(host, 'input[placeholder="Confirm password"]', confirm);
    await fixture.whenStable();
  }

  it.each([
    ['page', HAND_OVER],
    ['modal', HAND_OVER],
  ] as const)('a first sign-in in the %s asks for a password only', async (mode, handOver) => {
    await open(mode, handOver);
    expect(text(host.querySelector('h1'))).toBe('Thanks, Emma');
    expect(text(host.querySelector('.sub-title'))).toBe(
      'Welcome to Swift Laundry Runners. Please set a password for your app account.',
    );
    expect(host.querySelector('input[placeholder="Unique code"]')).toBeNull();
    expect(host.querySelector<HTMLInputElement>('input[type="email"]')!.value).toBe(EMAIL);

    await fillPasswords();
    expect(submitButton(host).disabled).toBe(false);
    await fixture.componentInstance.save();
    expect(fakes.auth.resetPasswordRequest).toHaveBeenCalledWith({
      emailID: EMAIL,
      tempPassword: undefined,
      newPassword: 'Fresh123!',
      companyId: 'c2',
    });
  });

  it.each([
    ['page', null],
    ['page', { navigationId: 2 }],
    ['modal', {}],
  ] as const)(
    'without a first-time hand-over (%s, %j) the code is asked for',
    async (mode, handOver) => {
      await open(mode, handOver);
      expect(text(host.querySelector('h1'))).toBe('Thanks,');
      expect(text(host.querySelector('.sub-title'))).toBe('Check your email for the unique code.');
      expect(host.querySelector<HTMLInputElement>('input[type="email"]')!.value).toBe('');
      type(host, 'input[type="email"]', EMAIL);
      await fillPasswords();
      expect(submitButton(host).disabled).toBe(true);
      type(host, 'input[placeholder="Unique code"]', '123456');
      await fixture.whenStable();
      expect(submitButton(host).disabled).toBe(false);
    },
  );

  it('ignores a modal hand-over that comes before the modal mode', async () => {
    configureSignInTestBed(fakes);
    fixture = TestBed.createComponent(ResetPasswordComponent);
    fixture.componentRef.setInput('firstTimeLoginData', HAND_OVER);
    await fixture.whenStable();
    fixture.componentRef.setInput('openedInModal', true);
    await fixture.whenStable();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('input[placeholder="Unique code"]'),
    ).not.toBeNull();
  });

  it.each([
    ['a page', 'page'],
    ['the modal', 'modal'],
  ] as const)('a saved password signs in and leaves %s', async (_case, mode) => {
    await open(mode, HAND_OVER);
    await fillPasswords();
    await fixture.componentInstance.save();

    expect(fakes.alerts.showToastMessage).toHaveBeenCalledWith(
      'Password saved',
      AlertType.Info,
      1500,
    );
    expect(fakes.auth.login).toHaveBeenCalledWith(
      { emailID: EMAIL, password: 'Fresh123!', companyID: 'c2' },
      mode === 'modal',
    );
    if (mode === 'modal') {
      expect(fakes.modal.close).toHaveBeenCalled();
      expect(fakes.router.navigate).not.toHaveBeenCalled();
    } else {
      expect(fakes.router.navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
    }
  });

  it.each([
    ['a reply with success false', of({ success: false, message: 'Invalid or expired code' })],
    [
      'an error status',
      throwError(
        () =>
          new HttpErrorResponse({
            status: 400,
            error: { success: false, message: 'Invalid or expired code' },
          }),
      ),
    ],
  ])('%s shows its message and signs nobody in', async (_case, reply) => {
    fakes.auth.resetPasswordRequest.mockReturnValue(reply);
    await open('page', HAND_OVER);
    await fillPasswords();
    await fixture.componentInstance.save();

    expect(fakes.alerts.showMessage).toHaveBeenCalledWith('Oops', 'Invalid or expired code');
    expect(fakes.alerts.showToastMessage).not.toHaveBeenCalled();
    expect(fakes.auth.login).not.toHaveBeenCalled();
  });

  it('says so when the passwords differ, once the confirmation is used', async () => {
    await open('page', HAND_OVER);
    type(host, 'input[placeholder="Set a new password"]', 'Fresh123!');
    await fixture.whenStable();
    expect(host.textContent).not.toContain('Password mismatch');
    await fillPasswords('Fresh123!', 'Fresh123?');
    expect(host.textContent).toContain('Password mismatch');
    expect(submitButton(host).disabled).toBe(true);
  });
});
