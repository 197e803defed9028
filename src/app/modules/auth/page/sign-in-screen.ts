import { DestroyRef, Directive, inject, input, output, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { goBack } from '@app/utils/go-back';
import { oncePerTap } from '@app/utils/once-per-tap';
import { ExternalAuthService } from '../external-auth.service';
import { SignInMethod } from '../external/sign-in-method';
import { QuorbiAuthenticationService } from '../quorbi-authentication.service';
import { LoginRoute } from './login-route';

/**
 * What the login, sign-up, forgot- and reset-password screens share: a page of its own or a pane
 * of the guest sheet (`openedInModal`), where a link names the next screen through `loginRouteEvent`;
 * as a page, no side menu while it shows; one request per tap (`busy`); leaving once signed in.
 */
@Directive()
export abstract class SignInScreen implements ViewDidEnter, ViewDidLeave {
  protected readonly auth = inject(QuorbiAuthenticationService);
  // Imported here, not by the session's service, so its code comes with these screens, not at start.
  private readonly externalAuth = inject(ExternalAuthService);
  protected readonly loading = inject(QuorLoadingService);
  protected readonly alerts = inject(QuorAlertService);
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly menu = inject(MenuController);
  private readonly sheets = inject(ModalSheetsService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  readonly openedInModal = input(false);
  readonly loginRouteEvent = output<LoginRoute>();

  protected readonly companyImage = this.auth.clientAppSettings;
  /** One request at a time: each screen says what a second one would do. */
  protected readonly busy = signal(false);
  /** The sign-up page leaves the side menu as it is when it is entered. */
  protected readonly keepsMenuOnEnter: boolean = false;

  private gone = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.gone = true));
  }

  ionViewDidEnter(): void {
    if (!this.openedInModal() && !this.keepsMenuOnEnter) void this.menu.enable(false);
  }

  ionViewDidLeave(): void {
    if (!this.openedInModal()) void this.menu.enable(true);
  }

  back(): void {
    goBack(this.outlet, this.nav, '/login');
  }

  /** The Google and Apple buttons; started within the tap, so the browser lets the popup open. */
  async doAuth(method: SignInMethod): Promise<void> {
    await oncePerTap(this.busy, async () => {
      const signedIn = await this.externalAuth.ExternalAuth(this.openedInModal(), method);
      if (signedIn && !this.gone) {
        void this.auth.getFirebaseToken();
        await this.leaveSignedIn();
      }
    });
  }

  /** Back to booking: the sheet closes, or the page leaves the history so Back does not return to it. */
  protected async leaveSignedIn(): Promise<void> {
    if (this.openedInModal()) {
      await this.sheets.close();
    } else {
      await this.router.navigate(['/'], { replaceUrl: true });
    }
  }

  /** Inside the sheet the sheet shows the next screen; as a page, the route does. */
  protected go(route: LoginRoute, path: string): void {
    if (this.openedInModal()) {
      this.loginRouteEvent.emit(route);
    } else {
      void this.router.navigate([path]);
    }
  }
}
