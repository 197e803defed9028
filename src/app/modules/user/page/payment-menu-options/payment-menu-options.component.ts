/*
 * Offers the removal of one payment card and carries it out. For a signed-in customer a request
 * deletes the card and the customer in the reply is handed to the authentication service; for a
 * guest the method and the card are cleared in the booking store. Both paths show the loader, hide
 * it again and then dismiss the popover.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { LazyPopoverController } from '@app/core/overlays/lazy-popover-controller';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorLoadingService } from '@app/core/overlays/quor-loading.service';
import { oncePerTap } from '@app/utils/once-per-tap';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingPageActions } from '@app/modules/booking';
import { UserService } from '@app/data/services/user.service';

const DELETE_FAILED = 'Temporary delay deleting cards, please try again';

/** The row menu of a card in the payment methods list: one item, "Delete". */
@Component({
  selector: 'app-payment-menu-options',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none" class="menu-list">
      <ion-item button="true" [disabled]="busy()" (click)="removeCurrent()">
        <ion-label>Delete</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class PaymentMenuOptionsComponent {
  private readonly userService = inject(UserService);
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly loading = inject(QuorLoadingService);
  private readonly alerts = inject(QuorAlertService);
  private readonly popovers = inject(LazyPopoverController);
  private readonly store = inject(Store);

  /** A saved card's `_id`, or "guestUserCard" for the guest's card. */
  readonly current = input.required<string>();

  /**
   * Shared between oncePerTap, which guards the removal, and the template, which disables the item
   * while this is true.
   */
  protected readonly busy = signal(false);

  removeCurrent(): Promise<void> {
    // The sign-in state at the tap picks the path; the value of current is not looked at for that.
    return oncePerTap(this.busy, () =>
      this.auth.isUserLoggedIn() ? this.deleteSavedCard() : this.clearGuestCard(),
    );
  }

  close(): Promise<boolean> {
    return this.popovers.dismiss();
  }

  /** A guest's card lives only in the booking being built. */
  private async clearGuestCard(): Promise<void> {
    await this.loading.showLoader();
    this.store.dispatch(BookingPageActions.addPaymentForOrder({ paymentMethod: '' }));
    // The payment list drops its guest card once cardDetails is empty; clearing the method alone
    // would leave the card there.
    this.store.dispatch(BookingPageActions.addBookingCard({ cardDetails: null }));
    await this.loading.hideLoader();
    await this.close();
  }

  private async deleteSavedCard(): Promise<void> {
    // Read before the first await, so the request names the customer who was signed in at the tap.
    const customerId = this.auth.currentUser()?._id ?? '';
    await this.loading.showLoader();
    // Stays false after a refusal, a reply without the customer and a failed request, so one check
    // below covers all three.
    let deleted = false;
    try {
      // Takes the first reply and rejects if the request fails or completes without one; either
      // rejection lands in the catch.
      const reply = await firstValueFrom(
        this.userService.deletePaymentMethod({ cardId: this.current(), customerId }),
      );
      // A success without the customer would leave nobody signed in on this device.
      if (reply?.success === true && reply.user) {
        this.auth.updateLoggedInUser(reply.user);
        deleted = true;
      }
    } catch {
      // Reported below, as a refusal is.
    }
    // Placed after the catch, so the loader goes away on failure as well, and before the message
    // appears.
    await this.loading.hideLoader();
    if (deleted) {
      void this.alerts.showToastMessage('Card Deleted', AlertType.Info);
    } else {
      void this.alerts.showMessage('Oops', DELETE_FAILED);
    }
    // The messages above are not awaited, so the menu closes without waiting for them.
    await this.close();
  }
}
