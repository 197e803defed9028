/*
 * Runs the address step where a customer enters an address and then chooses service at home or at
 * a shop. An entered address clears the earlier choice, goes to the store and starts a distance
 * pass that ranks the shops; if none is kept, home is tried automatically. Choosing an option or a
 * shop looks up zones first, then updates the store and the Next button. Zone look-ups share
 * `newestChoice` and distance passes share `newestPass`, so a newer request drops the older one of
 * its kind. `goToNextStep` writes the final addresses and taxes and finishes the step.
 */
import { Component, OnInit, signal } from '@angular/core';
import { EMPTY, Observable, concatMap, defer, filter, from, map, of, switchMap, tap, toArray } from 'rxjs';
import { newestWins } from '@app/utils/newest-wins';
import { ChosenPlace } from '@app/components/google-autocomplete/google-autocomplete.component';
import { shortAddress } from '@app/components/google-autocomplete/short-address';
import { BookingMessages } from '../../booking.constants';
import { BookingSteps, RebookLocationDetails } from '../../booking.model';
import { PickupDropOffAddress, Zone } from '@app/data/models/location.model';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { selectCurrentStep, selectPickupDropOffSettings, selectRebookLocationDetails } from '../../state/booking.selectors';
import { RouteMeasure } from '../a2b-location-entry/route-details';
import {
  ChosenLocation,
  GooglePlace,
  Point,
  SavedAddress,
  componentsOf,
  firstZoneTaxes,
  isFilled,
  pointOf,
} from '../common/address-records';
import { BaseAddressComponent, DESKTOP_SHIFT, DESKTOP_ZOOM, PAN_DELAY_MS } from '../common/base-address.component';
import { telLink } from './tel-link';
import {
  HybridTitles,
  hybridTitles,
  keepsShop,
  nearestFirst,
  reducedShop,
  shopForBooking,
  shopTaxes,
  shopsOf,
  warningText,
} from './shop-list';
import { HybridSettings, ServiceOption, Shop, ShopDistance } from './shop.model';
import { isAfter } from '../../steps/wizard-steps';

/** The home-or-shop page: the customer's address, then service at home or at one of the shops near it. */
@Component({
  selector: 'app-hybrid-location-entry',
  templateUrl: './hybrid-location-entry.component.html',
  styleUrls: ['../common/address-page.scss', './hybrid-location-entry.component.scss'],
  standalone: false,
})
export class HybridLocationEntryComponent extends BaseAddressComponent implements OnInit {
  readonly steps = BookingSteps;

  /**
   * Empty means no choice yet. It changes only once the zones are known when the customer picks an
   * option, so it still holds the old value while a look-up runs.
   */
  readonly selectedOption = signal<ServiceOption>('');
  /**
   * The first entry is the customer's address, and the one the page reads for zones, distances and
   * routes.
   */
  pickupDetails: PickupDropOffAddress[] = [];
  /**
   * The full shop list that each distance pass starts from. A pass writes `selected` and
   * `distanceDetails` onto these objects, while `dropOffDetails` holds what is shown.
   */
  initialDropOffDetails: Shop[] = [];
  readonly dropOffDetails = signal<Shop[]>([]);
  readonly distanceInfo = signal<RouteMeasure | null>({});
  readonly durationInfo = signal<RouteMeasure | null>({});
  /**
   * Zones of the place chosen last: the customer's address for an option, the shop's for a shop.
   * The fallback taxes come from here.
   */
  zones: Zone[] | null | undefined = null;
  readonly showNextButton = signal(false);
  readonly hideLocationSelection = signal(false);
  readonly isOptimizedLocationsCalled = signal(false);
  readonly warningMessage = signal<string | null>(null);
  readonly pickupLocationSelected = signal(false);
  /**
   * Tells which of the next two fields holds the address in force: true for a saved address, false
   * for a searched or pinned one. `setEnteredLocation` fills one and nulls the other.
   */
  addressSelected = false;
  selectedLocation: SavedAddress | null = null;
  pickupGoogleLocation: GooglePlace | null = null;
  readonly passedAddress = signal('');
  pickupDropOffSettings: HybridSettings = {};
  readonly currentStep = signal<BookingSteps>(BookingSteps.AddressSelection);
  readonly mapZoom = 16;
  readonly titles = signal<HybridTitles>(hybridTitles(undefined));

