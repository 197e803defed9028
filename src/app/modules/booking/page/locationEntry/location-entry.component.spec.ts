/*
 * Drives the address step through its rendered page and a recorded store, with the map, sign-in,
 * zone look-up and alerts replaced by fakes. A chosen place goes through the address check and
 * then the zone check; the tests read the outcome from the dispatched actions, the booking slice
 * and the alerts. Several tests hold zone replies or look-ups back to settle which of two
 * overlapping choices wins. `singleAddressPage` has to be awaited first, since it builds the page
 * and clears the actions from its start-up.
 */
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { GoogleMapService } from '@app/utils/google-map/google-map.service';
import { Company } from '@app/data/models/company.model';
import { ZoneReply, ZoneRequest } from '../../api/booking-api.model';
import { BookingSteps } from '../../booking.model';
import { Zone } from '@app/data/models/location.model';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { BookingHistoryService } from '@app/data/services/booking-history.service';
import { beaufort, hay, place } from '../../testing/address-fixtures';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed, fakeAlert } from '../../testing/catalogue-testing';
import { AddressCheckService } from '../../display/address-check.service';
import { GooglePlace, SavedAddress } from '../common/address-records';
import { LocationEntryComponent } from './location-entry.component';

const company: Company = { _id: 'c1', activeCountry: 'AU', outOfServiceLink: 'sparkle.example/areas' };
/**
 * The two zones carry different tax lists, so a test can tell from the stored taxes which zone
 * they came from.
 */
const cbd: Zone = { id: 'z-cbd', timezone: 'Australia/Perth', taxList: [{ name: 'GST', tax: 10 }] };
const metro: Zone = { id: 'z-metro', timezone: 'Australia/Perth', taxList: [{ name: 'Metro levy', tax: 2 }] };

const savedHome: SavedAddress = {
  formattedAddress: '7 Bay View Terrace, Claremont WA 6010, Australia',
  geolocation: { latitude: -31.98, longitude: 115.78 },
};

function fakeMap() {
  return {
    staticMap: false,
    clearMap: vi.fn(),
    createMarker: vi.fn(),
    moveMap: vi.fn(),
    setZoom: vi.fn(),
    panTo: vi.fn(),
    removeMarker: vi.fn(),
    setStaticMapUrl: vi.fn(),
  };
}

/**
 * Everything is optional: by default the visitor is signed out, has no saved addresses or open
 * request, gets both zones back and uses a window 400 pixels wide.
 */
interface Options {
  signedIn?: boolean;
  saved?: SavedAddress[];
  openRequest?: boolean;
  /**
   * Receives the request, so a test can answer by coordinates, hand out a reply it controls, or
   * fail.
   */
  zones?: (request: ZoneRequest) => Observable<ZoneReply>;
  width?: number;
}

/**
 * Builds the page with its fakes and returns them together with helpers that read the current
 * state. Fakes stay shared with the running component, so a test can change sign-in or push a
 * location after the page is up.
 */
