/*
 * Checks the address search bar inside a host page, with fake Maps classes and fake location and
 * alert services. searchBar renders the page and returns handles to its parts; the tests then act
 * as the user, the suggestion list or the page. Results are read from the box text, the places
 * handed to the host and the message shown. The last group holds back a geocoder answer to check
 * that a newer choice wins over it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { FakeAutocomplete, FakeLatLng, installFakeGoogleMaps } from '../../utils/google-map/testing/fake-google-maps';
import { ComponentsModule } from '../components.module';
import { ChosenPlace, GoogleAutocompleteComponent } from './google-autocomplete.component';

@Component({
  template: `<google-autocomplete
    [restrictedCountry]="country()"
    [passedAddress]="shown()"
    (placeSelected)="chosen.push($event)"
  ></google-autocomplete>`,
  imports: [ComponentsModule],
})
class HostComponent {
  readonly country = signal<string | null>('AU');
  readonly shown = signal('');
  /**
   * Keeps every emission in order, null included, so comparing the whole list also catches one
   * emission too many.
   */
  readonly chosen: ChosenPlace[] = [];
}

/**
 * The bar reads only formatted_address from a geocoded result, so the cast leaves the other fields
 * out.
 */
const geocoded = (formatted_address: string) => ({ formatted_address }) as google.maps.GeocoderResult;

