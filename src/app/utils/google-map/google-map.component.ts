/*
 * Shows one Google map in either of two modes, chosen at start from window.staticMap: a live
 * google.maps.Map held in `map`, or an embed iframe whose address is rewritten. Start-up waits for
 * the start page's early answer, then takes over a map element already in the document or builds
 * one, and either way signals readiness through setMapReady. Pages then place markers by name,
 * move the centre and draw routes. In iframe mode `map` stays undefined, so the live-map methods
 * return early, while setDirection and setStaticMapUrl write an address. Staff moves and route
 * requests each carry a number checked against a counter, so a newer one or a clear cancels them.
 */
import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { environment } from '@env/environment';
import { MAP_START_CONTEXT } from './map-start-context';
import { MAP_FALLBACK, companyDefaultPoint } from '../location-points';
import { earlyCompanySettled } from '../start-page';
import { EmbedMode, directionsAddress, embedBase, embedRoot, placeAddress } from './embed-address';
import {
  MapPoint,
  PAN_ZOOM,
  isPinPoint,
  isPoint,
  moveStep,
  routeCentring,
  samePlace,
  zoomInSteps,
  zoomOutSteps,
} from './map-math';

export type MarkerName = 'addressMarker' | 'dropOffMarker' | 'jobMarker' | 'partnerMarker';
export type MarkerIcon = string | google.maps.Icon;
export type DragHandler = (event: google.maps.MapMouseEvent) => void;
export type RouteHandler = (answer: google.maps.DirectionsResult) => void;

/** A staff position as the job detail page reports it. */
export interface StaffPosition {
  latitude?: number;
  longitude?: number;
  bearing?: number;
}

export const DEFAULT_PIN = 'assets/img/custompin.svg';
/**
 * Pause between two frames of a marker move or two zoom levels, and the wait before an animated
 * pan or a route centring.
 */
const STEP_MS = 100;
/**
 * The first step runs at once and the other 99 wait STEP_MS each, so a full move takes about 9.9
 * seconds.
 */
const MOVE_STEPS = 100;
const ADOPTED_FRAME_ID = 'index-static-map';
const OWN_FRAME_ID = 'static-map-el';

interface PageSettings {
  embedPlace?: string;
}

/**
 * Reads the settings afresh at each call; a page without them leaves embedRoot to use its own
 * default root.
 */
const pageGlobals = () => window as Window & { pageSettings?: PageSettings };

/** The app's one map: adopted from the start page or built once, then lent to pages. */
@Component({
  selector: 'google-component',
  templateUrl: './google-map.component.html',
  styleUrl: './google-map.component.scss',
})
export class GoogleMapComponent implements AfterViewInit {
  readonly authService = inject(MAP_START_CONTEXT);

  /**
   * Undefined until start-up is done, and for good in iframe mode, so each use has to guard
   * against it.
   */
  map?: google.maps.Map;
  staticMap = false;
  mapInitialized = false;
  markers: Partial<Record<MarkerName, google.maps.Marker>> = {};
  directionsService?: google.maps.DirectionsService;
  directionsRenderer?: google.maps.DirectionsRenderer;
  /**
   * Id of the frame that setIframeUrl looks up; it must follow whichever frame is in use, adopted
   * or built here.
   */
  STATIC_MAP_ID = OWN_FRAME_ID;
  /**
   * Where the running move has got to, not where it is heading; animateMove changes this object in
   * place.
   */
  partnerPosition?: MapPoint;
  partnerIcon?: MarkerIcon;

  private readonly mapRef = viewChild.required<ElementRef<HTMLElement>>('mapEl');
  private readonly staticRef = viewChild.required<ElementRef<HTMLElement>>('staticMapEl');
  private started = false;
  /** Bumped by each staff move, so an older move stops and the marker rests on the newest point. */
  private partnerMove = 0;
  /** Bumped by each route request, so a late answer of an older request draws nothing. */
  private routeRequest = 0;

  get mapElement(): HTMLElement {
    return this.mapRef().nativeElement;
  }

  get staticMapEl(): HTMLElement {
    return this.staticRef().nativeElement;
  }

  ngAfterViewInit(): void {
    if (this.started) return;
    // Set before the wait, so a second call cannot queue another start while the first is still
    // pending.
    this.started = true;
    // The start page decides the mode; wait for its early answer before adopting.
    void earlyCompanySettled().then(() => this.initializeMap());
  }