async function singleAddressPage(options: Options = {}) {
  // The width is set before the component is created, and again on each call, so a test does not
  // inherit the width of an earlier one. `configurable` is what allows the property to be
  // redefined.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: options.width ?? 400 });
  const map = fakeMap();
  const alert = fakeAlert();
  const say = alert.showMessage as unknown as (title: string, message: string) => Promise<void>;
  // One signal feeds `isLoggedIn`, `isUserLoggedIn` and `currentUser`, so the three cannot
  // disagree when a test signs the customer in.
  const signedIn = signal(!!options.signedIn);
  const olivia = { _id: 'u1', firstName: 'Olivia' };
  const auth = {
    restrictDynamicMapFlag: false,
    mapReady$: new BehaviorSubject(true),
    userChanged$: new BehaviorSubject(false),
    companyChanged$: new BehaviorSubject(false),
    company: signal(company),
    isBrowser: () => true,
    isLoggedIn: signedIn,
    isUserLoggedIn: () => signedIn(),
    currentUser: computed(() => (signedIn() ? olivia : undefined)),
    getPreviousAddresses: vi.fn(async () => options.saved ?? []),
    getLocalHasRequestedJob: () => !!options.openRequest,
  };
  const getZoneByZoneId = vi.fn(options.zones ?? (() => of({ success: true, zones: [cbd, metro] })));
  const locationChanges = {
    locationChanged$: new BehaviorSubject<unknown>(null),
    notifyLocationChanged: vi.fn(),
  };
  // Follows three cases: null (a cleared bar) passes, a place with `address_components` passes,
  // and anything else, such as typed text with just a name, raises the alert and is refused.
  const addressCheck = {
    validateLocationReceivedFromGoogle: (found: GooglePlace | null) => {
      if (!found || found.address_components) return true;
      void say('Oops', 'Please choose an address from one of the dropdown results');
      return false;
    },
  };
  const bed = catalogueTestBed({
    slice: sliceWith(),
    auth: auth as never,
    alert,
    locationChanges,
    api: { getZoneByZoneId },
    providers: [
      { provide: AddressCheckService, useValue: addressCheck },
      { provide: GoogleMapService, useValue: { attach: vi.fn(), componentRef: { instance: map } } },
      // The footer's next booking is not under test here.
      { provide: BookingHistoryService, useValue: { getUserFooterOrder: () => of(null) } },
    ],
  });
  const fixture = TestBed.createComponent(LocationEntryComponent);
  // Gives chained promises several microtask turns before waiting for the fixture. It does not
  // wait for a reply that a test is still holding back, which is what lets the overlap tests look
  // at the page in between.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await fixture.whenStable();
  };
  fixture.autoDetectChanges();
  await settle();
  // Drops the actions dispatched while the page started, so expected lists hold just what a test
  // caused. The array is emptied in place because the returned object exposes this same array.
  bed.dispatched.length = 0;
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...bed,
    page: fixture.componentInstance,
    fixture,
    element,
    map,
    alert,
    auth,
    signedIn,
    getZoneByZoneId,
    locationChanges,
    settle,
    // These are functions rather than values because the state is replaced and the Next button
    // comes and goes; each call reads what is there now.
    booking: () => bed.slice().booking,
    nextButton: () => element.querySelector<HTMLButtonElement>('.next-button'),
    searchText: () => element.querySelector<HTMLInputElement>('.google-search-bar')?.value,
    alerts: () => alert.showMessage.mock.calls.map((call: unknown[]) => [call[0], call[1]]),
    // Calls the handler directly instead of typing into the search bar. The cast lets a test pass
    // null, which stands for a cleared bar.
    async choose(found: GooglePlace | null) {
      fixture.componentInstance.onPlaceSelected(found as google.maps.places.PlaceResult);
      await settle();
    },
  };
}