  /** Each new address, option or shop drops the zone look-up still running for an older choice. */
  private readonly newestChoice = newestWins((flow: Observable<unknown>) => flow);
  /** Each distance pass drops the one still running, so only the newest writes the shop list. */
  private readonly newestPass = newestWins((getAll: boolean) => this.distancePass(getAll));

  async ngOnInit(): Promise<void> {
    // The store and location streams are followed only after this has settled.
    await this.followUser();
    this.follow(this.store.select(selectPickupDropOffSettings), (settings) => this.onSettings(settings ?? {}));
    this.follow(this.store.select(selectRebookLocationDetails), (details) => {
      if (details?.pickupDetails?.address && details.pickupDetails.location) this.setRebookLocationDetails(details);
    });
    this.follow(this.locationChanges.locationChanged$, (result) => {
      // The stream can hold null before a location has been chosen, and that must not clear the
      // page.
      if (result) this.setCurrentLocation(result, true);
    });
    this.follow(this.store.select(selectCurrentStep), (step) => this.onStep(step));
  }

  setTitles(): void {
    this.titles.set(hybridTitles(this.pickupDropOffSettings));
  }

  onPlaceSelected(place: ChosenPlace): void {
    void this.setEnteredLocation(place, false, false);
  }

  /**
   * Takes an address from the search box, the map pin or the saved list. It drops what belonged to
   * the old address, then stores the new one and ranks the shops, or leaves the page without an
   * address if the location has no point.
   */
  async setEnteredLocation(location: ChosenLocation, fromPin = false, addressSelect = false): Promise<void> {
    // Saved addresses skip this check. A refused place returns before anything is cleared, so the
    // address in force stays.
    if (!addressSelect && !this.addressCheck.validateLocationReceivedFromGoogle(location as google.maps.places.PlaceResult)) {
      return;
    }
    // An empty flow replaces the running zone look-up. Without it, a reply for the old address
    // could still set its zones and option after the clearing below.
    void this.newestChoice(EMPTY);
    this.addressSelected = addressSelect;
    this.selectedLocation = addressSelect ? (location as SavedAddress) : null;
    // Set before `clearSelectedOption` runs, because that method moves the map to this location.
    this.pickupGoogleLocation = addressSelect ? null : ((location as GooglePlace | null) ?? null);
    if (!location) this.passedAddress.set('');
    if (this.isRebook) this.clearRebookLocationDetails();
    if (this.pickupDetails.length) this.clearPickupAddressDetails();
    this.clearServiceModeSelection();
    this.clearDirectionInfo();
    this.clearSelectedOption();
    // The shop and zones of the old address must not follow the new one.
    this.store.dispatch(Page.addDropOffAddress({ address: null }));
    this.store.dispatch(Page.addZones({ zones: null }));
    const point = pointOf(location, addressSelect);
    if (point) {
      // A location from the pin only moves the map, while any other gets a new marker.
      if (fromPin) this.googleMapDirective?.moveMap(point, this.mapZoom, true);
      else this.createMarker(point, this.mapZoom);
      this.removeMarker(false);
      const record = this.createPickupDropOffAddress(location, addressSelect);
      this.pickupDetails = record ? [record] : [];
      // The store gets its own top-level copy, so replacing a field on the page's record doesn't
      // reach it. Nested objects are still shared.
      this.store.dispatch(Page.addAddress({ address: record ? { ...record } : null, address_components: componentsOf(location) }));
      this.store.dispatch(Page.updateBookingAttempt());
      this.pickupLocationSelected.set(true);
      await this.storeOptimizedLocations();
    } else {
      // Without a point there is nothing to measure or look up, so the address, route figures and
      // Next button are all reset and no pass is started.
      this.store.dispatch(Page.addAddress({ address: null, address_components: null }));
      this.pickupLocationSelected.set(false);
      this.distanceInfo.set(null);
      this.durationInfo.set(null);
      this.showNextButton.set(false);
    }
    if (addressSelect) this.passedAddress.set(shortAddress((location as SavedAddress | null)?.formattedAddress));
  }

