/** Small stand-ins for the `google.maps` globals that the map view and the search bar use. */

type Listener = (event?: unknown) => void;

/**
 * Listener store shared by the marker and autocomplete fakes. trigger calls the handlers
 * synchronously in the order they were added, and an event without handlers does nothing.
 */
class FakeEvented {
  readonly listeners: Record<string, Listener[]> = {};
  addListener(name: string, handler: Listener) {
    (this.listeners[name] ??= []).push(handler);
    // The handle's remove has no effect; handlers go away only through the fake
    // event.clearListeners.
    return { remove: () => undefined };
  }
  trigger(name: string, event?: unknown) {
    for (const handler of this.listeners[name] ?? []) handler(event);
  }
}

/**
 * Coordinates are read through methods, as on a real LatLng, so code that treats them as plain
 * fields fails here too.
 */
export class FakeLatLng {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}
  lat() {
    return this.latitude;
  }
  lng() {
    return this.longitude;
  }
}

/**
 * Records what the map view asks for: the current centre and zoom, plus each pan in order. Changes
 * apply at once, with no animation or events.
 */
export class FakeMap {
  static built: FakeMap[] = [];
  center: { lat: number; lng: number };
  zoom: number;
  mapTypeId?: string;
  readonly pans: { lat: number; lng: number }[] = [];
  /**
   * This is the JavaScript Map; its set method is all the view needs to register a styled type.
   */
  readonly mapTypes = new Map<string, unknown>();
  constructor(
    readonly element: HTMLElement | null,
    readonly options: { center: { lat: number; lng: number }; zoom: number; mapTypeId?: string } = {
      center: { lat: 0, lng: 0 },
      zoom: 16,
    },
  ) {
    this.center = { ...options.center };
    this.zoom = options.zoom;
    this.mapTypeId = options.mapTypeId;
    FakeMap.built.push(this);
  }
  getCenter() {
    return new FakeLatLng(this.center.lat, this.center.lng);
  }
  getZoom() {
    return this.zoom;
  }
  setZoom(zoom: number) {
    this.zoom = zoom;
  }
  panTo(point: { lat: number; lng: number }) {
    this.center = { lat: point.lat, lng: point.lng };
    // Stores a copy, so the history keeps its own points apart from the current centre.
    this.pans.push({ ...this.center });
  }
  setMapTypeId(id: string) {
    this.mapTypeId = id;
  }
}

/**
 * Each marker made stays in `made` after removal; a removed one is recognised by its null map.
 */
export class FakeMarker extends FakeEvented {
  static made: FakeMarker[] = [];
  map: unknown;
  position?: { lat: number; lng: number };
  icon: unknown;
  constructor(readonly options: { map?: unknown; position?: { lat: number; lng: number }; icon?: unknown; draggable?: boolean }) {
    super();
    this.map = options.map;
    // Copied because animateMove keeps changing one position object in place, which would
    // otherwise move this marker without a setPosition call.
    this.position = options.position ? { ...options.position } : undefined;
    this.icon = options.icon;
    FakeMarker.made.push(this);
  }
  setMap(map: unknown) {
    this.map = map;
  }
  setPosition(point: { lat: number; lng: number }) {
    this.position = { lat: point.lat, lng: point.lng };
  }
  setIcon(icon: unknown) {
    this.icon = icon;
  }
}

export type RouteAnswer = (answer: unknown, status: string) => void;

/**
 * Holds each request until a test calls its answer, so answers can come late or out of order. The
 * returned promise resolves straight away and says nothing about the answer.
 */
export class FakeDirectionsService {
  static pending: { request: unknown; answer: RouteAnswer }[] = [];
  route(request: unknown, answer: RouteAnswer) {
    FakeDirectionsService.pending.push({ request, answer });
    return Promise.resolve();
  }
}

/**
 * Starts without a map, so setDirection draws an answer only if it attached the renderer and
 * nothing has detached it since.
 */
export class FakeDirectionsRenderer {
  static made: FakeDirectionsRenderer[] = [];
  map: unknown = null;
  directions: unknown;
  options: Record<string, unknown>;
  constructor(options: Record<string, unknown>) {
    this.options = { ...options };
    FakeDirectionsRenderer.made.push(this);
  }
  setMap(map: unknown) {
    this.map = map;
  }
  getMap() {
    return this.map;
  }
  setDirections(directions: unknown) {
    this.directions = directions;
  }
  setOptions(options: Record<string, unknown>) {
    // Merges into the existing options, so suppressing markers keeps the line style given at
    // construction.
    Object.assign(this.options, options);
  }
}

export class FakeAutocomplete extends FakeEvented {
  static made: FakeAutocomplete[] = [];
  fields?: string[];
  place: unknown;
  constructor(
    readonly input: HTMLInputElement,
    readonly options: unknown,
  ) {
    super();
    FakeAutocomplete.made.push(this);
  }
  setFields(fields: string[]) {
    this.fields = fields;
  }
  /**
   * Undefined until a test calls choose or sets the place itself.
   */
  getPlace() {
    return this.place;
  }
  /** As a customer's pick of a suggestion: the text goes into the box, then the event. */
  choose(place: { formatted_address?: string; name?: string }) {
    this.input.value = place.formatted_address ?? place.name ?? '';
    // Set before the event, because a place_changed handler reads it through getPlace.
    this.place = place;
    this.trigger('place_changed');
  }
}

/** Puts the stand-ins on `globalThis.google`; the returned function takes them away again. */
export function installFakeGoogleMaps(): () => void {
  // The record lists are static and would carry over between tests, so each install starts them
  // empty.
  FakeMap.built = [];
  FakeMarker.made = [];
  FakeDirectionsService.pending = [];
  FakeDirectionsRenderer.made = [];
  FakeAutocomplete.made = [];
  const holder = globalThis as { google?: unknown };
  // Kept so the returned function can put back whatever was there, including undefined, which the
  // map view's typeof check reads as not loaded.
  const before = holder.google;
  holder.google = {
    maps: {
      Map: FakeMap,
      Marker: FakeMarker,
      DirectionsService: FakeDirectionsService,
      DirectionsRenderer: FakeDirectionsRenderer,
      StyledMapType: class {
        constructor(
          readonly styles: unknown,
          readonly options: unknown,
        ) {}
      },
      MapTypeId: { ROADMAP: 'roadmap' },
      Animation: { DROP: 2 },
      event: { clearListeners: (target: FakeEvented, name: string) => delete target.listeners[name] },
      places: { Autocomplete: FakeAutocomplete },
    },
  };
  return () => {
    holder.google = before;
  };
}
