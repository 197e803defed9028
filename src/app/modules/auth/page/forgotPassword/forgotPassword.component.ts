import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertType } from '../../../../data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { Company } from '../../../../data/models/company.model';
import { QuorbiAuthenticationService } from '../../quorbi-authentication.service';
import { validity } from '../form-validity';
import { LoginRoute } from '../login-route';
import { replyOutcome } from '../reply-outcome';
import { goBack } from '../../../../utils/go-back';
import { settle } from '../settle';
import { SIGN_IN_ICONS } from '../sign-in-icons';
import { buildForgotPasswordForm, FORGOT_PASSWORD_MESSAGES } from './forgotPassword-form';
import { oncePerTap } from '../../../../utils/once-per-tap';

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
export class ForgotPasswordComponent implements ViewDidEnter, ViewDidLeave {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly loading = inject(QuorLoadingService);
  private readonly alerts = inject(QuorAlertService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly openedInModal = input(false);
  readonly loginRouteEvent = output<LoginRoute>();

  protected readonly forgotPasswordForm = buildForgotPasswordForm();
  protected readonly validation_messages = FORGOT_PASSWORD_MESSAGES;
  protected readonly icons = SIGN_IN_ICONS;
  /** Empty until a company fetch of this load has succeeded. */
  protected readonly company = computed<Company>(() => (this.auth.companyFetched() ? this.auth.company() : undefined) ?? {});
  protected readonly companyImage = this.auth.clientAppSettings;
  /** One request at a time: a second one would e-mail a new code and void the first. */
  protected readonly busy = signal(false);
  protected readonly formValid = validity(this.forgotPasswordForm);

  ionViewDidEnter(): void {
    if (!this.openedInModal()) void this.menu.enable(false);
  }

  ionViewDidLeave(): void {
    if (!this.openedInModal()) void this.menu.enable(true);
  }

  back(): void {
    goBack(this.outlet, this.nav, '/login');
  }

  async recoverPassword(): Promise<void> {
    const companyId = this.company()._id;
    if (!companyId || this.forgotPasswordForm.invalid) {
      return;
    }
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
        this.goToReset();
      }
    });
  }

  private goToReset(): void {
    if (this.openedInModal()) {
      this.loginRouteEvent.emit('showResetPassword');
    } else {
      void this.router.navigate(['/resetPassword']);
    }
  }
}
