import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { addCircle, checkbox, ellipsisVertical } from 'ionicons/icons';
import { filter, firstValueFrom } from 'rxjs';
import { LazyPopoverController } from '@app/core/overlays/lazy-popover-controller';
import { AddCardRequest } from '@app/data/models/add-card-request.model';
import { AlertType } from '@app/data/models/alert-type';
import { Company } from '@app/data/models/company.model';
import { User } from '@app/data/models/user.model';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { oncePerTap } from '@app/utils/once-per-tap';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import {
  BookingPageActions,
  selectCurrentState,
  selectCurrentVariantDetails,
} from '@app/modules/booking';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { prePayCheck } from '@app/data/money/pre-payment';
import { PaymentMethodKind } from '@app/data/models/payment.model';
import { UserService } from '@app/data/services/user.service';
import { PaymentMenuOptionsComponent } from '../payment-menu-options/payment-menu-options.component';
import {
  NO_PAYMENTS_PICTURE,
  offersAddCard,
  paymentNote,
  paymentRows,
  prePayAmount,
  showsEmptyState,
} from './payment-rows';

const SAVE_FAILED = 'Temporary delay saving your default payment method, please try again';
const ADD_CARD_PAGE = 'user/paymentMethod/add';

/**
 * The ways to pay: saved cards, a guest's card, cash and invoice. A tap makes the method the
 * account's default (signed in) or the booking's (a guest). A page, or the booking's sheet.
 */
