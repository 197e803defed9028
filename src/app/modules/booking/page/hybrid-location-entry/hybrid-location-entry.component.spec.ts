/*
 * Checks that answers arriving late can't overwrite the result of a newer choice on the
 * home-or-shop page. `hybridPage` mounts the page with distance and zone look-ups that stay open
 * until the test answers them by index, in the order they were asked. Each test starts two
 * overlapping requests, answers the newer one first, then the older one, and expects the page and
 * the store to keep the newer result.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { ZoneReply } from '../../api/booking-api.model';
import { Zone } from '@app/data/models/location.model';
import { addressPageAuth, addressPageProviders, fakeRouteMap, hay } from '../../testing/address-fixtures';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed, fakeAlert } from '../../testing/catalogue-testing';
import { AddressCheckService } from '../../display/address-check.service';
import { AddressPagesModule } from '../address-pages.module';
import { HybridLocationEntryComponent } from './hybrid-location-entry.component';
import { HybridSettings, ShopDistance } from './shop.model';

// The page's template scope comes with its module.
void AddressPagesModule;

/**
 * North is listed before south, so a result with south first shows that the list was sorted by
 * distance. The pickup address gives the page a customer point at once, which the distance
 * look-ups need.
 */
const settings: HybridSettings = {
  isActive: true,
  isMinimumDistanceToBusinessRequired: true,
  minimumDistanceToBusiness: 10,
  pickupAddress: [{ address: '1 Hay St', location: { location: { lat: -31.95, lng: 115.86 } } }],
  dropoffAddress: [
    { id: 'north', address: 'North shop', location: { location: { lat: -31.9, lng: 115.8 } } },
    { id: 'south', address: 'South shop', location: { location: { lat: -32.1, lng: 115.9 } } },
  ],
};

/**
 * The value is in metres and the text in kilometres: `km(40)` gives 40000 and "40 km". Duration is
 * left out, hence the cast.
 */
const km = (value: number): ShopDistance =>
  ({ distance: { value: value * 1000, text: `${value} km` } }) as ShopDistance;

async function hybridPage() {
  // One resolver per distance look-up, in the order asked, so an index stands for a particular
  // request.
  const distances: ((found: ShopDistance) => void)[] = [];
  const zoneReplies: Subject<ZoneReply>[] = [];
  const alert = fakeAlert();
  const map = fakeRouteMap();
  const bed = catalogueTestBed({
    slice: sliceWith({ pickupDropOffSettings: settings }),
    auth: addressPageAuth({
      getDistanceFromCoordinates: vi.fn(
        () => new Promise<ShopDistance>((resolve) => distances.push(resolve)),
      ),
    }),
    alert,
    api: {
      getZoneByZoneId: vi.fn(() => {
        // A subject per request keeps each reply open, which lets a test answer the second before
        // the first.
        const reply = new Subject<ZoneReply>();
        zoneReplies.push(reply);
        return reply;
      }),
    },
    locationChanges: {
      locationChanged$: new BehaviorSubject<unknown>(null),
      notifyLocationChanged: vi.fn(),
    },
    providers: [
      ...addressPageProviders(map),
      { provide: AddressCheckService, useValue: { validateLocationReceivedFromGoogle: () => true } },
    ],
  });
  const fixture = TestBed.createComponent(HybridLocationEntryComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const settle = async () => {
    // An answer passes through several chained promises before the next look-up is asked or the
    // list is written. The turns of the microtask queue let that happen before the wait for
    // rendering.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await fixture.whenStable();
  };
  const answer = async (index: number, found: ShopDistance) => {
    distances[index](found);
    await settle();
  };
  /** Answers every look-up asked from `from` on, as far shops. */
  const answerRest = async (from: number) => {
    // The length is read again on each round, because a pass asks for its next shop only after the
    // previous answer.
    for (let i = from; i < distances.length; i++) await answer(i, km(60));
  };
  const zonesFor = async (index: number, zones: Zone[]) => {
    zoneReplies[index].next({ success: true, zones });
    zoneReplies[index].complete();
    await settle();
  };
  return {
    ...bed,
    page: fixture.componentInstance,
    alert,
    answer,
    answerRest,
    zonesFor,
    // A function, so the count is taken when the test asks and not when the page was built.
    asked: () => distances.length,
  };
}

describe('HybridLocationEntryComponent', () => {
  it('lets no late distance pass replace the shop list of a newer one', async () => {
    const p = await hybridPage();
    // Near shops only, then every shop (Continue): the first is still waiting on its first shop.
    void p.page.storeOptimizedLocations(false);
    void p.page.storeOptimizedLocations(true);
    // Look-up 0 is the first pass's north shop. Look-ups 1 and 2 are the second pass's north at 40
    // km and south at 30 km, which puts south first.
    await p.answer(1, km(40));
    await p.answer(2, km(30));
    expect(p.page.dropOffDetails().map((shop) => shop.id)).toEqual(['south', 'north']);
    // If the older pass were still alive, this answer would make it ask for its second shop as
    // look-up 3, which the next line would answer to let it finish.
    await p.answer(0, km(50));
    await p.answerRest(3);
    expect(p.page.dropOffDetails().map((shop) => shop.id)).toEqual(['south', 'north']);
    // A pass that ends with no shop kept sets a warning, so null shows that the older one never
    // got that far.
    expect(p.page.warningMessage()).toBeNull();
    expect(p.page.isOptimizedLocationsCalled()).toBe(false);
    // The older pass asks for no further distance.
    expect(p.asked()).toBe(3);
  });

  it('lets no late zone reply for an older option replace a newer one', async () => {
    const p = await hybridPage();
    // Not awaited: it waits for the distance pass, whose look-ups this test leaves unanswered. The
    // address itself is in place before that wait begins.
    void p.page.setEnteredLocation(hay);
    void p.page.changeSelectedServiceOption('home');
    void p.page.changeSelectedServiceOption('company');
    await p.zonesFor(1, [{ id: 'z-shop', timezone: 'Australia/Perth' }]);
    expect(p.page.selectedOption()).toBe('company');
    // The home look-up finds no zone, late: it would clear the option and say out of area.
    await p.zonesFor(0, []);
    expect(p.page.selectedOption()).toBe('company');
    expect(p.alert.showMessage).not.toHaveBeenCalled();
    // `takeOption` dispatches the zones before it judges the option, so a late empty reply would
    // show up here as well.
    expect(p.slice().booking.zones).toEqual([{ id: 'z-shop', timezone: 'Australia/Perth' }]);
  });
});