  initializeMap(): void {
    // The Google script may not have loaded, as in iframe mode; without the service setDirection
    // asks for no live route.
    if (typeof google !== 'undefined' && google.maps?.DirectionsService) {
      this.directionsService = new google.maps.DirectionsService();
    }
    const globals = window;
    this.staticMap = globals.staticMap === true;
    this.authService.restrictDynamicMapFlag = this.staticMap;
    const adopt = document.getElementById(this.staticMap ? ADOPTED_FRAME_ID : 'index-google-map');
    // A map element whose map was never built counts as absent.
    if (adopt && (this.staticMap || globals.map)) {
      this.moveMapElement(adopt, this.staticMap ? this.staticMapEl : this.mapElement);
      return;
    }
    // The leftover element has no map behind it, so it is taken out before a map of our own is
    // built.
    adopt?.remove();
    this.buildOwnMap();
  }

  /**
   * Takes over an element the start page made. `map` or the frame id is set before readiness is
   * signalled, because subscribers may use them at once. appendChild moves the element out of its
   * old parent and does not copy it.
   */
  moveMapElement(element: HTMLElement, target: HTMLElement): void {
    this.authService.showAppRoot();
    if (this.staticMap) {
      this.map = undefined;
      this.STATIC_MAP_ID = ADOPTED_FRAME_ID;
    } else {
      this.map = window.map;
      this.createRenderer();
    }
    this.setMapReady();
    target.appendChild(element);
  }

  setMapReady(): void {
    this.mapInitialized = true;
    this.authService.mapReady$.next(true);
  }

  // Markers

  createMarker(name: MarkerName, position?: MapPoint | null, icon?: MarkerIcon | null, callbackFn?: DragHandler): void {
    if (!this.map) return;
    // Keeps one marker per name. For the partnerMarker this also stops a running move and clears
    // its position and icon, so the new values are stored further down, after the removal.
    this.removeMarker(name);
    const marker = new google.maps.Marker({
      map: this.map,
      position: position ?? undefined,
      icon: icon || DEFAULT_PIN,
      animation: google.maps.Animation?.DROP,
      draggable: !!callbackFn,
    });
    if (callbackFn) marker.addListener('dragend', callbackFn);
    this.markers[name] = marker;
    if (name === 'partnerMarker') {
      this.partnerPosition = position ?? undefined;
      this.partnerIcon = icon ?? undefined;
    }
  }

  setMarkerIcon(name: MarkerName, icon?: MarkerIcon | null): void {
    if (this.map && icon) this.markers[name]?.setIcon(icon);
  }

  changeMarkerPosition(name: MarkerName, position: MapPoint): void {
    if (!this.map) return;
    this.markers[name]?.setPosition(position);
    if (name === 'partnerMarker') this.partnerPosition = position;
  }

  /**
   * Slides a marker to a reported position in MOVE_STEPS small steps and then turns its image to
   * the bearing. A report without two numeric coordinates is ignored.
   */
  moveMarker(name: MarkerName, location: StaffPosition | null | undefined, icon?: MarkerIcon | null): void {
    if (!this.map || !location) return;
    const to = { lat: location.latitude, lng: location.longitude };
    if (!isPoint(to)) return;
    // A first partnerMarker is put straight on the target, so its step is zero and the counted
    // steps only delay the turn of the image.
    if (!this.markers[name]) this.createMarker(name, to, icon);
    // A new report takes over from wherever the last move has got to. Halfway from latitude 1 to 2
    // with a new target of 3, it starts at 1.5 and steps by 0.015.
    const from = this.partnerPosition ?? to;
    this.partnerPosition = from;
    const move = ++this.partnerMove;
    this.animateMove(name, moveStep(from, to, MOVE_STEPS), 1, move, to, location.bearing ?? 0);
  }

  /**
   * One frame of a move, which schedules the next until count reaches MOVE_STEPS. A frame whose
   * number is no longer the current one ends its chain without touching the marker.
   */
  animateMove(name: MarkerName, step: MapPoint, count: number, move: number, to: MapPoint, bearing: number): void {
    const position = this.partnerPosition;
    if (move !== this.partnerMove || !position) return;
    position.lat += step.lat;
    position.lng += step.lng;
    if (count === MOVE_STEPS) {
      // Rounding of the steps must not leave the marker short of the point.
      position.lat = to.lat;
      position.lng = to.lng;
    }
    this.changeMarkerPosition(name, position);
    if (count < MOVE_STEPS) {
      setTimeout(() => this.animateMove(name, step, count + 1, move, to, bearing), STEP_MS);
      return;
    }
    this.turnPartnerImage(bearing);
  }

