import { loadPhoneInputStyles } from '@app/utils/phone-input-styles';
import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { ValidatorFn } from '@angular/forms';
import { intlTelInput } from 'intl-tel-input/angular';
import { AlertType } from '@app/data/models/alert-type';
import { PhoneFieldComponent } from '@app/shared/phone-field/phone-field.component';
import { Company } from '@app/data/models/company.model';
import { validity } from '../form-validity';
import { settledMessage, settledOutcome } from '../reply-outcome';
import { settle } from '../settle';
import { SignInScreen } from '../sign-in-screen';
import { hidesSocialLogins } from '../social-logins';
import { PhoneWidget, phoneNumberError, phoneToSend } from './phone-check';
import { buildSignupForm, foundUsPrompt, SIGNUP_MESSAGES, signupRequest } from './signup-form';
import { submitOnEnter } from '../enter-submits';
import { oncePerTap } from '@app/utils/once-per-tap';

const BAD_PHONE = 'The phone number you entered appears to be incorrect';

/** Creates a customer account with the current company and signs it in at once. */
@Component({
  selector: 'app-signup',
  standalone: false,
  templateUrl: './signup.component.html',
  styleUrl: '../sign-in-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpComponent extends SignInScreen {
  protected override readonly keepsMenuOnEnter = true;

  private readonly phoneField = viewChild(PhoneFieldComponent);

  protected readonly company = computed<Company>(() => this.auth.company() ?? {});
  protected readonly phoneAttributes = { 'aria-label': 'Phone', autocapitalize: 'off' };
  /** The widget sets its own number once it is ready, which marks the control changed; only the customer's edits count. */
  protected readonly phoneEdited = signal(false);

  protected readonly signupForm = buildSignupForm(this.company(), this.validateNumberControl());
  protected readonly validation_messages = SIGNUP_MESSAGES;
  protected readonly foundUsPrompt = computed(() => foundUsPrompt(this.company()));
  protected readonly hideSocialLogins = computed(
    () => this.auth.companyFetched() && hidesSocialLogins(this.auth.isBrowser(), this.company()),
  );
  protected readonly formValid = validity(this.signupForm);

  constructor() {
    super();
    loadPhoneInputStyles();
  }

  /** Asks the widget when the value changes; a change of country alone is caught at submit. */
  validateNumberControl(): ValidatorFn {
    return () => phoneNumberError(this.typedPhone(), this.readyWidget());
  }

  enterPressed(event: Event): void {
    submitOnEnter(event, () => this.doSignup());
  }

  async doSignup(): Promise<void> {
    if (this.signupForm.invalid) {
      return;
    }
    // One registration at a time: a second one would be refused as a duplicate account.
    await oncePerTap(this.busy, async () => {
      const phone = await this.phoneNumber();
      if (phone === null) {
        await this.alerts.showMessage('Oops', BAD_PHONE);
        return;
      }
      const company = this.company();
      const request = signupRequest(this.signupForm, phone, company);
      await this.loading.showLoader();
      const registered = await settle(this.auth.signup(request), this.destroyRef);
      await this.loading.hideLoader();
      if (!registered) {
        return;
      }
      if (settledOutcome(registered) === 'refused') {
        await this.alerts.showMessage('Oops', settledMessage(registered, [request.password]));
        return;
      }
      void this.alerts.showToastMessage('User Registered', AlertType.Info);
      const login = {
        emailID: request.emailID,
        password: request.password,
        companyID: company._id,
      };
      const signedIn = await settle(this.auth.login(login, this.openedInModal()), this.destroyRef);
      // A failed sign-in leaves the new account to the login screen; the toast has said enough.
      if (signedIn?.ok) {
        void this.auth.getFirebaseToken();
        await this.leaveSignedIn();
      }
    });
  }

  login(): void {
    this.go('showLogin', '/login');
  }

  private typedPhone(): string {
    return this.phoneField()?.widget()?.getInput().value ?? '';
  }

  /** The widget, once its number utilities are in; before that it cannot judge a number. */
  private readyWidget(): PhoneWidget | undefined {
    const widget = this.phoneField()?.widget()?.getInstance();
    return widget && intlTelInput.utils ? widget : undefined;
  }

  /** Asked again at submit: the country may have changed since the last edit. */
  private async phoneNumber(): Promise<string | null> {
    const typed = this.typedPhone();
    if (typed.trim()) {
      try {
        await this.phoneField()?.widget()?.getInstance()?.promise;
      } catch {
        return null;
      }
    }
    return phoneToSend(typed, this.readyWidget());
  }
}
