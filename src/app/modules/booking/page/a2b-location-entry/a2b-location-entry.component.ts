/*
 * Takes a pick-up and a drop-off address and keeps the route between them up to date. A new
 * address goes through its own newest-wins runner to a zone lookup: with a zone it is held in the
 * page and dispatched to the store, without one it is cleared in both and the out-of-zone alert
 * follows. Once both ends are held, the route is asked for, and its answer goes to the store and
 * comes back to the page from there. A shared request number, raised by asking and by clearing,
 * decides which route answers still count. A rebooking fills the same fields directly, without a
 * lookup.
 */
import { AfterViewChecked, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { Observable, defer, from, of, switchMap, tap } from 'rxjs';
import { ChosenPlace } from '@app/components/google-autocomplete/google-autocomplete.component';
import { shortAddress } from '@app/components/google-autocomplete/short-address';
import { BookingSteps, RebookLocationDetails } from '../../booking.model';
import {
  DistanceDetails,
  PickupDropOffAddress,
  PickupDropOffSettings,
  Zone,
} from '@app/data/models/location.model';
import { BookingApiActions as Api } from '../../state/booking-api.actions';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import {
  selectCurrentStep,
  selectDistanceInfo,
  selectPickupDropOffSettings,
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
import { BaseAddressComponent } from '../common/base-address.component';
import { A2BTitles, a2bTitles } from './page-texts';
import { NO_ROUTE, RouteMeasure, routeDetails, shownRoute, travelModeOf } from './route-details';
import { isAfter } from '../../steps/wizard-steps';

interface PickupChoice {
  location: ChosenLocation;
  addressSelect: boolean;
}

/**
 * An empty object, not null, stands for no address held, so the details can be spread and read
 * without a null check.
 */
type Details = PickupDropOffAddress | Record<string, never>;
/**
 * Undefined means a rebooked page has not been seen hidden yet; only the change from hidden to
 * visible redraws its route.
 */
type Visibility = 'hidden' | 'visible' | undefined;

/** The pick-up and drop-off page: two addresses, each in a zone, and the route between them. */
@Component({
  selector: 'app-a2b-location-entry',
  templateUrl: './a2b-location-entry.component.html',
  styleUrls: ['../common/address-page.scss', './a2b-location-entry.component.scss'],
  standalone: false,
})
export class A2BLocationEntryComponent extends BaseAddressComponent implements OnInit, AfterViewChecked {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly steps = BookingSteps;

  pickupDetails: Details = {};
  dropOffDetails: Details = {};
  zones: Zone[] | null = null;
  /**
   * The drop-off as it was chosen, kept so that its marker can be drawn again when the pick-up is
   * emptied.
   */
  dropOffGoogleLocation: ChosenPlace = null;
  addressSelected = false;
  readonly showNextButton = signal(false);
  readonly passedAddress = signal('');
  readonly passedDropOffAddress = signal('');
  readonly route = signal<DistanceDetails>({});
  readonly mapZoom = 16;
  componentVisibility: Visibility;
  pickupDropOffSettings: PickupDropOffSettings = {};
  readonly currentStep = signal<BookingSteps>(BookingSteps.AddressSelection);
  readonly titles = signal<A2BTitles>(a2bTitles(undefined));

  /** Each address taken on supersedes the one before, so a late zone reply never replaces a newer choice. */
  private readonly newestPickup = newestWins((choice: PickupChoice) => this.takePickup(choice));
  /**
   * Separate from the pick-up's runner, so choosing a drop-off does not supersede a pick-up lookup
   * still under way.
   */
  private readonly newestDropOff = newestWins((location: ChosenPlace) => this.takeDropOff(location));
  /** Bumped by each route asked for or cleared, so a late distance answer stores nothing. */
  private routeAsked = 0;

  async ngOnInit(): Promise<void> {
    // The subscriptions below are made only after this has resolved; if it rejects, none of them
    // exists.
    await this.followUser();
    this.follow(this.store.select(selectPickupDropOffSettings), (settings) => (this.pickupDropOffSettings = settings ?? {}));
    this.follow(this.store.select(selectDistanceInfo), (details) => this.route.set(shownRoute(details)));
    // A rebooking is taken over only when both ends have an address and a location; a half-filled
    // one changes nothing on the page.
    this.follow(this.store.select(selectRebookLocationDetails), (details) => {
      const { pickupDetails: pickup, dropOffDetails: dropOff } = details ?? {};
      if (pickup?.address && pickup.location && dropOff?.address && dropOff.location) this.setRebookLocationDetails(details);
    });
    // Reads the settings field, so it has to come after the settings subscription above.
    this.setTitles();
    this.follow(this.locationChanges.locationChanged$, (result) => {
      if (result) this.setCurrentLocation(result);
    });
    this.follow(this.locationChanges.dropOffLocationChanged$, (result) => {
      if (result) this.setDropOffLoc(result);
    });
    this.follow(this.store.select(selectCurrentStep), (step) => this.currentStep.set(step));
  }

  ngAfterViewChecked(): void {
    // The page can be shown or hidden without any call to this class, so its visibility is looked
    // at after each view check, but only during a rebooking.
    if (this.isRebook) this.setRebookMapMarkersWhenVisible();
  }

  setTitles(): void {
    this.titles.set(a2bTitles(this.pickupDropOffSettings));
  }

  onPickupSelected(place: ChosenPlace): void {
    void this.setPickupLocation(place, false);
  }

  onDropOffSelected(place: ChosenPlace): void {
    void this.setDropOffLocation(place);
  }

  /**
   * A saved address skips the Google check. A refused place also gives a resolved promise, so
   * callers cannot tell refusal from success by it.
   */
  setPickupLocation(location: ChosenLocation, addressSelect = false): Promise<void> {
    this.addressSelected = addressSelect;
    if (!addressSelect && !this.addressCheck.validateLocationReceivedFromGoogle(location as google.maps.places.PlaceResult)) {
      return Promise.resolve();
    }
    // Only an address taken on outdates the one before it: refused text leaves it standing.
    return this.newestPickup({ location, addressSelect });
  }

  private takePickup({ location, addressSelect }: PickupChoice): Observable<unknown> {
    // Deferred, so the old address is cleared when the runner subscribes and not when the
    // observable is built.
    return defer(() => {
      if (!location) {
        this.passedAddress.set('');
        // With the pick-up emptied, the map goes back to the drop-off, provided one with a point
        // was chosen.
        const dropOffPoint = pointOf(this.dropOffGoogleLocation, false);
        if (dropOffPoint) this.createMarker(dropOffPoint, this.mapZoom);
      }
      if (this.isRebook) this.clearRebookLocationDetails();
      // Address and zones are dropped before the lookup starts, so while it runs goToNextStep
      // cannot go on with the old pick-up.
      this.pickupDetails = {};
      this.zones = null;
      const point = pointOf(location, addressSelect);
      if (!point) {
        this.clearDirectionInfo();
        this.store.dispatch(Page.addAddress({ address: null, address_components: null }));
        this.store.dispatch(Page.addZones({ zones: null }));
        return of(undefined);
      }
      // The promise cannot be cancelled, but once this observable is unsubscribed its result no
      // longer reaches the steps below. An empty zone list and undefined both count as out of
      // zone.
      return from(this.getZones(point)).pipe(
        switchMap((zones) => {
          if (zones?.length) {
            this.acceptPickup(location, point, addressSelect, zones);
            return of(undefined);
          }
          this.clearDirectionInfo();
          this.store.dispatch(Page.addAddress({ address: null, address_components: null }));
          this.store.dispatch(Page.addZones({ zones: null }));
          return this.outOfZone();
        }),
      );
    }).pipe(
      tap(() => {
        // Picking a saved address moves straight on when a drop-off is already held; otherwise the
        // page stays and only the Next button is worked out again.
        if (addressSelect) {
          this.passedAddress.set(shortAddress((location as SavedAddress | null)?.formattedAddress));
          if (isFilled(this.dropOffDetails)) this.goToNextStep();
        }
        this.setShowNextButton();
      }),
    );
  }

  /**
   * There is no saved-address path for the drop-off, so each one goes through the Google check.
   */
  setDropOffLocation(location: ChosenPlace): Promise<void> {
    this.addressSelected = false;
    if (!this.addressCheck.validateLocationReceivedFromGoogle(location as google.maps.places.PlaceResult)) {
      return Promise.resolve();
    }
    return this.newestDropOff(location);
  }

  private takeDropOff(location: ChosenPlace): Observable<unknown> {
    return defer(() => {
      if (this.isRebook) this.clearRebookLocationDetails();
      this.dropOffGoogleLocation = location;
      this.dropOffDetails = {};
      const point = pointOf(location, false);
      if (!point) {
        this.clearDirectionInfo();
        this.store.dispatch(Page.addDropOffAddress({ address: null }));
        return of(undefined);
      }
      return from(this.getZones(point)).pipe(
        switchMap((zones) => {
          if (zones?.length) {
            this.createMarker(point, this.mapZoom, false, false);
            this.dropOffDetails = this.createPickupDropOffAddress(location) ?? {};
            this.store.dispatch(Page.addDropOffAddress({ address: { ...this.dropOffDetails } }));
            // Comes after the details are set, because setDirection reads both ends from the
            // fields.
            this.routeChanged();
            return of(undefined);
          }
          this.clearDirectionInfo();
          this.store.dispatch(Page.addDropOffAddress({ address: null }));
          return this.outOfZone();
        }),
      );
    }).pipe(tap(() => this.setShowNextButton()));
  }

  /** The out-of-zone alert, then back to the address step. */
  private outOfZone(): Observable<unknown> {
    return from(this.showOutOfZone()).pipe(
      tap(() =>
        this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.AddressSelection })),
      ),
    );
  }

  getZones(point: Point): Promise<Zone[] | undefined> {
    return this.zonesAt(point);
  }

  /**
   * Does nothing until both addresses are complete. The map directive is asked if there is one,
   * and with a static map the distance service as well; both requests carry the same number, so if
   * both answer, the later answer is the one that stays stored.
   */
  setDirection(): void {
    if (!this.isPickupDropOffAddressAvailable(this.pickupDetails) || !this.isPickupDropOffAddressAvailable(this.dropOffDetails)) {
      return;
    }
    const origin = this.pickupDetails.location?.location as Point;
    const destination = this.dropOffDetails.location?.location as Point;
    const mode = travelModeOf(this.pickupDropOffSettings);
    // For example, from 0 a first address change clears (1) and asks (2), and a second change
    // clears (3) and asks (4); an answer that still carries 2 is then dropped.
    const asked = ++this.routeAsked;
    this.googleMapDirective?.setDirection(
      origin,
      destination,
      (answer) => {
        // One origin and one destination make a single leg, so the first leg is the whole route.
        // Without any route both measures are undefined and nothing is stored.
        const leg = answer.routes?.[0]?.legs?.[0];
        if (asked === this.routeAsked) this.storeRoute(leg?.distance, leg?.duration);
      },
      mode,
    );
    if (this.staticMap) void this.askDistance(origin, destination, mode, asked);
  }

  setCurrentLocation(result: google.maps.GeocoderResult): void {
    this.showNextButton.set(false);
    this.addressSelected = false;
    this.passedAddress.set('');
    void this.setPickupLocation(result, false);
    // The lookup above is not awaited, so the short address shows at once, before it is known
    // whether a zone covers it.
    if (result.formatted_address) this.passedAddress.set(shortAddress(result.formatted_address));
  }

  setDropOffLoc(result: google.maps.GeocoderResult): void {
    this.passedDropOffAddress.set('');
    void this.setDropOffLocation(result);
    if (result.formatted_address) this.passedDropOffAddress.set(shortAddress(result.formatted_address));
  }

  callEnteredLocation(address: SavedAddress, index: number): void {
    void this.setPickupLocation(address, true);
    this.markSavedAddress(index);
  }

  /**
   * An open request is ruled out first, then both addresses must be complete. The taxes of the
   * first zone are dispatched before the step is reported done; with no zones held, the tax list
   * in the store stays as it is. The saved-address flag is reset whichever way this ends.
   */
  goToNextStep(): void {
    if (!this.refusedForOpenRequest()) {
      if (this.isPickupDropOffAddressAvailable(this.pickupDetails) && this.isPickupDropOffAddressAvailable(this.dropOffDetails)) {
        if (this.zones?.length) this.store.dispatch(Page.setTaxList({ taxList: firstZoneTaxes(this.zones) }));
        this.wizard.done(BookingSteps.AddressSelection);
      } else {
        this.showAddressIncomplete();
      }
    }
    this.addressSelected = false;
  }

  setShowNextButton(): void {
    this.showNextButton.set(isFilled(this.pickupDetails) && isFilled(this.dropOffDetails));
  }

  /** The route goes from the map and from the booking, so a route of earlier addresses is never charged. */
  clearDirectionInfo(): void {
    this.routeAsked++;
    this.route.set({});
    this.googleMapDirective?.clearDirections();
    // NO_ROUTE has both parts, so when it comes back through selectDistanceInfo, shownRoute lets
    // it through, with empty texts and zeros in place of the old figures.
    this.store.dispatch(Api.getDistanceInfoSuccess({ response: NO_ROUTE }));
  }

  /**
   * Relies on the caller having checked both ends. It neither looks up zones nor dispatches the
   * addresses; it fills the page and asks for the route.
   */
  setRebookLocationDetails(details: RebookLocationDetails): void {
    const pickup = details.pickupDetails as PickupDropOffAddress;
    const dropOff = details.dropOffDetails as PickupDropOffAddress;
    this.passedAddress.set('');
    this.passedDropOffAddress.set('');
    this.isRebook = true;
    this.passedAddress.set(pickup.address ?? '');
    this.passedDropOffAddress.set(dropOff.address ?? '');
    // Deep copies, so changes to the page's details cannot reach the objects held in the store.
    this.pickupDetails = structuredClone(pickup);
    this.dropOffDetails = structuredClone(dropOff);
    this.setShowNextButton();
    this.createMarker(this.pickupDetails.location?.location, this.mapZoom);
    this.createMarker(this.dropOffDetails.location?.location, this.mapZoom, false, false);
    this.setDirection();
  }

  /**
   * Draws the pick-up pin and the route again once a hidden page is shown. A page that is visible
   * from the start never becomes 'hidden' and is not redrawn. After one redraw the state stays
   * 'visible', so hiding and showing the page again does nothing until clearRebookLocationDetails
   * resets it.
   */
  setRebookMapMarkersWhenVisible(): void {
    // An element inside a part with display: none has no offsetParent, which is how a hidden page
    // is recognised.
    const displayed = this.host.nativeElement.offsetParent !== null;
    if (!displayed && !this.componentVisibility) {
      this.componentVisibility = 'hidden';
    } else if (displayed && this.componentVisibility === 'hidden') {
      this.componentVisibility = 'visible';
      if (this.isPickupDropOffAddressAvailable(this.pickupDetails) && this.isPickupDropOffAddressAvailable(this.dropOffDetails)) {
        this.createMarker(this.pickupDetails.location?.location, undefined);
        this.setDirection();
      }
    }
  }

  override clearRebookLocationDetails(): void {
    super.clearRebookLocationDetails();
    // Back to undefined, so that a later rebooking can pass through hidden and visible once more.
    this.componentVisibility = undefined;
  }

  override ngOnDestroy(): void {
    this.leaveBothPins();
    super.ngOnDestroy();
  }

  /**
   * The details must be set before routeChanged runs, since the new route is asked for from them.
   * The zones are kept as well, because goToNextStep takes the taxes from them later.
   */
  private acceptPickup(location: ChosenLocation, point: Point, saved: boolean, zones: Zone[]): void {
    this.createMarker(point, this.mapZoom);
    this.pickupDetails = this.createPickupDropOffAddress(location, saved) ?? {};
    this.zones = zones;
    this.store.dispatch(Page.addAddress({ address: { ...this.pickupDetails }, address_components: componentsOf(location) }));
    this.store.dispatch(Page.updateBookingAttempt());
    this.store.dispatch(Page.addZones({ zones }));
    // Past the address step no Next follows: the taxes must follow the new pick-up now.
    if (isAfter(this.currentStep(), BookingSteps.AddressSelection)) {
      this.store.dispatch(Page.setTaxList({ taxList: firstZoneTaxes(zones) }));
    }
    this.routeChanged();
  }

  /** A new address in force: the route of the old pair goes, and the new pair's is asked for. */
  private routeChanged(): void {
    // Clearing comes first: done afterwards, it would make the new request's number outdated and
    // its answer would be dropped. While only one address is held, setDirection returns early and
    // the route stays cleared.
    this.clearDirectionInfo();
    this.setDirection();
  }

  private async askDistance(origin: Point, destination: Point, mode: string, asked: number): Promise<void> {
    const element = await this.quorAuthenticationService.getDistanceFromCoordinates(origin, destination, mode);
    // The number is compared after the wait, as either address may have changed in the meantime.
    if (element && asked === this.routeAsked) this.storeRoute(element.distance, element.duration);
  }

  /**
   * Answers from the map and from the distance service both end here. A distance of 12345 metres
   * is stored as 12.345 kilometres; if either number is missing, nothing is dispatched and the
   * cleared route stays.
   */
  private storeRoute(distance: RouteMeasure | undefined, duration: RouteMeasure | undefined): void {
    const response = routeDetails(distance, duration);
    if (response) this.store.dispatch(Api.getDistanceInfoSuccess({ response }));
  }
}
