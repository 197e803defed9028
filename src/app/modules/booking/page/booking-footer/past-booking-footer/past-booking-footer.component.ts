/*
 * A tap turns a past job into a new booking in the store. The job's addresses are worked out
 * first, then its zones where a look-up is needed, then the taxes that depend on both; the results
 * go out as a series of actions. The variant is taken afresh from the last service of the
 * catalogue, so it carries today's price. The step changes only after everything else succeeded; a
 * failure shows a message and leaves the customer on the current step.
 */
import { Component, computed, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { playForwardCircleOutline } from '../footer-icons';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingMessages } from '../../../booking.constants';
import { InventoryCategory } from '@app/data/models/catalogue.model';
import { ShopAddress, Zone } from '@app/data/models/location.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { BookingApiService } from '../../../api/booking-api.service';
import { BookingPageActions as Page } from '../../../state/booking-page.actions';
import {
  selectCompanyServices,
  selectIsOnDemandMode,
  selectPickupDropOffSettings,
  selectSelectionByStaffEnabled,
} from '../../../state/booking.selectors';
import { needsZoneLookup, rebookLocation } from '../../booking-container/quote-rebuild';
import {
  findVariant,
  rebookAddresses,
  rebookStep,
  rebookTaxes,
  rebookedBooking,
  rebookedVariant,
  settingsShops,
} from './rebook';
import { zonesAt } from './zones-at';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FormatAddressPipe } from '@app/pipes/format-address.pipe';

/** A past job that can be booked again as it was: a tap fills the booking and skips to its time. */
@Component({
  selector: 'app-past-booking-footer',
  templateUrl: './past-booking-footer.component.html',
  styleUrls: ['../footer-card.scss'],
  imports: [FormatAddressPipe, IonIcon],
})
export class PastBookingFooterComponent {
  private readonly store = inject(Store);
  private readonly alert = inject(QuorAlertService);
  private readonly api = inject(BookingApiService);
  private readonly auth = inject(QuorbiAuthenticationService);

  readonly booking = input.required<Booking>();
  readonly updatedInventoryList = input<InventoryCategory[]>([]);
  readonly variantName = input('');

  private readonly company = this.auth.company;
  private readonly services = this.store.selectSignal(selectCompanyServices);
  /**
   * The last service in the list is the one searched for variants; with an empty or absent list
   * this is undefined, and a job that has a variant then fails to re-book.
   */
  readonly companyService = computed(() => this.services()?.at(-1));
  readonly selectionByStaffEnabled = this.store.selectSignal(selectSelectionByStaffEnabled);
  readonly isOnDemand = this.store.selectSignal(selectIsOnDemandMode);
  private readonly settings = this.store.selectSignal(selectPickupDropOffSettings);
  readonly shops = computed<ShopAddress[]>(() => settingsShops(this.settings()));
  /** One re-book per tap: a second tap while the zones are looked up is ignored. */
  private rebooking = false;

  constructor() {
    addIcons({ 'play-forward-circle-outline': playForwardCircleOutline });
  }

  async storeRebookDetails(): Promise<void> {
    if (this.rebooking) return;
    // Set before the first await, so a second tap finds it true; the finally block clears it on
    // success and on failure.
    this.rebooking = true;
    try {
      await this.buildBookingObject(this.booking());
    } catch {
      // Not awaited, so the flag is released without waiting for the message to be dismissed.
      void this.alert.showMessage(
        BookingMessages.unableToBuildReBookObjectTitle(this.company()),
        BookingMessages.unableToBuildReBookObject(this.company()),
      );
      // Leaves before the step is dispatched, so a failed run does not move the customer on.
      return;
    } finally {
      this.rebooking = false;
    }
    this.store.dispatch(
      Page.setCurrentBookingStep({ step: rebookStep(this.isOnDemand(), this.selectionByStaffEnabled()) }),
    );
  }

  /** Fills the booking from the job; fails, with what was dispatched kept, on a job it cannot use. */
  async buildBookingObject(booking: Booking): Promise<void> {
    const addresses = rebookAddresses(booking);
    const point = booking.geolocation;
    // Undefined means that no look-up was made and null that one gave nothing; only undefined
    // keeps the zones key out of the booking.
    const zones = point && needsZoneLookup(booking) ? await this.getZones(point.latitude, point.longitude) : undefined;
    const taxList = rebookTaxes(addresses.dropOff, zones, this.shops());
    this.store.dispatch(Page.setOrderDetailsForRebook({ booking: rebookedBooking(booking, addresses, zones, taxList) }));
    const booked = booking.variants?.[0];
    if (booked) {
      const service = this.companyService();
      if (!service) throw new Error('The catalogue has no services');
      // A variant that is no longer offered is skipped together with its service id, and the rest
      // of the booking is still filled.
      const found = findVariant(booked.id, service);
      if (found) {
        this.store.dispatch(Page.updateSelectedVariant({ variant: rebookedVariant(found, booked) }));
        if (booked.serviceId) this.store.dispatch(Page.updateSelectedService({ serviceId: booked.serviceId }));
      }
    }
    // Without extras nothing is dispatched here, so whatever re-book extras the store already
    // holds are not touched by this run.
    if (booking.inventory?.length) {
      this.store.dispatch(
        Page.updateRebookInventoryDetails({
          rebookInventoryDetails: {
            rebookInventoryList: { categories: this.updatedInventoryList() },
            rebookInventories: booking.inventory,
          },
        }),
      );
    }
    this.store.dispatch(Page.updateRebookLocationDetails({ rebookLocationDetails: rebookLocation(booking, addresses) }));
  }

  /**
   * Does not reject on a failed request: zonesAt answers null, so a broken look-up costs the zones
   * but not the re-booking.
   */
  getZones(latitude: number, longitude: number): Promise<Zone[] | null> {
    return zonesAt(this.api, this.company()?._id, latitude, longitude);
  }
}
