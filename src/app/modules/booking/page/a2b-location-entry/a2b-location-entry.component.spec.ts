/*
 * Checks that the pick-up and drop-off page keeps the newer of two addresses when their zone
 * lookups answer in the wrong order. The helper builds the page on a fake api whose lookups stay
 * open until the test answers them by index, so the test sets the order of the replies. The
 * outcome is read from the booking slice, not from the page's own fields.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { ZoneReply } from '../../api/booking-api.model';
import { BookingModule } from '../../booking.module';
import { Zone } from '@app/data/models/location.model';
import {
  addressPageAuth,
  addressPageProviders,
  beaufort,
  fakeRouteMap,
  hay,
} from '../../testing/address-fixtures';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed, fakeAlert } from '../../testing/catalogue-testing';
import { AddressCheckService } from '../../display/address-check.service';
import { GooglePlace } from '../common/address-records';
import { A2BLocationEntryComponent } from './a2b-location-entry.component';

// The page's template scope comes with its module.
void BookingModule;

const cbd: Zone = { id: 'z-cbd', timezone: 'Australia/Perth' };
const metro: Zone = { id: 'z-metro', timezone: 'Australia/Perth' };


async function a2bPage() {
  const replies: Subject<ZoneReply>[] = [];
  const map = fakeRouteMap();
  const bed = catalogueTestBed({
    slice: sliceWith({ pickupDropOffSettings: { isActive: true } }),
    auth: addressPageAuth({
      companyChanged$: new BehaviorSubject(false),
      getCurrentUserCompanyInfo: () => ({ _id: 'c1' }),
    }),
    alert: fakeAlert(),
    api: {
      getZoneByZoneId: vi.fn(() => {
        // A separate open Subject for each lookup, kept in call order, so index 0 is the first
        // address entered and index 1 the second.
        const reply = new Subject<ZoneReply>();
        replies.push(reply);
        return reply;
      }),
    },
    locationChanges: {
      locationChanged$: new BehaviorSubject<unknown>(null),
      dropOffLocationChanged$: new BehaviorSubject<unknown>(null),
      notifyLocationChanged: vi.fn(),
    },
    providers: [
      ...addressPageProviders(map),
      { provide: AddressCheckService, useValue: { validateLocationReceivedFromGoogle: () => true } },
    ],
  });
  const fixture = TestBed.createComponent(A2BLocationEntryComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const answer = async (index: number, zones: Zone[]) => {
    replies[index].next({ success: true, zones });
    replies[index].complete();
    // The zone reply reaches the page through promises, so a few microtask turns are let pass
    // before the fixture is awaited.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await fixture.whenStable();
  };
  return { ...bed, page: fixture.componentInstance, answer };
}

describe('A2BLocationEntryComponent', () => {
  it.each<[string, (page: A2BLocationEntryComponent, found: GooglePlace) => Promise<void>, 'pickupAddress' | 'dropOffAddress']>([
    ['pick-up', (page, found) => page.setPickupLocation(found), 'pickupAddress'],
    ['drop-off', (page, found) => page.setDropOffLocation(found as google.maps.places.PlaceResult), 'dropOffAddress'],
  ])('lets no late zone reply for a %s address replace a newer one', async (_name, enter, key) => {
    const p = await a2bPage();
    // Neither entry is awaited, because the zone replies they depend on are given only further
    // down.
    void enter(p.page, hay);
    void enter(p.page, beaufort);
    // The newer address is answered first; a page that took replies as they came would end with
    // hay stored.
    await p.answer(1, [metro]);
    await p.answer(0, [cbd]);
    expect(p.slice().booking[key]?.address).toBe(beaufort.formatted_address);
  });
});
