import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { AlertType } from '@app/data/models/alert-type';
import { Company } from '@app/data/models/company.model';
import { validity } from '../form-validity';
import { replyOutcome } from '../reply-outcome';
import { settle } from '../settle';
import { SIGN_IN_ICONS } from '../sign-in-icons';
import { SignInScreen } from '../sign-in-screen';
import { buildForgotPasswordForm, FORGOT_PASSWORD_MESSAGES } from './forgotPassword-form';
import { submitOnEnter } from '../enter-submits';
import { oncePerTap } from '@app/utils/once-per-tap';

/** Our own wording: the back end's reason is never shown, so it gives no account away. */
const REQUEST_FAILED = 'Please check your email address and try again';

/** Asks the back end to e-mail a reset code, then leads on to the reset-password screen. */
@Component({
  selector: 'app-forgotPassword',
  standalone: false,
  templateUrl: './forgotPassword.component.html',
  styleUrl: '../sign-in-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordComponent extends SignInScreen {
  protected readonly forgotPasswordForm = buildForgotPasswordForm();
  protected readonly validation_messages = FORGOT_PASSWORD_MESSAGES;
  protected readonly icons = SIGN_IN_ICONS;
  /** Empty until a company fetch of this load has succeeded. */
  protected readonly company = computed<Company>(() => (this.auth.companyFetched() ? this.auth.company() : undefined) ?? {});
  protected readonly formValid = validity(this.forgotPasswordForm);

  enterPressed(event: Event): void {
    submitOnEnter(event, () => this.recoverPassword());
  }

  async recoverPassword(): Promise<void> {
    const companyId = this.company()._id;
    if (!companyId || this.forgotPasswordForm.invalid) {
      return;
    }
    // One request at a time: a second one would e-mail a new code and void the first.
    await oncePerTap(this.busy, async () => {
      const request = { emailID: this.forgotPasswordForm.controls.email.value, companyId };
      await this.loading.showLoader();
      const settled = await settle(this.auth.forgotPasswordRequest(request), this.destroyRef);
      await this.loading.hideLoader();
      if (!settled) {
        return;
      }
      const outcome = settled.ok ? replyOutcome(settled.reply) : 'refused';
      if (outcome === 'refused') {
        await this.alerts.showMessage('Oops', REQUEST_FAILED);
        return;
      }
      if (outcome === 'success') {
        void this.alerts.showToastMessage('Please check your email', AlertType.Info);
        this.go('showResetPassword', '/resetPassword');
      }
    });
  }
}