  callEnteredLocation(address: SavedAddress, index: number): void {
    void this.setEnteredLocation(address, false, true);
    this.markSavedAddress(index);
  }

  setCurrentLocation(result: google.maps.GeocoderResult, fromPin = false): void {
    this.showNextButton.set(false);
    this.addressSelected = false;
    this.passedAddress.set('');
    this.clearDirectionInfo();
    this.store.dispatch(Page.addDropOffAddress({ address: null }));
    // Runs without a break up to its wait for the distances, so its clearing is done before the
    // new text is set below.
    void this.setEnteredLocation(result, fromPin, false);
    if (result.formatted_address) this.passedAddress.set(shortAddress(result.formatted_address));
  }

  storeOptimizedLocations(getAll = false): Promise<void> {
    return this.newestPass(getAll);
  }

  /** Each shop's road distance in turn, then the shops near enough, nearest first. */
  private distancePass(getAll: boolean): Observable<unknown> {
    // Deferred so that the busy flag is set and the shop list read when the pass really starts.
    return defer(() => {
      this.isOptimizedLocationsCalled.set(true);
      return from(this.initialDropOffDetails).pipe(
        concatMap((shop) => {
          // Shops are measured one at a time, so a dropped pass asks for no more distances. The
          // mark is removed because a newly ranked list starts with no shop chosen.
          shop.selected = false;
          return from(this.shopDistance(shop)).pipe(map((distance) => ({ shop, distance })));
        }),
        map(({ shop, distance }) => {
          // Holds false when there was no distance, and `takeShop` later relies on that.
          shop.distanceDetails = distance;
          return shop;
        }),
        filter((shop) => keepsShop(shop, this.pickupDropOffSettings, getAll)),
        toArray(),
        switchMap((kept) => from(this.showShops(kept))),
      );
    });
  }

  /** A look-up that fails counts as no distance. */
  private async shopDistance(shop: Shop): Promise<ShopDistance> {
    const customer = this.customerPoint();
    const origin = shop.location?.location as Point | undefined;
    // A missing point on either side counts as no distance, and no request is sent.
    if (!customer || !origin) return false;
    // Catching here keeps one failed look-up from ending the whole pass; the shops after it are
    // still measured.
    return this.quorAuthenticationService
      .getDistanceFromCoordinates(origin, customer, 'DRIVING')
      .catch(() => false as const);
  }

  private async showShops(kept: Shop[]): Promise<void> {
    // The clone separates the shown list from the objects the next pass will change. With north at
    // 40 km and south at 30 km, south comes first.
    this.dropOffDetails.set(structuredClone(nearestFirst(kept)));
    this.isOptimizedLocationsCalled.set(false);
    if (!kept.length) {
      this.hideLocationSelection.set(true);
      this.warningMessage.set(warningText(this.pickupDropOffSettings.minimumDistanceToBusiness));
      // With no shop to offer, home is tried for the customer. The `true` makes a refusal lead to
      // the offer to call or see all shops, instead of the plain out-of-zone message.
      await this.changeSelectedServiceOption('home', true);
    } else {
      this.hideLocationSelection.set(false);
      this.warningMessage.set(null);
    }
  }

  changeSelectedServiceOption(option: Exclude<ServiceOption, ''>, outOfFixed = false): Promise<void> {
    // A repeated choice does nothing, so an option has to be cleared before it can be taken again.
    if (option === this.selectedOption()) return Promise.resolve();
    const inForce = this.addressInForce();
    const point = pointOf(inForce, this.addressSelected);
    this.clearDirectionInfo();
    this.clearSelectedDropOffAddress();
    // Choosing a shop puts the shop's address in the store as the job address, so choosing home
    // has to write the customer's own address again.
    if (option === 'home') {
      this.createMarker(point, this.mapZoom);
      const record = this.createPickupDropOffAddress(inForce, this.addressSelected);
      this.pickupDetails = record ? [record] : [];
      this.store.dispatch(Page.addAddress({ address: record ? { ...record } : null, address_components: componentsOf(inForce) }));
      this.store.dispatch(Page.updateBookingAttempt());
    }
    // Read after the home branch, which may have rebuilt the record. Without a point the zones
    // stay undefined, which refuses home but not company.
    const customer = this.customerPoint();
    return this.newestChoice(
      defer(() => (customer ? this.zonesAt(customer) : of(undefined))).pipe(
        switchMap((zones) => this.takeOption(option, zones, outOfFixed)),
      ),
    );
  }

