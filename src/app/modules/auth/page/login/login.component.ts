import { ChangeDetectionStrategy, Component, computed, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoginReply } from '../../models/auth-requests.model';
import { Company } from '@app/data/models/company.model';
import { FirstTimeLoginData } from '../../first-time-login-data';
import { validity } from '../form-validity';
import { settle } from '../settle';
import { SignInScreen } from '../sign-in-screen';
import { hidesSocialLogins } from '../social-logins';
import { buildLoginForm, LOGIN_MESSAGES, loginRequest } from './login-form';
import { submitOnEnter } from '../enter-submits';
import { oncePerTap } from '@app/utils/once-per-tap';

/** Our own wording: the back end's reason for refusing a sign-in is never shown. */
const LOGIN_FAILED = 'Please check your details and try again';

/**
 * Sign-in with e-mail and password, or Google or Apple. As a page it routes itself; inside
 * the guest-details modal (`openedInModal`) it names the next screen through `loginRouteEvent`.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.component.html',
  styleUrl: '../sign-in-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent extends SignInScreen {
  readonly firstTimeLoginData = output<FirstTimeLoginData>();

  protected readonly loginForm = buildLoginForm();
  protected readonly validation_messages = LOGIN_MESSAGES;

  /** Empty until a company fetch of this load has succeeded. */
  protected readonly company = computed<Company>(() => (this.auth.companyFetched() ? this.auth.company() : undefined) ?? {});
  protected readonly hideSocialLogins = computed(
    () => this.auth.companyFetched() && hidesSocialLogins(this.auth.isBrowser(), this.company()),
  );
  protected readonly formValid = validity(this.loginForm);

  async doLogin(): Promise<void> {
    const companyId = this.company()._id;
    if (!companyId || this.loginForm.invalid) {
      return;
    }
    // One sign-in at a time: a second tap while one runs does nothing.
    await oncePerTap(this.busy, async () => {
      const request = loginRequest(this.loginForm, companyId);
      await this.loading.showLoader();
      const settled = await settle(this.auth.login(request, this.openedInModal()), this.destroyRef);
      await this.loading.hideLoader();
      if (!settled) {
        return;
      }
      if (!settled.ok) {
        await this.alerts.showMessage('Oops', LOGIN_FAILED);
        return;
      }
      void this.auth.getFirebaseToken();
      await this.afterLogin(settled.reply, request.emailID);
    });
  }

  enterPressed(event: Event): void {
    submitOnEnter(event, () => this.doLogin());
  }

  /** Runs when the e-mail input loses focus; a failed check is silent. */
  checkFirstTimeLogin(): void {
    const companyId = this.company()._id;
    const email = this.loginForm.controls.email;
    if (!companyId || email.invalid) {
      return;
    }
    this.auth
      .checkFirstTimeLogin({ emailID: email.value, companyId })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.data?.firstTimeLogin) {
            this.handOver({
              isFirstTimeLogin: true,
              userName: reply.data.userName ?? '',
              company: this.company(),
              email: email.value,
            });
          }
        },
        error: () => undefined,
      });
  }

  forgotPassword(): void {
    this.go('showForgotPassword', '/forgotPassword');
  }

  signUp(): void {
    this.go('showSignUp', '/signup');
  }

  newBooking(): void {
    void this.router.navigate(['/']);
  }

  private async afterLogin(reply: LoginReply, email: string): Promise<void> {
    if (reply.firstTimeLogin) {
      this.handOver({
        isFirstTimeLogin: true,
        userName: reply.userName ?? '',
        company: this.company(),
        email,
      });
      return;
    }
    await this.leaveSignedIn();
  }

  /** A customer without a password of their own goes on to set one. */
  private handOver(data: FirstTimeLoginData): void {
    if (this.openedInModal()) {
      this.firstTimeLoginData.emit(data);
      this.loginRouteEvent.emit('showResetPassword');
    } else {
      void this.router.navigate(['/resetPassword'], { state: { ...data } });
    }
  }
}
