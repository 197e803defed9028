/*
 * Takes one job address from a search, a saved address, a geocoder result or a rebooking, tests it
 * against the zones and writes address, zones and taxes to the booking store. The first three
 * sources meet in setEnteredLocation, which passes them through takeNewest to takeAddress; an
 * address inside a zone goes on to acceptAddress, which fills selectedAddress, the marker or map
 * position, and the store. A rebooked address bypasses that path and fills the fields directly.
 * The zones field follows the store, and goToNextStep reads it before it lets the wizard move on.
 */
import { Component, OnInit, ViewContainerRef, signal, viewChild } from '@angular/core';
import { Observable, defer, from, map, of, switchMap, tap } from 'rxjs';
import {
  ChosenPlace,
  GoogleAutocompleteComponent,
} from '@app/components/google-autocomplete/google-autocomplete.component';
import { shortAddress } from '@app/components/google-autocomplete/short-address';
import { BookingSteps, RebookLocationDetails } from '../../booking.model';
import { PickupDropOffAddress, Zone } from '@app/data/models/location.model';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import {
  selectCurrentStep,
  selectCurrentZoneInformation,
  selectRebookLocationDetails,
} from '../../state/booking.selectors';
import {
  ChosenLocation,
  Point,
  SavedAddress,
  componentsOf,
  firstZoneTaxes,
  isFilled,
  pointOf,
} from '../common/address-records';
import { newestWins } from '@app/utils/newest-wins';
import { BaseAddressComponent, DESKTOP_SHIFT, DESKTOP_ZOOM, PAN_DELAY_MS } from '../common/base-address.component';
import { SavedAddressesComponent } from '../common/saved-addresses.component';
import { GoogleMapDirective } from '@app/utils/google-map/google-map.directive';
import { footerIn } from '../booking-footer/footer-slot';
import { isAfter } from '../../steps/wizard-steps';

/**
 * Bundles the arguments of setEnteredLocation into the single value that takeNewest hands to
 * takeAddress.
 */
interface AddressChoice {
  location: ChosenLocation;
  /**
   * Set for results from locationChanges; acceptAddress then moves the map instead of creating a
   * marker.
   */
  fromPin: boolean;
  /**
   * Set for a saved address, which skips the Google check and calls goToNextStep by itself once
   * the zone test ends.
   */
  addressSelect: boolean;
}

/** The single job address page: search, saved addresses or a dragged pin, tested against the zones. */
@Component({
  selector: 'app-locationEntry',
  templateUrl: './location-entry.component.html',
  styleUrls: ['../common/address-page.scss', './location-entry.component.scss'],
  imports: [GoogleAutocompleteComponent, SavedAddressesComponent, GoogleMapDirective],
})
export class LocationEntryComponent extends BaseAddressComponent implements OnInit {
  readonly steps = BookingSteps;

  /**
   * Holds the shortened text of a saved or geocoded address, but the stored text unshortened for a
   * rebooking.
   */
  readonly passedAddress = signal('');
  private readonly searchBar = viewChild(GoogleAutocompleteComponent);
  readonly showNextButton = signal(false);
  private readonly footerSlot = viewChild('footerSlot', { read: ViewContainerRef });
  readonly addressSelected = signal(false);
  readonly currentStep = signal<BookingSteps>(BookingSteps.AddressSelection);
  readonly mapZoom = 16;
  /**
   * Undefined or an empty object stands for no address; setShowNextButton derives the button from
   * it.
   */
  selectedAddress?: PickupDropOffAddress | Record<string, never>;
  /**
   * Set in acceptAddress, so a rebooked address alone gives the later pans no target.
   */
  mapCenter?: Point;
  zones: Zone[] = [];

  /** Each address taken on supersedes the one before, so a late zone reply never replaces a newer choice. */
  private readonly takeNewest = newestWins((choice: AddressChoice) => this.takeAddress(choice));

  constructor() {
    super();
    // Passes the signals themselves, not their values: the view query has no result yet while the
    // constructor runs.
    footerIn(this.footerSlot, this.showNextButton);
  }

  /**
   * Follows the zones before waiting for followUser; rebooking details, step and map results are
   * handled after it has finished.
   */
  async ngOnInit(): Promise<void> {
    this.follow(this.store.select(selectCurrentZoneInformation), (zones) => (this.zones = zones ?? []));
    await this.followUser();
    this.follow(this.store.select(selectRebookLocationDetails), (details) => {
      if (details?.pickupDetails?.address && details.pickupDetails.location) this.setRebookLocationDetails(details);
    });
    this.follow(this.store.select(selectCurrentStep), (step) => this.onStep(step));
    this.follow(this.locationChanges.locationChanged$, (result) => {
      if (result) this.setCurrentLocation(result, true);
    });
  }

  onPlaceSelected(place: ChosenPlace): void {
    void this.setEnteredLocation(place, false, false);
  }

  /**
   * Needs no press on Next: takeAddress calls goToNextStep for a saved address.
   */
  callEnteredLocation(address: SavedAddress, index: number): void {
    this.searchBar()?.cancelLookUp();
    void this.setEnteredLocation(address, false, true);
    this.markSavedAddress(index);
  }

  /**
   * Resolves at once for a refused search or geocoder result, with addressSelected already written
   * but the address and zones untouched.
   */
  setEnteredLocation(location: ChosenLocation, fromPin = false, addressSelect = false): Promise<void> {
    this.addressSelected.set(addressSelect);
    if (!addressSelect && !this.addressCheck.validateLocationReceivedFromGoogle(location as google.maps.places.PlaceResult)) {
      return Promise.resolve();
    }
    // Only an address taken on outdates the one before it: refused text leaves it standing.
    return this.takeNewest({ location, fromPin, addressSelect });
  }