  removeMarker(name: MarkerName): void {
    const marker = this.markers[name];
    if (!marker) return;
    marker.setMap(null);
    // Drops the drag handler with the marker, so the page that supplied it is not called or held
    // through it.
    google.maps.event?.clearListeners(marker, 'dragend');
    delete this.markers[name];
    if (name === 'partnerMarker') {
      // A move still running would go on with its timers and walk the next page's staff marker.
      this.partnerMove++;
      this.partnerPosition = undefined;
      this.partnerIcon = undefined;
    }
  }

  clearMarkers(): void {
    for (const name of Object.keys(this.markers) as MarkerName[]) this.removeMarker(name);
  }

  // Moves and zoom

  moveMap(latLong: MapPoint, zoom?: number | null, animate = false): void {
    if (!this.map || !this.mapInitialized || !isPoint(latLong)) return;
    if (!animate) {
      this.map.panTo(latLong);
      if (zoom) this.map.setZoom(zoom);
      return;
    }
    const centre = this.map.getCenter();
    if (centre && samePlace(latLong, { lat: centre.lat(), lng: centre.lng() })) return;
    this.animatePanTo(latLong, zoom);
  }

  /**
   * Zooms out to PAN_ZOOM, pans, then zooms in, one level per STEP_MS. From zoom 18 without a
   * target it shows 17 and 16 and then pans; from 12 it pans first and then shows 13 to 16.
   */
  animatePanTo(latLong: MapPoint, zoom?: number | null): void {
    const from = this.map?.getZoom() ?? PAN_ZOOM;
    this.handleZoomOut(zoomOutSteps(from), () => {
      setTimeout(() => {
        this.map?.panTo(latLong);
        this.handleZoomIn(zoomInSteps(from, zoom));
      }, STEP_MS);
    });
  }

  /**
   * Takes the levels one by one and calls done a pause after the last, or immediately when the
   * list is empty.
   */
  handleZoomOut(steps: number[], done: () => void): void {
    const [next, ...rest] = steps;
    if (next === undefined) {
      done();
      return;
    }
    this.map?.setZoom(next);
    setTimeout(() => this.handleZoomOut(rest, done), STEP_MS);
  }

  handleZoomIn(steps: number[]): void {
    const [next, ...rest] = steps;
    if (next === undefined) return;
    this.map?.setZoom(next);
    if (rest.length) setTimeout(() => this.handleZoomIn(rest), STEP_MS);
  }

  setZoom(zoom?: number | null): void {
    if (this.map && typeof zoom === 'number' && zoom !== 0) this.map.setZoom(zoom);
  }

  panTo(latLng: MapPoint): void {
    if (this.map && isPoint(latLng)) this.map.panTo(latLng);
  }

  getZoom(): number | undefined {
    return this.map?.getZoom();
  }

  // Routes

  centerDirection(latA: number | null | undefined, latB: number | null | undefined, pantTo = true): void {
    if (!this.map || !latA || !latB) return;
    setTimeout(() => {
      // Read again after the wait, since the map seen by the outer check is not the one guaranteed
      // here.
      const map = this.map;
      if (!map) return;
      const { zoom, northShift } = routeCentring(latA, latB, map.getZoom() ?? PAN_ZOOM);
      map.setZoom(zoom);
      const centre = map.getCenter();
      if (pantTo && centre) map.panTo({ lat: centre.lat() + northShift, lng: centre.lng() });
    }, STEP_MS);
  }

  /**
   * Draws a route on the live map, or points the iframe at a directions address. callbackFn runs
   * only for a live answer that was drawn; iframe mode never calls it.
   */
  setDirection(
    origin: MapPoint | null | undefined,
    destination: MapPoint | null | undefined,
    callbackFn?: RouteHandler,
    travelMode: google.maps.TravelMode | string = 'DRIVING',
    zoom = 12,
  ): void {
    if (!origin || !destination) return;
    const request = ++this.routeRequest;
    if (this.staticMap) {
      this.setIframeUrl(directionsAddress(this.STATIC_MAP_BASE('directions'), origin, destination, zoom));
      return;
    }
    if (!this.map || !this.directionsService || !this.directionsRenderer) return;
    // Attached before the request, because the answer is dropped when the renderer has no map,
    // which is the state clearDirections leaves.
    this.directionsRenderer.setMap(this.map);
    void this.directionsService
      .route(
        { origin, destination, travelMode: travelMode as google.maps.TravelMode },
        (answer, status) => {
          if (status !== 'OK' || !answer || request !== this.routeRequest || !this.directionsRenderer?.getMap()) return;
          this.directionsRenderer.setDirections(answer);
          this.directionsRenderer.setOptions({ suppressMarkers: true });
          // Passing false changes the zoom only and leaves the centre where it is.
          this.centerDirection(origin.lat, destination.lat, false);
          callbackFn?.(answer);
        },
      )
      ?.catch?.(() => undefined);
  }

