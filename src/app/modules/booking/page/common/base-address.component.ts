import { AfterViewInit, DestroyRef, Directive, computed, OnDestroy, inject, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { Subscription, filter, firstValueFrom } from 'rxjs';
import { MAP_FALLBACK, companyDefaultPoint } from '../../../../utils/location-points';
import { QuorbiAuthenticationService, resetUserObj } from '@app/modules/auth';
import { User } from '../../../../data/models/user.model';
import { GoogleMapComponent } from '../../../../utils/google-map/google-map.component';
import { GoogleMapDirective } from '../../../../utils/google-map/google-map.directive';
import { isPinPoint } from '../../../../utils/google-map/map-math';
import { PickupDropOffSettings, Zone } from '../../booking.model';
import { BookingService } from '../../booking.service';
import { ZoneRequest } from '../../api/booking-api.model';
import { BookingPageActions } from '../../state/booking-page.actions';
import { selectPickupDropOffSettings } from '../../state/booking.selectors';
import { ChosenLocation, Point, SavedAddress, createPickupDropOffAddress } from './address-records';
import { WizardService } from '../../steps/wizard.service';

export const DESKTOP_MIN_WIDTH = 768;
export const PIN_IMAGE = 'assets/img/custompin.svg';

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
  readonly bookingService = inject(BookingService);
  readonly quorAuthenticationService = inject(QuorbiAuthenticationService);
  readonly platform = inject(Platform);
  readonly store = inject(Store);
  protected readonly wizard = inject(WizardService);
  protected readonly destroyRef = inject(DestroyRef);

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

  private destroyed = false;
  /** Bumped by each drag of a pin, so a late address look-up never replaces a newer drop. */
  private readonly dragSerial = { pickup: 0, dropOff: 0 };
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
      const reply = await firstValueFrom(this.bookingService.getZoneByZoneId(request));
      return reply?.success ? (reply.zones ?? []) : undefined;
    } catch {
      return undefined;
    }
  }

  createPickupDropOffAddress(location: ChosenLocation, addressSelected = false) {
    return createPickupDropOffAddress(location, addressSelected);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.basePickupDropOffSubscription?.unsubscribe();
    window.removeEventListener('resize', this.onResize);
    this.bookingService.notifyLocationChanged(null);
  }

  private async afterReady(point: Point): Promise<void> {
    await this.platform.ready();
    // The first pin needs the map: wait until the shared map is ready.
    await firstValueFrom(this.quorAuthenticationService.mapReady$.pipe(filter(Boolean)));
    if (this.destroyed) return;
    this.staticMap = !!this.quorAuthenticationService.restrictDynamicMapFlag;
    await this.loadMap(point);
  }

  private async pinDropped(event: google.maps.MapMouseEvent, dropOff: boolean): Promise<void> {
    const key = dropOff ? 'dropOff' : 'pickup';
    const mine = ++this.dragSerial[key];
    const result = event.latLng ? await this.quorAuthenticationService.getAddressFromCoordinates(event.latLng) : undefined;
    if (!result || this.destroyed || mine !== this.dragSerial[key]) return;
    this.bookingService.notifyLocationChanged(result, dropOff);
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