  /** Tests the address against the zones, says so when it lies outside them, and stores the zones. */
  private takeAddress({ location, fromPin, addressSelect }: AddressChoice): Observable<unknown> {
    // The resets below wait for the subscription, so building the stream changes nothing yet.
    return defer(() => {
      // Drops the old address before the test, so an address outside the zones does not leave the
      // earlier one selected.
      if (isFilled(this.selectedAddress)) this.selectedAddress = {};
      if (this.isRebook) this.clearRebookLocationDetails();
      const point = pointOf(location, addressSelect);
      // Without a point there is no zone test, yet the tap below still runs and stores null as the
      // zones.
      if (!point) return of(undefined);
      return from(this.zonesAt(point)).pipe(
        switchMap((zones) => {
          if (zones?.length) {
            this.acceptAddress(location, point, fromPin, addressSelect);
            return of(zones);
          }
          // Holds the stream until showOutOfZone settles, then passes the empty result on so that
          // the store is updated too.
          return from(this.showOutOfZone()).pipe(map(() => zones));
        }),
      );
    }).pipe(
      tap((zones) => {
        this.store.dispatch(Page.addZones({ zones: zones ?? null }));
        // Past the address step no Next follows: the taxes must follow the new address now.
        if (isAfter(this.currentStep(), BookingSteps.AddressSelection)) {
          this.store.dispatch(Page.setTaxList({ taxList: firstZoneTaxes(zones) }));
        }
        if (addressSelect) {
          this.passedAddress.set('');
          // Reads the zones field rather than this result, so addZones has to be dispatched before
          // this call.
          this.goToNextStep();
          const text = (location as SavedAddress).formattedAddress;
          if (text) this.passedAddress.set(shortAddress(text));
        }
      }),
    );
  }

  /**
   * Shows the geocoder's text without waiting for the zone test, and hides the Next button until
   * acceptAddress sets it again.
   */
  setCurrentLocation(result: google.maps.GeocoderResult, fromPin = false): void {
    this.showNextButton.set(false);
    this.addressSelected.set(false);
    this.passedAddress.set('');
    void this.setEnteredLocation(result, fromPin, false);
    if (result.formatted_address) this.passedAddress.set(shortAddress(result.formatted_address));
  }

  goToNextStep(): void {
    if (this.refusedForOpenRequest()) {
      this.addressSelected.set(false);
      return;
    }
    // With no zones the wizard stays on the step and the customer gets a message instead.
    if (this.zones.length) {
      this.store.dispatch(Page.setTaxList({ taxList: firstZoneTaxes(this.zones) }));
      this.wizard.done(BookingSteps.AddressSelection);
    } else {
      this.showAddressIncomplete();
    }
    if (this.isDesktop()) {
      this.googleMapDirective?.setZoom(DESKTOP_ZOOM);
      // Keeps this call's centre for the delayed pan, even if mapCenter changes in the meantime.
      const centre = this.mapCenter;
      if (centre) {
        setTimeout(() => this.googleMapDirective?.panTo({ lat: centre.lat, lng: centre.lng + DESKTOP_SHIFT }), PAN_DELAY_MS);
      }
    }
    this.addressSelected.set(false);
  }

  setShowNextButton(): void {
    this.showNextButton.set(isFilled(this.selectedAddress));
  }

  /**
   * Restores the address without a zone test or an addAddress dispatch; isRebook makes the next
   * address taken clear the rebooking details.
   */
  setRebookLocationDetails(details: RebookLocationDetails): void {
    this.passedAddress.set('');
    this.isRebook = true;
    this.passedAddress.set(details.pickupDetails?.address ?? '');
    // The clone keeps later changes to the selected address away from the object held in the
    // store.
    this.selectedAddress = details.pickupDetails ? structuredClone(details.pickupDetails) : {};
    const geo = details.pickupGeo;
    // Testing the type instead of truthiness lets a coordinate of 0 through.
    if (geo && typeof geo.latitude === 'number' && typeof geo.longitude === 'number') {
      this.createMarker({ lat: geo.latitude, lng: geo.longitude }, this.mapZoom, false);
    }
    this.setShowNextButton();
  }

  override ngOnDestroy(): void {
    this.removeMarker(true);
    super.ngOnDestroy();
  }

  /**
   * Sets selectedAddress first, because both the Next button and the addAddress dispatch read it.
   */
  private acceptAddress(location: ChosenLocation, point: Point, fromPin: boolean, saved: boolean): void {
    this.selectedAddress = this.createPickupDropOffAddress(location, saved) ?? {};
    this.setShowNextButton();
    if (fromPin) this.googleMapDirective?.moveMap(point, this.mapZoom, true);
    else this.createMarker(point, this.mapZoom, true);
    this.mapCenter = point;
    this.store.dispatch(
      Page.addAddress({ address: this.selectedAddress as PickupDropOffAddress, address_components: componentsOf(location) }),
    );
    this.store.dispatch(Page.updateBookingAttempt());
  }

  /**
   * On a return to the address step the map pans back to the chosen address, without the desktop
   * shift of goToNextStep.
   */
  private onStep(step: BookingSteps): void {
    this.currentStep.set(step);
    const centre = this.mapCenter;
    if (step === BookingSteps.AddressSelection && centre?.lat && centre.lng) {
      setTimeout(() => this.googleMapDirective?.panTo(centre), PAN_DELAY_MS);
    }
  }
}
