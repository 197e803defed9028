import { Component, DestroyRef, OnInit, Signal, computed, inject, input, signal } from '@angular/core';
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Action, Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { addCircleOutline, timeOutline } from 'ionicons/icons';
import { EMPTY, Subscription, catchError, filter, switchMap } from 'rxjs';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { InventoryReply } from '../../api/booking-api.model';
import { BookingSteps, CurrentBooking, RebookInventoryDetails } from '../../booking.model';
import { Variant } from '@app/data/models/catalogue.model';
import { BookingApiService } from '../../api/booking-api.service';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import {
  selectCurrentBooking,
  selectCurrentState,
  selectCurrentStep,
  selectCurrentVariantDetails,
  selectRebookInventoryDetails,
} from '../../state/booking.selectors';
import {
  getProductTotal,
  inventoryTime,
  preSelectInventory,
  preSelectionActions,
  rebookActions,
} from './extras-step';
import { WizardService } from '../../steps/wizard.service';
import { isAfter } from '../../steps/wizard-steps';

/**
 * The extras step (position 3). Each newly chosen variant empties the booking's extras and
 * loads the extras offered with it, putting the pre-selected ones into the booking; at 3 it
 * shows the extras card and Next, later the card sums up the chosen extras.
 */
@Component({
  selector: 'app-product-selection',
  templateUrl: './products-selection.component.html',
  styleUrl: './products-selection.component.scss',
  standalone: false,
})
export class ProductSelectionComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly wizard = inject(WizardService);
  private readonly api = inject(BookingApiService);
  private readonly sheets = inject(ModalSheetsService);
  private readonly quorAuthenticationService = inject(QuorbiAuthenticationService);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentStep = input<BookingSteps>(BookingSteps.AddressSelection);
  readonly pastExtras = computed(() => isAfter(this.currentStep(), BookingSteps.ProductsSelection));
  readonly showInventoriesBadge = input(false);

  readonly company = this.quorAuthenticationService.company;
  selectedService: Variant | null | undefined;
  /** The last extras reply; the list modal changes its items in place. */
  readonly inventoriesList = signal<InventoryReply | undefined>(undefined);
  readonly currentBooking: Signal<CurrentBooking | undefined> =
    this.store.selectSignal(selectCurrentBooking);
  readonly inventoryTime = computed(() =>
    inventoryTime(this.currentBooking()?.inventories, this.company()?.timeBetweenBookings),
  );
  isRebook = false;
  rebookInventoriesList?: RebookInventoryDetails['rebookInventoryList'];
  private readonly currentBookingState = this.store.selectSignal(selectCurrentState);
  /** The step as the store has it now: the input follows only at the next change detection. */
  private readonly storeStep = this.store.selectSignal(selectCurrentStep);

  /** The wait on the company signal and the extras request of the current variant. */
  /** Whether the service in the store has been read once. */
  private variantSeen = false;
  private extrasLoad?: Subscription;

  protected readonly steps = BookingSteps;
  protected readonly productTotal = computed(() =>
    getProductTotal(this.currentBooking()?.inventories),
  );
  protected readonly showCard = computed(
    () =>
      isAfter(this.currentStep(), BookingSteps.ServiceSelection) &&
      !!this.inventoriesList()?.categories?.length,
  );

  constructor() {
    addIcons({ 'add-circle-outline': addCircleOutline, 'time-outline': timeOutline });
    this.destroyRef.onDestroy(() => this.extrasLoad?.unsubscribe());
  }

  ngOnInit(): void {
    this.store
      .select(selectCurrentVariantDetails)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((variant) => this.variantChanged(variant));
    this.store
      .select(selectRebookInventoryDetails)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((details) => this.setRebookInventoryList(details));
  }

  /** The card: back to position 3 from a later one, then the list modal. */
  openModal(): void {
    const list = this.inventoriesList();
    if (list?.categories?.length === 0) {
      return;
    }
    if (isAfter(this.currentStep(), BookingSteps.ProductsSelection)) {
      this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.ProductsSelection }));
    }
    const shown = this.isRebook ? this.rebookInventoriesList : list;
    void this.sheets.open('productList', shown ?? {});
  }

  goToNextStep(): void {
    this.wizard.done(BookingSteps.ProductsSelection);
  }


  protected title(): string {
    return this.company()?.recommendedExtrasTitle || 'Recommended Products';
  }

  private variantChanged(variant: Variant | null | undefined): void {
    const isNew = variant?.id !== this.selectedService?.id;
    const firstSeen = !this.variantSeen;
    this.variantSeen = true;
    this.selectedService = variant;
    if (!isNew || !variant?.id) {
      return;
    }
    // A step made after the service was set (a quote, a re-book) keeps the extras that came with it.
    if (!firstSeen) {
      this.store.dispatch(Page.resetProduct());
      this.store.dispatch(Page.updateProductTotal({ totalProductsPrice: 0 }));
      if (this.isRebook) {
        this.resetRebookDetails();
      }
    }
    this.loadExtras(variant);
  }

  /** Ends the earlier wait and request; posts on every true company signal while this variant is current. */
  private loadExtras(variant: Variant): void {
    this.extrasLoad?.unsubscribe();
    this.extrasLoad = this.quorAuthenticationService.companyChanged$
      .pipe(
        filter((changed) => changed === true),
        switchMap(() => {
          const company = this.company();
          if (!company?._id) {
            return EMPTY;
          }
          return (
            this.api
              .getInventories({
                companyID: company._id,
                finalVariantIds: [variant.id, variant.pid],
              })
              // A failure changes nothing here; the request policy has reported it.
              .pipe(catchError(() => EMPTY))
          );
        }),
      )
      .subscribe((reply) => this.extrasArrived(reply));
  }

  private extrasArrived(reply: InventoryReply): void {
    this.inventoriesList.set(reply);
    if (reply?.success !== true) {
      return;
    }
    // A quote or a re-book brings its own extras at agreed prices: pre-selecting more
    // would change what the customer already agreed to.
    if (!this.isRebook && !this.currentBooking()?.quoteReqOrderId) {
      this.dispatchAll(preSelectionActions(preSelectInventory(reply.categories)));
    }
    if (
      this.storeStep() === BookingSteps.ProductsSelection &&
      !!reply.categories?.length &&
      this.company()?.showRecommendedExtras === true
    ) {
      this.openModal();
    }
  }

  private setRebookInventoryList(details: RebookInventoryDetails | null | undefined): void {
    if (!details?.rebookInventoryList || !details.rebookInventories) {
      return;
    }
    this.isRebook = true;
    this.rebookInventoriesList = structuredClone(details.rebookInventoryList);
    this.dispatchAll(rebookActions(details.rebookInventories));
  }

  private resetRebookDetails(): void {
    this.isRebook = false;
    this.rebookInventoriesList = undefined;
    this.store.dispatch(Page.updateRebookInventoryDetails({ rebookInventoryDetails: {} }));
  }

  private dispatchAll(actions: Action[]): void {
    actions.forEach((action) => this.store.dispatch(action));
  }

}