describe('LocationEntryComponent', () => {
  // The page fetches its footer's code on its own; loaded here first, that fetch never outlives a
  // test (on a busy machine it otherwise lands after the test environment is gone).
  beforeAll(() => import('../booking-footer/booking-footer.component'));

  it('stores an in-zone address, shows Next, and Next stores the first zone taxes and goes to the services', async () => {
    const p = await singleAddressPage();
    await p.choose(hay);
    // The zone request names its coordinates latitude and longitude, while the stored address
    // below uses lat and lng; the same point has to survive both forms.
    expect(p.getZoneByZoneId).toHaveBeenCalledWith({ companyID: 'c1', geolocation: { latitude: -31.9535, longitude: 115.857 } });
    // The attempt report goes out before the zones are stored, so it carries the earlier ones.
    expect(p.types()).toEqual(['Add job Address', 'Update the booking attempt', 'Add zones']);
    expect(p.booking().pickupAddress).toEqual({
      address: hay.formatted_address,
      isSearchableAddress: true,
      location: { location: { lat: -31.9535, lng: 115.857 } },
      desc: '',
    });
    expect(p.map.createMarker).toHaveBeenCalled();
    expect(p.nextButton()?.textContent).toContain('Next');

    p.nextButton()?.click();
    await p.settle();
    // Both zones were returned, but the taxes come from the first alone: GST at 10, with the metro
    // levy neither added nor chosen.
    expect(p.booking().taxList).toEqual(cbd.taxList);
    expect(p.slice().currentStep).toBe(BookingSteps.ServiceSelection);
    expect(p.nextButton()).toBeNull();
  });

  // The last column is what ends up in the booking: a successful reply without zones is stored as
  // an empty list, while a failed check or a reply without success is stored as null. The customer
  // sees the same alert in all three cases.
  it.each<[string, () => Observable<ZoneReply>, Zone[] | null]>([
    ['outside every zone', () => of({ success: true, zones: [] }), []],
    ['when the zone check fails', () => throwError(() => new Error('500')), null],
    ['when the zone reply lacks success', () => of({ success: false }), null],
  ])('says the address is out of the service area %s', async (_, zones, stored) => {
    const p = await singleAddressPage({ zones });
    await p.choose(hay);
    expect(p.alerts()).toEqual([['Oops', expect.stringContaining('Selected address is outside of service area')]]);
    expect(p.booking().zones).toEqual(stored);
    // No address action appears in the list, so an address outside the service area never reaches
    // the booking.
    expect(p.types()).toEqual(['Add zones']);
    expect(p.nextButton()).toBeNull();
  });

  it('refuses typed text not chosen from the list and keeps the address before it', async () => {
    const p = await singleAddressPage();
    await p.choose(hay);
    p.dispatched.length = 0;
    // This place has a name but no `address_components`, so the check refuses it before anything
    // is dispatched and the earlier address keeps its zones.
    await p.choose({ name: '10 Hay' });
    expect(p.alerts()).toEqual([['Oops', 'Please choose an address from one of the dropdown results']]);
    expect(p.dispatched).toEqual([]);
    expect(p.booking().zones).toEqual([cbd, metro]);
    expect(p.booking().pickupAddress?.address).toBe(hay.formatted_address);
  });

  it('forgets the zones when the bar is cleared, so Next asks for an address', async () => {
    const p = await singleAddressPage();
    await p.choose(hay);
    // Null passes the address check, so clearing is treated as a real change and not as a refused
    // entry; it resets the zones to null.
    await p.choose(null);
    expect(p.booking().zones).toBeNull();
    p.nextButton()?.click();
    await p.settle();
    expect(p.alerts()).toEqual([['Oops', 'Please complete address details']]);
    expect(p.slice().currentStep).toBe(BookingSteps.AddressSelection);
  });

  it('asks to cancel an open on-demand request first and dispatches nothing', async () => {
    // The desktop width matters here: at 1024 a Next that went ahead would zoom to 18, so the last
    // expectation shows that the open request stops it before the map moves.
    const p = await singleAddressPage({ openRequest: true, width: 1024 });
    await p.choose(hay);
    p.dispatched.length = 0;
    p.nextButton()?.click();
    await p.settle();
    expect(p.alerts()).toEqual([['Oops', 'Please cancel your current job request before booking another one']]);
    expect(p.dispatched).toEqual([]);
    expect(p.map.setZoom).not.toHaveBeenCalledWith(18);
  });

  describe('saved addresses', () => {
    it('shows none and no greeting while signed out, then both once a customer signs in', async () => {
      const p = await singleAddressPage({ saved: [savedHome] });
      expect(p.element.querySelector('.saved-address')).toBeNull();
      expect(p.element.querySelector('.greeting')).toBeNull();
      p.signedIn.set(true);
      // Both steps are needed to mimic a sign-in: the signal changes who the current user is, and
      // the subject announces that it changed.
      p.auth.userChanged$.next(true);
      await p.settle();
      expect(p.auth.getPreviousAddresses).toHaveBeenCalledWith('u1', 3);
      expect(p.element.querySelector('.greeting')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Hi Olivia,');
      expect(p.element.querySelectorAll('.saved-address')).toHaveLength(1);
    });

    it('moves an in-zone saved address straight to the services and shows it shortened', async () => {
      // The tapped address is second in the list, so the selection check cannot pass merely
      // because the first row is marked.
      const p = await singleAddressPage({ signedIn: true, saved: [beaufortSaved(), savedHome] });
      const rows = () => [...p.element.querySelectorAll<HTMLButtonElement>('.saved-address')];
      rows()[1].click();
      // Renders right after the click, before pending promises are awaited, to show that the row
      // is marked at once.
      p.fixture.detectChanges();
      expect(rows().map((row) => row.classList.contains('selected'))).toEqual([false, true]);
      await p.settle();
      // The tax list and the step follow without a click on Next, which is the difference from an
      // address chosen in the search bar.
      expect(p.types()).toEqual([
        'Add job Address',
        'Update the booking attempt',
        'Add zones',
        'Set Tax List',
        'Set step',
      ]);
      expect(p.booking().pickupAddress?.address).toBe(savedHome.formattedAddress);
      expect(p.slice().currentStep).toBe(BookingSteps.ServiceSelection);
      expect(p.searchText()).toBe('7 Bay View Terrace');
    });

    it('lets a late current-location look-up lose to a saved address tapped meanwhile', async () => {
      // A plain Subject answers nothing until the test says so, which keeps the saved address's
      // zone check open while the older look-up returns.
      const zoneReplies = new Subject<ZoneReply>();
      const p = await singleAddressPage({
        signedIn: true,
        saved: [beaufortSaved(), savedHome],
        zones: () => zoneReplies,
      });
      // Replaced with the promise's own resolver once the page asks for the address; the initial
      // function does nothing and just satisfies the type.
      let answer: (place: GooglePlace) => void = () => undefined;
      // The two look-ups are added to the same object the component was given, so they are in
      // place before the button is clicked.
      Object.assign(p.auth, {
        getCurrentLocation: async () => ({ lat: () => -31.95, lng: () => 115.86 }),
        getAddressFromCoordinates: () => new Promise<GooglePlace>((resolve) => (answer = resolve)),
      });
      // Starts the current-location look-up first, so that the saved address tapped next is the
      // newer choice and has to win even though the look-up answers before the zones do.
      p.element.querySelector<HTMLButtonElement>('.cross-h-con')!.click();
      await p.settle();
      p.element.querySelectorAll<HTMLButtonElement>('.saved-address')[1].click();
      await p.settle();
      // The look-up answers while the saved address's zone check is still out.
      answer(place('99 Late Road, Perth WA 6000, Australia', -31.95, 115.86));
      await p.settle();
      zoneReplies.next({ success: true, zones: [cbd] });
      await p.settle();
      expect(p.searchText()).toBe('7 Bay View Terrace');
      expect(p.booking().pickupAddress?.address).toBe(savedHome.formattedAddress);
    });

    it('says out of area, then asks for an address, for a saved address outside every zone', async () => {
      const p = await singleAddressPage({ signedIn: true, saved: [savedHome], zones: () => of({ success: true, zones: [] }) });
      p.element.querySelector<HTMLButtonElement>('.saved-address')?.click();
      await p.settle();
      // A tapped saved address tries to move on by itself, so two alerts follow in this order: the
      // zone check reports the area, then moving on finds no usable address.
      expect(p.alerts()).toEqual([
        ['Oops', expect.stringContaining('Selected address is outside of service area')],
        ['Oops', 'Please complete address details'],
      ]);
      expect(p.slice().currentStep).toBe(BookingSteps.AddressSelection);
    });
  });

  describe('changing the address', () => {
    it('lets no late zone reply replace a newer choice', async () => {
      const replies: Subject<ZoneReply>[] = [];
      const p = await singleAddressPage({
        // Every check gets its own reply, collected in call order: `replies[0]` belongs to the
        // first address and `replies[1]` to the second.
        zones: () => {
          const reply = new Subject<ZoneReply>();
          replies.push(reply);
          return reply;
        },
      });
      // Not awaited, because the call is still waiting for a zone reply that the test sends
      // further down.
      void p.page.setEnteredLocation(hay);
      void p.page.setEnteredLocation(beaufort);
      // The reply goes out with no wait after the calls. A Subject does not repeat values to late
      // subscribers, so `setEnteredLocation` must have asked for its zones and subscribed before
      // it first yields.
      replies[1].next({ success: true, zones: [metro] });
      replies[1].complete();
      await p.settle();
      // The older reply arrives last and carries a different zone; if it were applied, the booking
      // would hold `cbd` beside the second address.
      replies[0].next({ success: true, zones: [cbd] });
      replies[0].complete();
      await p.settle();
      expect(p.booking().zones).toEqual([metro]);
      expect(p.booking().pickupAddress?.address).toBe(beaufort.formatted_address);
      expect(p.alerts()).toEqual([]);
    });

    it('keeps an address whose zones are on their way when typed text is refused meanwhile', async () => {
      const reply = new Subject<ZoneReply>();
      const p = await singleAddressPage({ zones: () => reply });
      void p.page.setEnteredLocation(hay);
      // A refused entry does not count as a newer choice. If it did, the pending zone reply would
      // be ignored like the outdated one in the test above, and the first address would be lost.
      await p.choose({ name: '10 Hay' });
      reply.next({ success: true, zones: [cbd] });
      reply.complete();
      await p.settle();
      expect(p.booking().zones).toEqual([cbd]);
      expect(p.booking().pickupAddress?.address).toBe(hay.formatted_address);
    });

    it('makes zones and taxes follow a pin dragged after the address step', async () => {
      // Zones are looked up by the latitude as text, so -31.9535 yields `cbd` and -31.948 yields
      // `metro`; a different latitude would give no zones.
      const answers: Record<string, Zone[]> = { '-31.9535': [cbd], '-31.948': [metro] };
      const p = await singleAddressPage({
        zones: (request) => of({ success: true, zones: answers[String(request.geolocation.latitude)] ?? [] }),
      });
      await p.choose(hay);
      p.nextButton()?.click();
      await p.settle();
      expect(p.booking().taxList).toEqual(cbd.taxList);

      // Pushing a place into this subject is how a dragged pin reaches the page. The step is
      // already past, so the page has to replace the taxes itself, without another click on Next.
      p.locationChanges.locationChanged$.next(beaufort);
      await p.settle();
      expect(p.booking().zones).toEqual([metro]);
      expect(p.booking().taxList).toEqual(metro.taxList);
      expect(p.slice().currentStep).toBe(BookingSteps.ServiceSelection);
      expect(p.searchText()).toBe('25 Beaufort Street');
      expect(p.map.moveMap).toHaveBeenLastCalledWith({ lat: -31.948, lng: 115.864 }, 16, true);
    });
  });

  it('zooms in on a desktop Next, shifts the address left, and pans back at the address step', async () => {
    const p = await singleAddressPage({ width: 1024 });
    await p.choose(hay);
    // Fake timers start only after the address is chosen, so settling the page runs on real ones;
    // `finally` restores them even if an expectation fails.
    vi.useFakeTimers();
    try {
      p.page.goToNextStep();
      expect(p.map.setZoom).toHaveBeenLastCalledWith(18);
      expect(p.map.panTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      // The zoom is immediate and the pan follows within 100 ms. The centre moves east from
      // 115.857 to 115.8574, which places the address left of the middle.
      expect(p.map.panTo).toHaveBeenLastCalledWith({ lat: -31.9535, lng: 115.857 + 0.0004 });
      // Going back is dispatched straight to the store, so the pan back to the plain longitude has
      // to come from the page watching the step.
      p.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.AddressSelection }));
      vi.advanceTimersByTime(100);
      expect(p.map.panTo).toHaveBeenLastCalledWith({ lat: -31.9535, lng: 115.857 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes the pin off the shared map and empties the drag signal when it goes', async () => {
    const p = await singleAddressPage();
    p.fixture.destroy();
    // The map outlives this page, so the marker has to be removed by its name. Null is sent
    // because a BehaviorSubject hands its last value to new subscribers, and an old drag would
    // otherwise reach the next page.
    expect(p.map.removeMarker).toHaveBeenCalledWith('addressMarker');
    expect(p.locationChanges.notifyLocationChanged).toHaveBeenCalledWith(null);
  });
});

/**
 * The same address and coordinates as the `beaufort` place, in the shape of a saved address.
 */
function beaufortSaved(): SavedAddress {
  return { formattedAddress: beaufort.formatted_address, geolocation: { latitude: -31.948, longitude: 115.864 } };
}
