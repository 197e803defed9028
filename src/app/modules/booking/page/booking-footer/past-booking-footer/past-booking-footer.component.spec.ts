/*
 * Mounts the re-book card over a store slice, with fakes for the alert and the signed-in company
 * and a stub for the zone look-up, then taps its button and reads what reached the store. The
 * expectations cover both the order of the dispatched actions and the slice they leave behind. One
 * full run comes first; the later tests change the job, the slice or the zone reply and check what
 * differs. The last ones cover failures and a second tap while the look-up is pending.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ZoneReply, ZoneRequest } from '../../../api/booking-api.model';
import { BookingState, BookingSteps } from '../../../booking.model';
import { Zone } from '@app/data/models/location.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { sliceWith } from '../../../testing/booking-fixtures';
import { catalogueTestBed, fakeAlert, fakeAuth } from '../../../testing/catalogue-testing';
import { PastBookingFooterComponent } from './past-booking-footer.component';

const gst = [{ name: 'GST', tax: 10 }];
/**
 * Only the first zone carries a tax list, so finding GST in the booking shows that the taxes came
 * from that zone.
 */
const perth: Zone[] = [{ id: 'perth-cbd', timezone: 'Australia/Perth', taxList: gst }, { id: 'perth-metro' }];
const catalogue = [{ name: 'Add-ons', children: [{ id: 'oven', categoryIndex: 0, quantity: 2, selected: true }] }];
/**
 * Both services offer a variant with the id "clean", at 99 and at 140. The component looks in the
 * last service, so a re-booked price of 140 tells the two apart.
 */
const services = [
  { _id: 'old', variants: [{ id: 'clean', name: 'Old clean', price: 99 }] },
  { _id: 'doc', variants: [{ id: 'clean', name: 'Regular clean', price: 140 }] },
];
/**
 * The tax of 8 is the rate stored with the job; the shop test gives the company's settings another
 * rate under the same id.
 */
const williamsburg = {
  id: 'shop-w',
  address: '212 Bedford Avenue, Brooklyn',
  location: { location: { lat: 40.7171, lng: -73.9574 } },
  cityObj: { taxList: [{ name: 'NYC Sales Tax (booked)', tax: 8 }] },
};

/**
 * A home job with a point, one variant and one extra. Changes are spread last and replace whole
 * fields, so passing geolocation as undefined takes the point away.
 */
const job = (changes: Partial<Booking> = {}): Booking => ({
  _id: 'job-1',
  jobAddress: '31 Outram Street, West Perth WA 6005, Australia',
  address_components: [{ long_name: 'West Perth', types: ['locality'] }],
  geolocation: { latitude: -31.9468, longitude: 115.8428 },
  questions: [{ _id: 'q1', questionTitle: 'Pets?', questionValue: 'A dog' }],
  variants: [{ id: 'clean', name: 'Regular clean', numberOfBookings: 2, serviceId: 'svc-1' }],
  inventory: [{ id: 'oven', name: 'Oven', quantity: 2, salePrice: 45 }],
  ...changes,
});

/**
 * Creates the component with its inputs set and returns the test bed's helpers along with the
 * stubs. Unless a test passes its own zones function, the look-up succeeds at once with the two
 * Perth zones.
 */
async function card(
  booking: Booking,
  options: { slice?: Partial<BookingState>; zones?: (request: ZoneRequest) => Observable<ZoneReply> } = {},
) {
  const getZoneByZoneId = vi.fn(options.zones ?? (() => of({ success: true, zones: perth })));
  const alert = fakeAlert();
  const bed = catalogueTestBed({
    slice: sliceWith({ companyServices: services, ...options.slice }),
    auth: fakeAuth({ _id: 'company-1' }),
    alert,
    api: { getZoneByZoneId },
  });
  const fixture = TestBed.createComponent(PastBookingFooterComponent);
  // The booking is a required input, and reading it before it is set throws, so it is filled in
  // before the first wait for rendering.
  fixture.componentRef.setInput('booking', booking);
  fixture.componentRef.setInput('updatedInventoryList', catalogue);
  fixture.componentRef.setInput('variantName', 'Regular clean');
  await fixture.whenStable();
  const tap = async () => {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button')?.click();
    await fixture.whenStable();
  };
  // Gives the first action of a type, for checks on the payload itself where the reduced slice
  // could hide whether a key was sent.
  const props = (type: string) => bed.dispatched.find((action) => action.type === type) as (Action & Record<string, unknown>) | undefined;
  return { ...bed, fixture, getZoneByZoneId, alert, tap, props };
}