@Component({
  selector: 'app-payment-methods',
  standalone: false,
  templateUrl: './payment-methods.component.html',
  styleUrl: './payment-methods.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodsComponent implements ViewWillEnter {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly userService = inject(UserService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly alerts = inject(QuorAlertService);
  private readonly loading = inject(QuorLoadingService);
  private readonly popovers = inject(LazyPopoverController);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  /** The cards already offered as the default, so a reply that names none cannot loop. */
  private readonly offeredDefaults = new Set<string>();

  readonly openedInModal = input(false);
  readonly forGuestPayment = input(false);
  readonly totalAmount = input<number | string | null | undefined>(undefined);

  protected readonly company = computed<Company>(() => this.auth.company() ?? {});
  protected readonly user = computed<Partial<User>>(() => this.auth.currentUser() ?? {});
  protected readonly menuOpened = toSignal(this.auth.menuOpened$, { initialValue: false });
  private readonly state = this.store.selectSignal(selectCurrentState);
  private readonly variant = this.store.selectSignal(selectCurrentVariantDetails);
  /** The last card a guest entered for this booking; gone once the row menu takes it off. */
  private readonly guestCard = signal<AddCardRequest | null>(null);
  private readonly busy = signal(false);
  private closing = false;

  protected readonly prePayRequired = computed(() =>
    prePayCheck(this.state().prePaymentSettings),
  );
  protected readonly rows = computed(() =>
    paymentRows({
      company: this.company(),
      user: this.user(),
      paymentMethod: this.state().paymentMethod,
      guestCard: this.guestCard(),
      prePayRequired: this.prePayRequired(),
    }),
  );
  protected readonly emptyState = computed(() => showsEmptyState(this.company(), this.user()));
  protected readonly addCard = computed(() => offersAddCard(this.company()));
  protected readonly prePayAmount = computed(() =>
    prePayAmount({
      company: this.company(),
      settings: this.state().prePaymentSettings,
      prePayRequired: this.prePayRequired(),
      variant: this.variant(),
      totalAmount: this.totalAmount(),
    }),
  );
  protected readonly note = computed(() =>
    paymentNote({
      company: this.company(),
      prePayRequired: this.prePayRequired(),
      prePayAuthRequired: !!this.state().prePaymentSettings?.onlyPreAuth,
      prePayAmount: this.prePayAmount(),
      hasVariant: !!this.variant()?.id,
    }),
  );
  protected readonly noPaymentsPicture = NO_PAYMENTS_PICTURE;

  constructor() {
    addIcons({ 'add-circle': addCircle, checkbox, 'ellipsis-vertical': ellipsisVertical });
    this.auth.userChanged$
      .pipe(
        filter((changed) => changed),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.selectUser());
    this.store
      .select(selectCurrentState)
      .pipe(takeUntilDestroyed())
      .subscribe(({ paymentMethod, cardDetails }) => {
        if (
          paymentMethod === PaymentMethodKind.GuestCard &&
          cardDetails &&
          !Array.isArray(cardDetails)
        ) {
          this.guestCard.set(cardDetails);
        } else if (!cardDetails) {
          this.guestCard.set(null);
        }
      });
    this.selectUser();
  }

  ionViewWillEnter(): void {
    this.selectUser();
  }

  /** A signed-in customer without a default gets one, where there is a card to be it. */
  selectUser(): void {
    const user = this.auth.isUserLoggedIn() ? this.auth.currentUser() : undefined;
    if (user && !user.defaultPaymentMethod) {
      void this.selectDefaultMethod(user);
    }
  }

  /** Silent: a failure leaves the customer without a default, as before. */
  async selectDefaultMethod(user: User): Promise<void> {
    const candidate = this.company().acceptCard ? user.cardDetails?.[0]?._id : undefined;
    const key = `${user._id}/${candidate}`;
    if (!candidate || this.offeredDefaults.has(key)) {
      return;
    }
    this.offeredDefaults.add(key);
    try {
      const reply = await firstValueFrom(
        this.userService.updatePaymentMethod({ paymentMethod: candidate }),
      );
      if (reply?.success === true && reply.data) {
        this.auth.updateLoggedInUser(reply.data);
      }
    } catch {
      // Nothing to tell: the customer can still choose a method.
    }
  }

  /** A row's tap: the booking's sheet closes at once, the outcome is told afterwards. */
  presentPopover(paymentMethod: string): Promise<void> {
    if (this.busy() || this.closing) {
      return Promise.resolve();
    }
    const chosen = this.auth.isUserLoggedIn()
      ? oncePerTap(this.busy, () => this.makeDefault(paymentMethod))
      : this.chooseForBooking(paymentMethod);
    if (this.openedInModal() && !this.forGuestPayment()) {
      // Once: a second tap while the sheet goes would close whatever lies beneath it.
      this.closing = true;
      void this.sheets.close();
    }
    return chosen;
  }

  /** The row menu; its tap does not reach the row. */
  async deletePopover(event: Event, current: string): Promise<void> {
    event.stopPropagation();
    const popover = await this.popovers.create({
      component: PaymentMenuOptionsComponent,
      componentProps: { current },
      event,
      translucent: true,
      // The kit marks the popover modal but gives it no role; as a named dialog the mark is allowed.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Card options' },
    });
    await popover.present();
  }

  async addPaymentMethod(): Promise<void> {
    if (this.openedInModal()) {
      await this.sheets.close();
      await this.sheets.open('addPaymentDetails', { openedInModal: true }, { isBrowser: this.auth.isBrowser() });
    } else {
      await this.router.navigateByUrl(ADD_CARD_PAGE);
    }
  }

  private async chooseForBooking(paymentMethod: string): Promise<void> {
    this.store.dispatch(BookingPageActions.addPaymentForOrder({ paymentMethod }));
  }

  private async makeDefault(paymentMethod: string): Promise<void> {
    await this.loading.showLoader(true);
    let saved = false;
    try {
      const reply = await firstValueFrom(this.userService.updatePaymentMethod({ paymentMethod }));
      if (reply?.success === true && reply.data) {
        this.auth.updateLoggedInUser(reply.data);
        saved = true;
      }
    } catch {
      // Told below, as a refusal is.
    }
    await this.loading.hideLoader();
    if (saved) {
      void this.alerts.showToastMessage('Default payment method updated', AlertType.Info);
    } else {
      void this.alerts.showMessage('Oops', SAVE_FAILED);
    }
  }
}