  /** The option in force once its zones are known: at home only inside a zone. */
  private async takeOption(option: Exclude<ServiceOption, ''>, zones: Zone[] | undefined, outOfFixed: boolean): Promise<void> {
    this.zones = zones;
    this.store.dispatch(Page.addZones({ zones: zones ?? null }));
    this.selectedOption.set(option);
    // For home, both an empty list and undefined give false. For company it is true even without
    // zones, since the shop's own zones are looked up later.
    const accepted = option !== 'home' || !!zones?.length;
    if (option === 'home') {
      this.removeMarker(false);
      if (!accepted) {
        // The option was set a moment ago, so it is taken back before the customer is asked
        // anything.
        this.selectedOption.set('');
        if (outOfFixed) {
          await this.offerCallOrShops();
          return;
        }
        await this.showOutOfZone();
      }
    }
    this.showNextButton.set(this.setShowNextButton());
    // Past the address step, or after a failed shop search, the step is tried silently. A refused
    // home passes false, so the out-of-zone message isn't followed by a second one. Company on the
    // address step goes nowhere yet, because a shop must be chosen first.
    if (isAfter(this.currentStep(), BookingSteps.AddressSelection) || outOfFixed) this.goToNextStep(false);
    else if (option === 'home') this.goToNextStep(accepted);
  }

  changedDropOffSelection(selected: boolean, index: number): Promise<void> {
    // At most one shop stays selected: picking index 1 of two gives false, true. The shops are
    // copied so that the signal sees new objects.
    const shops = this.dropOffDetails().map((shop, i) => ({ ...shop, selected: i === index ? selected : false }));
    this.dropOffDetails.set(shops);
    const shop = shops[index];
    // Both branches are deferred, so nothing is looked up or dispatched until `newestChoice`
    // starts the flow. An index outside the list counts as no shop.
    const chosen = selected && shop
      ? defer(() => this.zonesAt(shop.location?.location as Point)).pipe(tap((zones) => this.takeShop(shop, zones)))
      : defer(() => {
          this.dropShop();
          return of(undefined);
        });
    // Shares its slot with the option look-ups, so picking a shop also drops a reply still pending
    // for home or company.
    return this.newestChoice(
      chosen.pipe(
        tap(() => {
          this.setDirection();
          this.showNextButton.set(this.setShowNextButton());
          if (isAfter(this.currentStep(), BookingSteps.AddressSelection)) this.goToNextStep(false);
        }),
      ),
    );
  }

  /** The shop as the job address until Next, with its zones and its road distance. */
  private takeShop(shop: Shop, zones: Zone[] | undefined): void {
    this.zones = zones;
    // A failed distance is stored as false; turning it into undefined lets both figures below fall
    // back to empty objects.
    const found = shop.distanceDetails || undefined;
    this.distanceInfo.set(found?.distance ? { ...found.distance } : {});
    this.durationInfo.set(found?.duration ? { ...found.duration } : {});
    this.createMarker(shop.location?.location as Point, this.mapZoom, false, false);
    // Temporary: `goToNextStep` moves the shop to the drop-off address and puts the customer's
    // address back here.
    this.store.dispatch(Page.addAddress({ address: reducedShop(shop), address_components: componentsOf(shop) }));
    this.store.dispatch(Page.updateBookingAttempt());
    this.store.dispatch(Page.addZones({ zones: zones ?? null }));
  }

  private dropShop(): void {
    const customer = pointOf(this.pickupGoogleLocation, false);
    if (isFilled(this.pickupGoogleLocation) && customer) this.createMarker(customer, this.mapZoom, false, false);
    this.googleMapDirective?.clearMap();
    // With no shop chosen there is no job address, so the address and its zones leave the store
    // together.
    this.store.dispatch(Page.addAddress({ address: null, address_components: null }));
    this.store.dispatch(Page.addZones({ zones: null }));
  }