/** A promise with its resolver, to answer a look-up late. */
function later<T>() {
  // The promise runs its callback at once, so `resolve` is set before the return; the `!` tells
  // the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function searchBar(
  options: {
    country?: string | null;
    position?: () => Promise<FakeLatLng>;
    address?: () => Promise<google.maps.GeocoderResult | undefined>;
  } = {},
) {
  const showMessage = vi.fn(async () => undefined);
  const auth = {
    getCurrentLocation: vi.fn(options.position ?? (async () => new FakeLatLng(-31.95, 115.86))),
    getAddressFromCoordinates: vi.fn(options.address ?? (async () => geocoded('10 Hay Street, Perth WA 6000, Australia'))),
    company: signal({ _id: 'c1' }),
  };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      { provide: QuorbiAuthenticationService, useValue: auth },
      { provide: QuorAlertService, useValue: { showMessage } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Must happen before the first rendering: the bar reads the country once, when it creates its
  // autocomplete after the view is ready. Comparing with undefined lets null through as a country
  // to test, while leaving the option out keeps 'AU'.
  if (options.country !== undefined) fixture.componentInstance.country.set(options.country);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const box = () => element.querySelector<HTMLInputElement>('.google-search-bar')!;
  // The first child of the host's root is the search bar element, which gives access to methods
  // the tests call directly.
  const bar = () => fixture.debugElement.children[0].componentInstance as GoogleAutocompleteComponent;
  return {
    fixture,
    host: fixture.componentInstance,
    element,
    box,
    bar,
    auth,
    showMessage,
    autocomplete: () => FakeAutocomplete.made[0],
    // May be null, as the button leaves the page while the box has the focus.
    locationButton: () => element.querySelector<HTMLButtonElement>('.cross-h-con'),
    settle: () => fixture.whenStable(),
  };
}

describe('GoogleAutocompleteComponent', () => {
  let uninstall: () => void;
  // Has to precede rendering, because the bar creates no autocomplete when google.maps.places is
  // absent.
  beforeEach(() => (uninstall = installFakeGoogleMaps()));
  afterEach(() => uninstall());

  // The empty text and null both count as no country, and the options then lack the restriction
  // key altogether.
  it.each([
    ['AU', { componentRestrictions: { country: 'AU' } }],
    ['', {}],
    [null, {}],
  ])('asks suggestions of country %j with %j and only the three details', async (country, options) => {
    const s = await searchBar({ country });
    expect(s.autocomplete().input).toBe(s.box());
    expect(s.autocomplete().options).toEqual(options);
    expect(s.autocomplete().fields).toEqual(['geometry', 'formatted_address', 'address_components']);
  });

  it('hands on the chosen place unchecked, also typed text without a suggestion', async () => {
    const s = await searchBar();
    // Places reports such an object, with a name only, when the user presses Enter without picking
    // a suggestion. The bar passes it on as it is, so receivers must cope without geometry or
    // address.
    const typed = { name: '10 Hay' };
    // The box text comes from the fake here: on a choice the bar reads the input but does not
    // write to it.
    s.autocomplete().choose(typed);
    expect(s.host.chosen).toEqual([typed]);
    expect(s.box().value).toBe('10 Hay');
  });

  it('hides the location button while the box has the focus', async () => {
    const s = await searchBar();
    s.box().dispatchEvent(new Event('focus'));
    await s.settle();
    expect(s.locationButton()).toBeNull();
    s.box().dispatchEvent(new Event('blur'));
    await s.settle();
    expect(s.locationButton()).not.toBeNull();
  });

  it('hands on null once when the box is cleared, also when nothing was chosen', async () => {
    const s = await searchBar();
    // Clearing does not look at the earlier text or choice; it empties the box through the
    // passedAddress setter, which emits nothing, and then emits a single null.
    s.bar().clearAutocomplete();
    expect(s.host.chosen).toEqual([null]);
    expect(s.box().value).toBe('');
  });

  it('shows the page address in the box', async () => {
    const s = await searchBar();
    s.host.shown.set('7 Bay View Terrace');
    await s.settle();
    expect(s.box().value).toBe('7 Bay View Terrace');
  });

  describe('current location', () => {
    it('looks up the precise position and shows the address without its last two pieces', async () => {
      const found = geocoded('Unit 4, 10 Hay Street, Perth WA 6000, Australia');
      const s = await searchBar({ address: async () => found });
      s.locationButton()?.click();
      await s.settle();
      expect(s.auth.getCurrentLocation).toHaveBeenCalledWith(true, true);
      // Split at the commas, the address has four pieces and the last two go. " 10 Hay Street"
      // keeps its leading blank and is joined with ", ", hence the two blanks.
      expect(s.box().value).toBe('Unit 4,  10 Hay Street');
      // Only the box gets the shortened text; the host receives the complete geocoder result.
      expect(s.host.chosen).toEqual([found]);
    });

    // The two cases fail at different steps: the first has a position but no address, while in the
    // second hasPosition turns the point down, so the geocoder is not asked. Were it asked, the
    // box would show "never" and the host would receive a place.
    it.each<[string, () => Promise<FakeLatLng>, () => Promise<google.maps.GeocoderResult | undefined>]>([
      ['no usable address', async () => new FakeLatLng(-31.95, 115.86), async () => undefined],
      ['a point at latitude 0', async () => new FakeLatLng(0, 115.86), async () => geocoded('never, asked, for')],
    ])('says it found no location for %s and keeps the text', async (_, position, address) => {
      const s = await searchBar({ position, address });
      s.host.shown.set('Before');
      await s.settle();
      // Called directly instead of by a click, so that the test can await the whole look-up.
      await s.bar().getCurrentLocation();
      expect(s.showMessage).toHaveBeenCalledWith('Oops', 'Unable to find current location. Please try again later.');
      expect(s.host.chosen).toEqual([]);
      expect(s.box().value).toBe('Before');
    });

    // The three cases raise the bar's choice counter by different routes: the place_changed
    // listener, the passedAddress setter and onInput.
    it.each<[string, (s: Awaited<ReturnType<typeof searchBar>>) => Promise<void> | void, string]>([
      ['a suggestion chosen meanwhile', (s) => s.autocomplete().choose({ formatted_address: '25 Beaufort Street, Perth, Australia' }), '25 Beaufort Street, Perth, Australia'],
      ['an address the page shows meanwhile', async (s) => {
        s.host.shown.set('7 Bay View Terrace');
        await s.settle();
      }, '7 Bay View Terrace'],
      ['typing meanwhile', (s) => {
        s.box().value = '25 Beau';
        s.box().dispatchEvent(new Event('input'));
      }, '25 Beau'],
    ])('lets a late look-up not replace %s', async (_, meanwhile, text) => {
      const answer = later<google.maps.GeocoderResult | undefined>();
      const s = await searchBar({ address: () => answer.promise });
      // The look-up notes the counter as it starts. With the page address, for example, the first
      // binding made it 1, the look-up takes 2 and the new address makes it 3; as 2 is no longer
      // current, the late answer is dropped.
      const lookUp = s.bar().getCurrentLocation();
      await Promise.resolve();
      await meanwhile(s);
      // Copied because the host's list grows in place, and taken after the newer choice because a
      // suggestion has already added its own entry.
      const before = [...s.host.chosen];
      answer.resolve(geocoded('1 Demo Street, Perth WA 6000, Australia'));
      await lookUp;
      await s.settle();
      expect(s.host.chosen).toEqual(before);
      expect(s.box().value).toBe(text);
      // An overtaken look-up ends before its result is examined, so it shows no message either.
      expect(s.showMessage).not.toHaveBeenCalled();
    });
  });
});
