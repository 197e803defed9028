import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnChanges,
  signal,
  SimpleChanges,
} from '@angular/core';
import { Location } from '@angular/common';
import { FormControl } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertType } from '@app/data/models/alert-type';
import { Company } from '@app/data/models/company.model';
import { FirstTimeLoginData, firstTimeHandOver } from '../../first-time-login-data';
import { validity } from '../form-validity';
import { settledMessage, settledOutcome } from '../reply-outcome';
import { settle } from '../settle';
import { SIGN_IN_ICONS } from '../sign-in-icons';
import { SignInScreen } from '../sign-in-screen';
import {
  buildResetPasswordForm,
  dropUniqueCode,
  RESET_PASSWORD_MESSAGES,
  resetPasswordRequest,
} from './resetPassword-form';
import { submitOnEnter } from '../enter-submits';
import { oncePerTap } from '@app/utils/once-per-tap';

const SAVED_TOAST_MS = 1500;

/**
 * Sets a new password with the e-mailed code, or a first password for a customer whom the
 * login screen handed over (no code then), and signs in with it.
 */
@Component({
  selector: 'app-resetPassword',
  standalone: false,
  templateUrl: './resetPassword.component.html',
  styleUrl: '../sign-in-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordComponent extends SignInScreen implements OnChanges, ViewWillEnter {
  private readonly location = inject(Location);

  readonly firstTimeLoginData = input<Partial<FirstTimeLoginData> | null>();
  // Its `loginRouteEvent` is listened to by the guest-details modal like on the other screens;
  // this one has no link to emit.

  protected readonly signupForm = buildResetPasswordForm();
  protected readonly validation_messages = RESET_PASSWORD_MESSAGES;
  protected readonly icons = SIGN_IN_ICONS;
  /** The login screen's company in first-sign-in mode. */
  private readonly handedOverCompany = signal<Company | undefined>(undefined);
  protected readonly company = computed<Company>(() => this.handedOverCompany() ?? this.auth.company() ?? {});
  protected readonly userName = signal('');
  protected readonly hideUniqueCode = signal(false);
  protected readonly formValid = validity(this.signupForm);

  /** Inside the modal the hand-over counts only once the modal has said it hosts the screen. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['firstTimeLoginData'] && this.openedInModal()) {
      this.takeHandOver(this.firstTimeLoginData());
    }
  }

  ionViewWillEnter(): void {
    if (!this.openedInModal()) this.takeHandOver(this.location.getState());
  }

  /** The inputs' clear buttons. */
  clear(control: FormControl<string>): void {
    control.setValue('');
    control.markAsDirty();
  }

  enterPressed(event: Event): void {
    submitOnEnter(event, () => this.save());
  }

  async save(): Promise<void> {
    if (this.signupForm.invalid) {
      return;
    }
    // One save at a time: a second one would fail on the code the first has used up.
    await oncePerTap(this.busy, async () => {
      const companyId = this.company()._id;
      const body = resetPasswordRequest(this.signupForm, companyId, !this.hideUniqueCode());
      await this.loading.showLoader();
      const saved = await settle(this.auth.resetPasswordRequest(body), this.destroyRef);
      await this.loading.hideLoader();
      if (!saved) {
        return;
      }
      const outcome = settledOutcome(saved);
      if (outcome === 'refused') {
        await this.alerts.showMessage(
          'Oops',
          settledMessage(saved, [body.newPassword, body.tempPassword]),
        );
        return;
      }
      if (outcome === 'empty') {
        return;
      }
      void this.alerts.showToastMessage('Password saved', AlertType.Info, SAVED_TOAST_MS);
      const login = { emailID: body.emailID, password: body.newPassword, companyID: companyId };
      const signedIn = await settle(this.auth.login(login, this.openedInModal()), this.destroyRef);
      // A failed sign-in shows nothing: the password is saved and the login screen works with it.
      if (signedIn?.ok) {
        await this.leaveSignedIn();
      }
    });
  }

  /** First-sign-in mode: no code, and the e-mail, name and company come from the login screen. */
  private takeHandOver(source: unknown): void {
    const handOver = firstTimeHandOver(source);
    if (!handOver) {
      return;
    }
    this.userName.set(handOver.userName);
    if (handOver.company._id) this.handedOverCompany.set(handOver.company);
    this.signupForm.controls.email.setValue(handOver.email);
    this.hideUniqueCode.set(true);
    dropUniqueCode(this.signupForm);
  }
}