  clearSelectedOption(): void {
    this.selectedOption.set('');
    this.durationInfo.set({});
    this.distanceInfo.set({});
    this.clearSelectedDropOffAddress();
    this.clearDirectionInfo();
    // The option is already empty here, so this hides the button.
    this.showNextButton.set(this.setShowNextButton());
    const searched = pointOf(this.pickupGoogleLocation, false);
    if (isFilled(this.pickupGoogleLocation) && searched) this.googleMapDirective?.moveMap(searched, this.mapZoom, true);
    this.removeMarker(false);
    // `onStep` reacts to this step but finds no home option left to clear, so it stops there.
    this.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.AddressSelection }));
  }

  goToNextStep(showError = true): void {
    // Checked before anything is dispatched, so a refusal leaves the taxes and addresses in the
    // store as they were.
    if (this.refusedForOpenRequest()) return;
    const customer = this.pickupDetails[0];
    const chosen = this.dropOffDetails().find((shop) => shop.selected);
    const shop = chosen ? shopForBooking(chosen) : undefined;
    // The taxes always follow the choice: the shop's city, else the customer's first zone.
    const taxList = this.selectedOption() === 'company' && shop ? (shopTaxes(shop) ?? []) : firstZoneTaxes(this.zones);
    // Sent before the addresses are checked, so the taxes are set even if the step can't be
    // finished. Company without a chosen shop uses the first zone's taxes.
    this.store.dispatch(Page.setTaxList({ taxList }));
    if (this.selectedOption() === 'company' && shop && this.isPickupDropOffAddressAvailable(customer) && this.isPickupDropOffAddressAvailable(shop)) {
      this.store.dispatch(Page.addDropOffAddress({ address: shop }));
      // Replaces the shop that `takeShop` stored as the job address, so the booking ends with the
      // customer here and the shop as drop-off.
      this.store.dispatch(Page.addAddress({ address: { ...customer }, address_components: componentsOf(this.addressInForce()) }));
      this.wizard.done(BookingSteps.AddressSelection);
    } else if (this.selectedOption() === 'home' && this.isPickupDropOffAddressAvailable(customer)) {
      // Home has no second address, so a shop left from an earlier choice is removed. The
      // customer's address was already stored when home was chosen.
      this.store.dispatch(Page.addDropOffAddress({ address: null }));
      this.wizard.done(BookingSteps.AddressSelection);
      if (this.isDesktop()) this.shiftForDesktop(customer.location?.location as Point);
    } else if (showError) {
      this.showAddressIncomplete();
    }
  }

  setShowNextButton(): boolean {
    // Home is enough on its own. Company without a selected shop gives false.
    return this.selectedOption() === 'home' || (this.selectedOption() === 'company' && this.isDropOffLocationSelected());
  }

  isDropOffLocationSelected(): boolean {
    return this.dropOffDetails().some((shop) => shop.selected);
  }

  showDropOffAddresses(): boolean {
    return this.selectedOption() === 'company';
  }

  setDirection(): void {
    const customer = this.pickupDetails[0];
    const shop = this.dropOffDetails().find((s) => s.selected);
    // A route needs both ends, so nothing is drawn while either address is incomplete.
    if (!this.isPickupDropOffAddressAvailable(customer) || !this.isPickupDropOffAddressAvailable(shop)) return;
    this.googleMapDirective?.setDirection(customer.location?.location as Point, shop?.location?.location as Point);
  }

  clearDirectionInfo(): void {
    this.distanceInfo.set(null);
    this.googleMapDirective?.clearDirections();
  }

  clearSelectedDropOffAddress(): void {
    this.dropOffDetails.update((shops) => shops.map((shop) => ({ ...shop, selected: false })));
  }

  clearServiceModeSelection(): void {
    this.selectedOption.set('');
    this.clearSelectedDropOffAddress();
  }

  /**
   * Call it only with at least one entry, as the caller checks: an empty list would gain an entry
   * with no address. The first record keeps its other fields, but `customerPoint` then gives
   * undefined until a new address is stored.
   */
  clearPickupAddressDetails(): void {
    const [first, ...rest] = this.pickupDetails;
    this.pickupDetails = [{ ...first, location: undefined, address: undefined }, ...rest];
    this.pickupLocationSelected.set(false);
  }

  setRebookLocationDetails(details: RebookLocationDetails): void {
    this.passedAddress.set('');
    this.isRebook = true;
    this.selectedOption.set('home');
    this.passedAddress.set(details.pickupDetails?.address ?? '');
    // Cloned because the details come from the store, whose state must not change when the page
    // edits its record.
    this.pickupDetails = details.pickupDetails ? [structuredClone(details.pickupDetails)] : [];
    const geo = details.pickupGeo;
    // Tested by type and not by truth, so that a latitude or longitude of 0 still counts.
    if (geo && typeof geo.latitude === 'number' && typeof geo.longitude === 'number') {
      this.createMarker({ lat: geo.latitude, lng: geo.longitude }, this.mapZoom);
    }
    this.showNextButton.set(this.setShowNextButton());
  }

  /**
   * Earlier booking details bring the home option with them, so it is cleared together with them.
   */
  override clearRebookLocationDetails(): void {
    super.clearRebookLocationDetails();
    this.selectedOption.set('');
  }

  override ngOnDestroy(): void {
    this.leaveBothPins();
    super.ngOnDestroy();
  }

  private addressInForce(): ChosenLocation {
    return this.addressSelected ? this.selectedLocation : this.pickupGoogleLocation;
  }

  private customerPoint(): Point | undefined {
    const at = this.pickupDetails[0]?.location?.location;
    // The type test accepts 0 as a coordinate, and a new object is returned so that callers don't
    // hold the record's own.
    return typeof at?.lat === 'number' && typeof at.lng === 'number' ? { lat: at.lat, lng: at.lng } : undefined;
  }

  /** No shop near enough and the address in no zone: call the company, or see every shop. */
  private async offerCallOrShops(): Promise<void> {
    const call = await this.alert.confirmMessage(
      'Oops',
      BookingMessages.getOutOfZoneMessage(this.company()),
      'Call',
      'Try our fixed locations',
    );
    if (call) {
      const link = telLink(this.company()?.companyContactNumber);
      // Without a usable number there is no link, and the page stays as it is.
      if (link) window.location.assign(link);
      return;
    }
    // The two calls below replace the zone look-up and distance pass that led here. This method
    // still runs to its end, because an async function doesn't stop when its subscriber leaves.
    await this.changeSelectedServiceOption('company');
    await this.storeOptimizedLocations(true);
    this.hideLocationSelection.set(false);
  }

  private shiftForDesktop(point: Point): void {
    this.googleMapDirective?.setZoom(DESKTOP_ZOOM);
    // The zoom is set first and the shifted pan follows after a delay. Only the longitude is
    // moved; the latitude stays that of the address.
    setTimeout(() => this.googleMapDirective?.moveMap({ lat: point.lat, lng: point.lng + DESKTOP_SHIFT }), PAN_DELAY_MS);
  }

  private onSettings(settings: HybridSettings): void {
    this.pickupDropOffSettings = settings;
    // Fills in the configured address only while there is none, so a later settings change doesn't
    // replace what the customer entered. The clone keeps the store's settings apart from the
    // page's edits.
    if (!this.pickupDetails.length) this.pickupDetails = structuredClone(settings.pickupAddress ?? []);
    this.initialDropOffDetails = shopsOf(settings);
    this.dropOffDetails.set(shopsOf(settings));
    this.setTitles();
  }

  private onStep(step: BookingSteps): void {
    this.currentStep.set(step);
    // Coming back to the address step after choosing home clears the option. Otherwise
    // `changeSelectedServiceOption` would take a new click on home as a repeat and ignore it.
    if (step !== BookingSteps.AddressSelection || this.selectedOption() !== 'home') return;
    this.selectedOption.set('');
    const point = pointOf(this.addressInForce(), this.addressSelected);
    if (point) setTimeout(() => this.googleMapDirective?.moveMap(point), PAN_DELAY_MS);
  }
}
