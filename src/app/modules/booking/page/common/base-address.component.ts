import { AfterViewInit, DestroyRef, Directive, computed, OnDestroy, inject, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { Observable, Subscription, filter, firstValueFrom, from, of, tap } from 'rxjs';
import { newestWins } from '@app/utils/newest-wins';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { MAP_FALLBACK, companyDefaultPoint } from '@app/utils/location-points';
import { QuorbiAuthenticationService, resetUserObj } from '@app/modules/auth';
import { User } from '@app/data/models/user.model';
import { GoogleMapComponent } from '@app/utils/google-map/google-map.component';
import { GoogleMapDirective } from '@app/utils/google-map/google-map.directive';
import { isPinPoint } from '@app/utils/google-map/map-math';
import { BookingMessages } from '../../booking.constants';
import { PickupDropOffAddress, PickupDropOffSettings, Zone } from '@app/data/models/location.model';
import { LocationChangesService } from '../../display/location-changes.service';
import { BookingApiService } from '../../api/booking-api.service';
import { AddressCheckService } from '../../display/address-check.service';
import { ZoneRequest } from '../../api/booking-api.model';
import { BookingPageActions } from '../../state/booking-page.actions';
import { selectPickupDropOffSettings } from '../../state/booking.selectors';
import { ChosenLocation, Point, SavedAddress, createPickupDropOffAddress, zoneRequest } from './address-records';
import { WizardService } from '../../steps/wizard.service';

export const DESKTOP_MIN_WIDTH = 768;
export const PIN_IMAGE = 'assets/img/custompin.svg';
export const OPEN_REQUEST_MESSAGE = 'Please cancel your current job request before booking another one';
/** On a desktop Next the map zooms in and the address shifts left, clear of the side panel. */
export const DESKTOP_ZOOM = 18;
export const DESKTOP_SHIFT = 0.0004;
/** The map pans once the page has shown again. */
export const PAN_DELAY_MS = 100;

/**
 * Whether the window is desktop-wide. Asked of a media query, which needs no layout: on a phone
 * `innerWidth` lays the page out at once, before the step's own elements are even made.
 */
function desktopWide(): boolean {
  return typeof matchMedia === 'function'
    ? matchMedia(`(min-width: ${DESKTOP_MIN_WIDTH}px)`).matches
    : window.innerWidth >= DESKTOP_MIN_WIDTH;
}

/** What every address page shares: entry work, the shared map, pins and drags, the zone check. */
@Directive()
export abstract class BaseAddressComponent implements AfterViewInit, OnDestroy {
  protected readonly locationChanges = inject(LocationChangesService);
  protected readonly api = inject(BookingApiService);
  protected readonly addressCheck = inject(AddressCheckService);
  readonly quorAuthenticationService = inject(QuorbiAuthenticationService);
  readonly platform = inject(Platform);
  readonly store = inject(Store);
  protected readonly wizard = inject(WizardService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly alert = inject(QuorAlertService);

  staticMap = false;
  defaultLocation = { latitude: MAP_FALLBACK.lat, longitude: MAP_FALLBACK.lng };
  readonly isDesktop = signal(false);
  readonly company = this.quorAuthenticationService.company;
  basePickupDropOffSettings: PickupDropOffSettings = {};
  basePickupDropOffSubscription?: Subscription;
  readonly googleDirective = viewChildren(GoogleMapDirective);
  googleMapDirective?: GoogleMapComponent;
  /** The signed-in customer and their last three addresses. */
  readonly userLoggedIn = this.quorAuthenticationService.isLoggedIn;
  readonly user = computed<User>(() => this.quorAuthenticationService.currentUser() ?? resetUserObj());
  readonly previousAddresses = signal<SavedAddress[]>([]);
  isRebook = false;

  private destroyed = false;
  /** Each drop of a pin drops the address look-up still running for that pin's last one. */
  private readonly newestDrop = {
    pickup: newestWins((event: google.maps.MapMouseEvent) => this.dropLookup(event, false)),
    dropOff: newestWins((event: google.maps.MapMouseEvent) => this.dropLookup(event, true)),
  };
  private readonly onResize = () => this.toggleDesktop();

  constructor() {
    this.init();
  }

  init(): void {
    this.basePickupDropOffSubscription = this.store
      .select(selectPickupDropOffSettings)
      .subscribe((settings) => (this.basePickupDropOffSettings = settings ?? {}));
    this.store.dispatch(BookingPageActions.updateBookingAttempt());
    const point = companyDefaultPoint(this.company(), MAP_FALLBACK);
    this.defaultLocation = { latitude: point.lat, longitude: point.lng };
    void this.afterReady(point);
    this.toggleDesktop();
    window.addEventListener('resize', this.onResize);
  }

  ngAfterViewInit(): void {
    this.quorAuthenticationService.mapReady$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.googleMapDirective = this.googleDirective()[0]?.googleMapService.componentRef.instance;
      this.googleMapDirective?.clearMap();
    });
  }

  toggleDesktop(): void {
    this.isDesktop.set(desktopWide());
  }

  async loadMap(latLng: Point): Promise<void> {
    if (!this.quorAuthenticationService.isBrowser()) {
      const here = await this.quorAuthenticationService.getCurrentLocation(false);
      if (this.destroyed) return;
      this.createMarker({ lat: here.lat(), lng: here.lng() }, undefined, true);
      return;
    }
    this.createMarker(latLng, undefined, true);
  }

  createMarker(latLong: Partial<Point> | null | undefined, zoom?: number, animate = false, isPickup = true): void {
    const map = this.googleMapDirective;
    if (!map || !isPinPoint(latLong)) return;
    if (this.staticMap || map.staticMap) {
      map.setStaticMapUrl(latLong.lat, latLong.lng);
      return;
    }
    if (isPickup) {
      map.createMarker('addressMarker', latLong, PIN_IMAGE, (event) => this.pinDropped(event, false));
    } else if (this.basePickupDropOffSettings.isActive) {
      map.createMarker('dropOffMarker', latLong, PIN_IMAGE, (event) => this.pinDropped(event, true));
    } else {
      map.createMarker('dropOffMarker', latLong, PIN_IMAGE);
    }
    map.moveMap(latLong, zoom, animate);
    map.setZoom(zoom);
  }

  removeMarker(isPickup = true): void {
    this.googleMapDirective?.removeMarker(isPickup ? 'addressMarker' : 'dropOffMarker');
  }

  async checkAvailableZones(request: ZoneRequest): Promise<Zone[] | undefined> {
    try {
      const reply = await firstValueFrom(this.api.getZoneByZoneId(request));
      return reply?.success ? (reply.zones ?? []) : undefined;
    } catch {
      return undefined;
    }
  }

  /** The zones at a point of this company's; undefined when the look-up failed. */
  protected zonesAt(point: Point): Promise<Zone[] | undefined> {
    return this.checkAvailableZones(zoneRequest(this.company()?._id, point));
  }

  isPickupDropOffAddressAvailable(address: Partial<PickupDropOffAddress> | null | undefined): boolean {
    const at = address?.location?.location;
    return typeof at?.lat === 'number' && typeof at.lng === 'number';
  }

  /** An open on-demand request must be cancelled before another booking: says so, and answers true. */
  protected refusedForOpenRequest(): boolean {
    if (this.quorAuthenticationService.getLocalHasRequestedJob() !== true) return false;
    void this.alert.showMessage('Oops', OPEN_REQUEST_MESSAGE);
    return true;
  }

  protected showOutOfZone(): Promise<void> {
    return this.alert.showMessage(
      BookingMessages.getOutOfZoneTitle(this.company()),
      BookingMessages.getOutOfZoneMessage(this.company()),
    );
  }

  protected showAddressIncomplete(): void {
    void this.alert.showMessage(
      BookingMessages.addressIncompleteTitle(this.company()),
      BookingMessages.addressIncompleteMessage(this.company()),
    );
  }

  /** A new address replaces the rebooked job's addresses. */
  clearRebookLocationDetails(): void {
    this.store.dispatch(BookingPageActions.clearRebookPickupLocation());
    this.store.dispatch(BookingPageActions.clearRebookDropOffLocation());
    this.isRebook = false;
  }

  /** A page with two addresses takes both pins and both dragged addresses with it. */
  protected leaveBothPins(): void {
    this.removeMarker(true);
    this.removeMarker(false);
    this.locationChanges.notifyLocationChanged(null);
    this.locationChanges.notifyLocationChanged(null, true);
  }

  /** Follows a source for as long as the page lives. */
  protected follow<T>(source: Observable<T>, next: (value: T) => void): void {
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }

  createPickupDropOffAddress(location: ChosenLocation, addressSelected = false) {
    return createPickupDropOffAddress(location, addressSelected);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.basePickupDropOffSubscription?.unsubscribe();
    window.removeEventListener('resize', this.onResize);
    this.locationChanges.notifyLocationChanged(null);
  }

  private async afterReady(point: Point): Promise<void> {
    await this.platform.ready();
    // The first pin needs the map: wait until the shared map is ready.
    await firstValueFrom(this.quorAuthenticationService.mapReady$.pipe(filter(Boolean)));
    if (this.destroyed) return;
    this.staticMap = !!this.quorAuthenticationService.restrictDynamicMapFlag;
    await this.loadMap(point);
  }

  private pinDropped(event: google.maps.MapMouseEvent, dropOff: boolean): Promise<void> {
    return this.newestDrop[dropOff ? 'dropOff' : 'pickup'](event);
  }

  /** The dropped point's address, passed on as the pin's new address when one is found. */
  private dropLookup(event: google.maps.MapMouseEvent, dropOff: boolean): Observable<unknown> {
    const found = event.latLng ? from(this.quorAuthenticationService.getAddressFromCoordinates(event.latLng)) : of(undefined);
    return found.pipe(
      tap((result) => {
        if (result && !this.destroyed) this.locationChanges.notifyLocationChanged(result, dropOff);
      }),
    );
  }

  /** "Olivia," after the company's welcome; nothing without a first name. */
  greetingName(): string {
    const name = this.user().firstName;
    return name ? `${name},` : '';
  }

  /** Marks the tapped saved address as the chosen one. */
  protected markSavedAddress(index: number): void {
    this.previousAddresses.update((rows) => rows.map((row, i) => ({ ...row, selected: i === index })));
  }

  /** Shows the signed-in customer now, and follows sign-in and sign-out from here on. */
  protected async followUser(): Promise<void> {
    this.quorAuthenticationService.userChanged$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((changed) => void this.onUserChanged(changed));
    if (this.quorAuthenticationService.isUserLoggedIn()) await this.loadPreviousAddresses();
  }

  /** Follows sign-in and sign-out: the greeting and the saved addresses. */
  protected async onUserChanged(changed: boolean): Promise<void> {
    if (changed && this.quorAuthenticationService.isUserLoggedIn()) {
      await this.loadPreviousAddresses();
    } else if (!changed) {
      this.previousAddresses.set([]);
    }
  }

  protected async loadPreviousAddresses(): Promise<void> {
    const userId = this.user()._id;
    const rows = userId ? await this.quorAuthenticationService.getPreviousAddresses(userId, 3) : [];
    this.previousAddresses.set((rows as SavedAddress[]).map((row) => ({ ...row, selected: false })));
  }
}