/**
 * The expected order of a full run. The step comes last because it is dispatched once the whole
 * booking has been filled, so the next page opens on complete data.
 */
const RUN = [
  'set order details for rebook',
  'Update Selected Variant',
  'Update Selected Service',
  'set rebook inventory details',
  'set rebook location details',
  'Set step',
];

describe('PastBookingFooterComponent', () => {
  it('fills the booking from the job, with the taxes of its first zone, and goes to the slot step', async () => {
    const view = await card(job());
    await view.tap();
    expect(view.types()).toEqual(RUN);
    expect(view.getZoneByZoneId).toHaveBeenCalledWith({ companyID: 'company-1', geolocation: { longitude: 115.8428, latitude: -31.9468 } });
    const booking = view.slice().booking;
    expect(booking.pickupAddress).toEqual({
      address: '31 Outram Street, West Perth WA 6005, Australia',
      isSearchableAddress: true,
      location: { location: { lat: -31.9468, lng: 115.8428 } },
      desc: '',
      address_components: [{ long_name: 'West Perth', types: ['locality'] }],
    });
    // A home job has no drop-off address, and the key is then left out of the dispatched booking.
    expect(booking.dropOffAddress).toBeUndefined();
    expect(booking.zones).toEqual(perth);
    expect(booking.taxList).toEqual(gst);
    expect(booking.questions).toEqual([{ _id: 'q1', questionTitle: 'Pets?', questionValue: 'A dog' }]);
    // Name and price come from the catalogue's variant as it is now; just the count of 2 is
    // carried over from the job.
    expect(booking.variant).toEqual({ id: 'clean', name: 'Regular clean', price: 140, numberOfBookings: 2 });
    expect(booking.serviceId).toBe('svc-1');
    expect(view.slice().rebookInventoryDetails).toEqual({
      rebookInventoryList: { categories: catalogue },
      rebookInventories: job().inventory,
    });
    expect(view.slice().rebookLocationDetails).toEqual({
      pickupDetails: booking.pickupAddress,
      pickupGeo: { latitude: -31.9468, longitude: 115.8428 },
      dropOffDetails: undefined,
    });
    expect(view.slice().currentStep).toBe(BookingSteps.SlotSelection);
  });

  // On demand is tested before staff first, so with both flags set the run lands on the summary.
  const steps: [string, Partial<BookingState>, BookingSteps][] = [
    ['on demand, even with staff first', { isOnDemand: true, isSelectionByStaffEnabled: true }, BookingSteps.Summary],
    ['staff first', { isSelectionByStaffEnabled: true }, BookingSteps.StaffSelection],
    ['neither', {}, BookingSteps.SlotSelection],
  ];
  for (const [name, slice, step] of steps) {
    it(`lands ${name} on step ${step}`, async () => {
      const view = await card(job(), { slice });
      await view.tap();
      expect(view.slice().currentStep).toBe(step);
    });
  }

  it('re-books a job at a shop with both addresses and the taxes of the shop city as the company has them now', async () => {
    // The same shop id with a rate of 8.875 in place of the booked 8. The taxes are matched by id
    // against the settings, so 8.875 is expected, while the addresses stay as booked.
    const shopNow = { ...williamsburg, cityObj: { taxList: [{ name: 'NYC Sales Tax', tax: 8.875 }] } };
    const atShop = job({ selectedPickupDropOffAddress: { pickupAddress: [williamsburg], dropOffAddress: [williamsburg] } });
    const view = await card(atShop, { slice: { pickupDropOffSettings: { hybrid: true, dropoffAddress: [shopNow] } } });
    await view.tap();
    const booking = view.slice().booking;
    expect(booking.pickupAddress).toEqual(williamsburg);
    expect(booking.dropOffAddress).toEqual(williamsburg);
    expect(booking.taxList).toEqual([{ name: 'NYC Sales Tax', tax: 8.875 }]);
    expect(view.slice().rebookLocationDetails.dropOffDetails).toEqual(williamsburg);
  });

  const variations: [string, Partial<Booking>, (view: Awaited<ReturnType<typeof card>>) => void][] = [
    ['a point at latitude 0 is not looked up and sets no zones nor taxes', { geolocation: { latitude: 0, longitude: 115.8 } }, (view) => {
      expect(view.getZoneByZoneId).not.toHaveBeenCalled();
      // Checked on the action, not the slice: without a look-up the zones key must be absent,
      // which differs from the null sent after a failed one.
      expect('zones' in (view.props('set order details for rebook')?.['booking'] as object)).toBe(false);
      expect(view.slice().booking.taxList).toEqual([]);
    }],
    ['no number of bookings books once', { variants: [{ id: 'clean', numberOfBookings: 0, serviceId: 'svc-1' }] }, (view) => {
      expect(view.slice().booking.variant?.numberOfBookings).toBe(1);
    }],
    ['a number of bookings sent as text is stored as a number', { variants: [{ id: 'clean', numberOfBookings: '2' as unknown as number, serviceId: 'svc-1' }] }, (view) => {
      expect(view.slice().booking.variant?.numberOfBookings).toBe(2);
    }],
    ['no extras sends no extras hand-over', { inventory: [] }, (view) => {
      expect(view.types()).not.toContain('set rebook inventory details');
    }],
    ['a service no longer offered sets no variant but goes on', { variants: [{ id: 'gone', serviceId: 'svc-1' }] }, (view) => {
      // No variant matches "gone", so both the variant and the service updates are skipped; the
      // extras, the location and the step still follow.
      expect(view.types()).toEqual(RUN.filter((type) => !type.startsWith('Update Selected')));
    }],
  ];
  for (const [name, changes, check] of variations) {
    it(name, async () => {
      const view = await card(job(changes));
      await view.tap();
      check(view);
    });
  }

  it('goes on without zones when the zone look-up fails', async () => {
    // The error is turned into null by the look-up helper, so the run keeps its full order and the
    // booking receives null zones.
    const view = await card(job(), { zones: () => throwError(() => new Error('500')) });
    await view.tap();
    expect(view.slice().booking.zones).toBeNull();
    expect(view.types()).toEqual(RUN);
  });

  it('says it cannot re-book a job without a point or both addresses, and stays at the address step', async () => {
    const view = await card(job({ geolocation: undefined }));
    await view.tap();
    expect(view.alert.showMessage).toHaveBeenCalledWith('Oops', 'Unable to rebook at this time. Please try again later.');
    // The missing address is detected before the first dispatch, so the store is left untouched
    // and the step does not move.
    expect(view.types()).toEqual([]);
    expect(view.slice().currentStep).toBe(BookingSteps.AddressSelection);
  });

  it('re-books once for a second tap while the zones are looked up', async () => {
    // A subject that has not emitted keeps the first run waiting at its look-up, which is the only
    // time a second tap can overlap it.
    const reply = new Subject<ZoneReply>();
    const view = await card(job(), { zones: () => reply });
    await view.tap();
    await view.tap();
    reply.next({ success: true, zones: perth });
    // The reply settles a promise, and the rest of the run continues in microtasks; a timer turn
    // lets them finish before the counts are read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(view.getZoneByZoneId).toHaveBeenCalledTimes(1);
    expect(view.types().filter((type) => type === 'Set step')).toHaveLength(1);
  });
});