  clearDirections(): void {
    // A route still being asked for must not come back after the clear.
    this.routeRequest++;
    this.directionsRenderer?.setMap(null);
  }

  clearMap(): void {
    if (!this.mapInitialized) return;
    this.clearMarkers();
    this.clearDirections();
  }

  // Embed frames

  STATIC_MAP_BASE(mode: EmbedMode = 'place'): string {
    return embedBase(embedRoot(pageGlobals().pageSettings?.embedPlace), mode, environment.GoogleMapsServicesApiKey);
  }

  setStaticMapUrl(lat: number, lng: number, zoom = 12): void {
    // Does nothing for a live map, or when either coordinate is 0 or not a number.
    if (!this.staticMap || !isPinPoint({ lat, lng })) return;
    this.setIframeUrl(placeAddress(this.STATIC_MAP_BASE('place'), { lat, lng }, zoom));
  }

  setIframeUrl(url: string): void {
    document.getElementById(this.STATIC_MAP_ID)?.setAttribute('src', url);
  }

  // Building

  private buildOwnMap(): void {
    const centre = companyDefaultPoint(this.authService.company(), MAP_FALLBACK);
    if (this.staticMap) {
      const frame = document.createElement('iframe');
      frame.id = OWN_FRAME_ID;
      frame.setAttribute('style', 'height:100%;width:100%');
      frame.setAttribute('title', 'Map');
      frame.setAttribute('frameborder', '0');
      this.staticMapEl.appendChild(frame);
      // The frame has to be in the document under this id before the address is set, because
      // setIframeUrl finds it by id and silently does nothing otherwise.
      this.STATIC_MAP_ID = OWN_FRAME_ID;
      this.setStaticMapUrl(centre.lat, centre.lng, 12);
      this.map = undefined;
      this.setMapReady();
      return;
    }
    const settings = this.authService.clientAppSettings() ?? '';
    // Only the value original_map picks the other style list; missing settings use
    // window.mapStyles, and a missing list becomes an empty one.
    const styles = (settings && settings.mapStyle === 'original_map' ? window.mapStylesOriginal : window.mapStyles) ?? [];
    const map = new google.maps.Map(this.mapElement, {
      center: centre,
      zoom: PAN_ZOOM,
      clickableIcons: false,
      draggable: true,
      disableDoubleClickZoom: true,
      fullscreenControl: false,
      streetViewControl: false,
      mapTypeControl: false,
      mapTypeControlOptions: { mapTypeIds: ['roadmap', 'satellite', 'hybrid', 'terrain', 'styled_map'] },
      zoomControl: true,
      mapTypeId: google.maps.MapTypeId.ROADMAP,
    });
    // Registers the styles under the id that the next call selects.
    map.mapTypes.set('styled_map', new google.maps.StyledMapType(styles, { name: 'Styled Map' }));
    map.setMapTypeId('styled_map');
    this.map = map;
    this.createRenderer();
    this.setMapReady();
  }

  /**
   * The renderer starts without a map; setDirection attaches it when a route is wanted.
   */
  private createRenderer(): void {
    this.directionsRenderer = new google.maps.DirectionsRenderer({
      polylineOptions: { strokeColor: '#0668ff', strokeOpacity: 0.6, strokeWeight: 5 },
    });
  }

  /**
   * Rotates the staff marker through the page's img elements, as the marker is given only an icon
   * address here. The first image whose src matches is turned, and without a match nothing
   * happens.
   */
  private turnPartnerImage(bearing: number): void {
    const url = typeof this.partnerIcon === 'string' ? this.partnerIcon : this.partnerIcon?.url;
    if (!url) return;
    // Compares the attribute as written, since the src property would give a resolved absolute
    // address that a relative icon path never equals.
    const image = Array.from(document.images).find((img) => img.getAttribute('src') === url);
    if (!image) return;
    image.style.transform = `rotate(${Number(bearing) || 0}deg)`;
    // The corners of a turned image reach outside its box and would be cut off by a parent that
    // hides overflow.
    if (image.parentElement) image.parentElement.style.overflow = 'visible';
  }
}
