import { loadPhoneInputStyles } from '../../../../utils/phone-input-styles';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ValidatorFn } from '@angular/forms';
import { Router } from '@angular/router';
import type { ViewDidLeave } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { intlTelInput } from 'intl-tel-input/angular';
import { AlertType } from '../../../../data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { PhoneFieldComponent } from '../../../../shared/phone-field/phone-field.component';
import { SignInMethod } from '../../external/sign-in-method';
import { Company } from '../../../../data/models/company.model';
import { QuorbiAuthenticationService } from '../../quorbi-authentication.service';
import { ModalSheetsService } from '../../../../components/modal/modal-sheets.service';
import { validity } from '../form-validity';
import { LoginRoute } from '../login-route';
import { settledMessage, settledOutcome } from '../reply-outcome';
import { goBack } from '../../../../utils/go-back';
import { settle } from '../settle';
import { hidesSocialLogins } from '../social-logins';
import { PhoneWidget, phoneNumberError, phoneToSend } from './phone-check';
import { buildSignupForm, foundUsPrompt, SIGNUP_MESSAGES, signupRequest } from './signup-form';
import { oncePerTap } from '../../../../utils/once-per-tap';

const BAD_PHONE = 'The phone number you entered appears to be incorrect';

/** Creates a customer account with the current company and signs it in at once. */
@Component({
  selector: 'app-signup',
  standalone: false,
  templateUrl: './signup.component.html',
  styleUrl: '../sign-in-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpComponent implements ViewDidLeave {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly loading = inject(QuorLoadingService);
  private readonly alerts = inject(QuorAlertService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly sheets = inject(ModalSheetsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly openedInModal = input(false);
  readonly loginRouteEvent = output<LoginRoute>();

  private readonly phoneField = viewChild(PhoneFieldComponent);

  protected readonly company = computed<Company>(() => this.auth.company() ?? {});
  protected readonly phoneAttributes = { 'aria-label': 'Phone', autocapitalize: 'off' };
  /** The widget sets its own number once it is ready, which marks the control changed; only the customer's edits count. */
  protected readonly phoneEdited = signal(false);

  protected readonly signupForm = buildSignupForm(this.company(), this.validateNumberControl());
  protected readonly validation_messages = SIGNUP_MESSAGES;
  protected readonly foundUsPrompt = computed(() => foundUsPrompt(this.company()));
  protected readonly companyImage = this.auth.clientAppSettings;
  protected readonly hideSocialLogins = computed(
    () => this.auth.companyFetched() && hidesSocialLogins(this.auth.isBrowser(), this.company()),
  );
  /** One registration at a time: a second one would be refused as a duplicate account. */
  protected readonly busy = signal(false);
  protected readonly formValid = validity(this.signupForm);

  private gone = false;

  constructor() {
    loadPhoneInputStyles();
    this.destroyRef.onDestroy(() => (this.gone = true));
  }

  ionViewDidLeave(): void {
    if (!this.openedInModal()) void this.menu.enable(true);
  }

  /** Asks the widget when the value changes; a change of country alone is caught at submit. */
  validateNumberControl(): ValidatorFn {
    return () => phoneNumberError(this.typedPhone(), this.readyWidget());
  }

  async doSignup(): Promise<void> {
    if (this.signupForm.invalid) {
      return;
    }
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

  /** Started within the tap, so the browser lets the popup open. */
  async doAuth(method: SignInMethod): Promise<void> {
    await oncePerTap(this.busy, async () => {
      const signedIn = await this.auth.ExternalAuth(this.openedInModal(), method);
      if (signedIn && !this.gone) {
        void this.auth.getFirebaseToken();
        await this.leaveSignedIn();
      }
    });
  }

  back(): void {
    goBack(this.outlet, this.nav, '/login');
  }

  login(): void {
    if (this.openedInModal()) {
      this.loginRouteEvent.emit('showLogin');
    } else {
      void this.router.navigate(['/login']);
    }
  }

  private async leaveSignedIn(): Promise<void> {
    if (this.openedInModal()) {
      await this.sheets.close();
    } else {
      await this.router.navigate(['/'], { replaceUrl: true });
    }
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
