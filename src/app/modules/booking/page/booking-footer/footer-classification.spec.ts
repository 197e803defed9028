/*
 * Checks the pure rules that turn a footer order into a card, with no component or store involved.
 * The `order` and `context` builders describe a past job that can be re-booked, and each case
 * overrides just what it is about. The clock is passed in as `now`, so results do not depend on
 * when the tests run. Further groups cover the start time across zones, the matching and marking
 * of extras, and the name shown for the service.
 */
import { inDeviceZone } from '@app/data/services/testing/device-zone';
import { InventoryCategory, ServiceDocument } from '@app/data/models/catalogue.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { FooterContext, doesProductExist, footerDetails, jobStart, markedInventories, variantNameOf } from './footer-classification';

const HOUR = 3_600_000;
/**
 * Noon on 10 June 2025 by the device's clock, since months count from zero. `at` builds its days
 * from the same date, so `at(0, 12)` starts exactly at `NOW`.
 */
const NOW = new Date(2025, 5, 10, 12, 0).getTime();
/** A job at the given hour of the device's clock, `days` from today. */
const at = (days: number, time: number, min = 0) => ({
  scheduledOn: new Date(2025, 5, 10 + days, 3, 7).getTime(),
  time,
  min,
});

const services: ServiceDocument = { variants: [{ id: 'clean', name: 'Clean' }, { id: 'deep', name: 'Deep clean' }] };
const catalogue: InventoryCategory[] = [
  { name: 'Add-ons', children: [{ id: 'oven', name: 'Oven' }, { id: 'fridge', name: 'Fridge' }] },
  { name: 'Products', children: [{ id: 'eco', name: 'Eco' }] },
];
const context = (changes: Partial<FooterContext> = {}): FooterContext => ({
  now: NOW,
  isOnDemand: false,
  companyServices: services,
  inventoriesList: catalogue,
  ...changes,
});
/**
 * Unchanged, this is a finished job from three days ago whose variant is offered, which gives
 * `pastBooking`. `changes` is spread last, so an explicit undefined, as in the case without a
 * date, also replaces the default.
 */
const order = (changes: Partial<Booking> = {}): Booking => ({
  _id: 'job-1',
  status: 5,
  ...at(-3, 9),
  variants: [{ id: 'clean', name: 'Clean' }],
  inventory: [],
  ...changes,
});

describe('the footer order', () => {
  it('without one invites a first booking', () => {
    expect(footerDetails(undefined, context())).toEqual({
      footerType: 'noPastBookings',
      headerText: 'Bookings',
      booking: {},
      noPastBookingText: 'Make your first booking today!',
    });
  });

  // Each row holds a name, the job's changes, the context's changes, and the expected type and
  // title. Upcoming statuses are matched exactly, not as a range, so 0.5 and 3.5 do not count. A
  // start equal to `now` is past, because upcoming needs `start > now`. Without a date the start
  // is NaN, which fails both comparisons and ends in the invitation. On demand, status 4 is passed
  // over while 5 can still be re-booked.
  const cases: [string, Partial<Booking>, Partial<FooterContext>, string, string][] = [
    ['accepted tomorrow', { status: 1, ...at(1, 9) }, {}, 'upcomingBooking', 'Bookings'],
    ['en route tomorrow', { status: 2, ...at(1, 9) }, {}, 'upcomingBooking', 'Bookings'],
    ['arrived tomorrow', { status: 3, ...at(1, 9) }, {}, 'upcomingBooking', 'Bookings'],
    ['in progress tomorrow', { status: 4, ...at(1, 9) }, {}, 'upcomingBooking', 'Bookings'],
    ['requested tomorrow', { status: 0, ...at(1, 9) }, {}, 'noPastBookings', 'Bookings'],
    ['quoted tomorrow', { status: 0.5, ...at(1, 9) }, {}, 'noPastBookings', 'Bookings'],
    ['arrival photos tomorrow', { status: 3.5, ...at(1, 9) }, {}, 'noPastBookings', 'Bookings'],
    ['accepted and starting now is past', { status: 1, ...at(0, 12) }, {}, 'pastBooking', 'Quick Re-Book'],
    ['cancelled last week', { status: 6, ...at(-7, 9) }, {}, 'pastBooking', 'Quick Re-Book'],
    ['a service no longer offered', { variants: [{ id: 'gone' }] }, {}, 'noPastBookings', 'Bookings'],
    ['no services known', {}, { companyServices: undefined }, 'noPastBookings', 'Bookings'],
    ['an extra no longer offered', { inventory: [{ id: 'oven', quantity: 1 }, { id: 'gone', quantity: 1 }] }, {}, 'noPastBookings', 'Bookings'],
    ['extras but no catalogue', { inventory: [{ id: 'oven', quantity: 1 }] }, { inventoriesList: [] }, 'noPastBookings', 'Bookings'],
    ['on demand, past and in progress', { status: 4 }, { isOnDemand: true }, 'noPastBookings', 'Bookings'],
    ['on demand, past and done', { status: 5 }, { isOnDemand: true }, 'pastBooking', 'Quick Re-Book'],
    ['no date at all', { scheduledOn: undefined }, {}, 'noPastBookings', 'Bookings'],
  ];
  for (const [name, job, ctx, footerType, headerText] of cases) {
    it(`${name}: ${footerType}`, () => {
      const details = footerDetails(order(job), context(ctx));
      expect([details.footerType, details.headerText]).toEqual([footerType, headerText]);
      // An existing job that cannot be shown gets this wording, unlike the first-booking text for
      // no order. The check on `footerType` also narrows the union, so `noPastBookingText` can be
      // read.
      if (details.footerType === 'noPastBookings') {
        expect(details.noPastBookingText).toBe('Schedule a booking today!');
      }
    });
  }

  it("reads a job with a zone on that zone's clock, so today's job later today is still to come", () => {
    // A 12:00pm New York haircut, seen from London at 2:00pm, three hours before it starts.
    const noonInNewYork = Date.UTC(2025, 5, 10, 16, 0);
    const haircut = order({ status: 1, scheduledOn: noonInNewYork, time: 12, min: 0, timezone: 'America/New_York' });
    inDeviceZone('Europe/London', () => {
      // Read on London's clock, hour 12 would be 11:00 UTC, two hours before the `now` of 13:00
      // UTC, and the job would count as past. On New York's clock, four hours behind UTC in June,
      // it is 16:00 UTC.
      expect(jobStart(haircut)).toBe(noonInNewYork);
      const details = footerDetails(haircut, context({ now: Date.UTC(2025, 5, 10, 13, 0) }));
      expect([details.footerType, details.headerText]).toEqual(['upcomingBooking', 'Bookings']);
    });
  });

  it('reads a job whose zone the date library does not know on the device clock, without throwing', () => {
    inDeviceZone('Europe/London', () => {
      // London is on UTC in January, so 9:00 on the device clock is the same instant as 9:00 UTC
      // and the fallback can be compared directly.
      const job = { scheduledOn: Date.UTC(2025, 0, 10, 9, 0), time: 9, min: 0, timezone: 'Mars/Olympus_Mons' };
      expect(jobStart(job)).toBe(Date.UTC(2025, 0, 10, 9, 0));
    });
  });

  it('starts on the device calendar day of the date, at the job hour and minute', () => {
    // `at` sets `scheduledOn` to 03:07, so only the day may come from it: 14:30 replaces that
    // time, two and a half hours after noon.
    expect(jobStart(at(0, 14, 30))).toBe(NOW + 2.5 * HOUR);
    expect(jobStart({ scheduledOn: undefined, time: 9, min: 0 })).toBeNaN();
  });
});

describe('the past job extras', () => {
  // A missing or empty extras list passes even with no catalogue, since there is nothing to look
  // up. Otherwise each extra must be found, in whichever category: the oven and eco pair spans
  // two. One missing id fails the whole job.
  it.each<[string, Booking['inventory'], InventoryCategory[], boolean]>([
    ['no extras, no catalogue', [], [], true],
    ['no extras at all', undefined, catalogue, true],
    ['extras, no catalogue', [{ id: 'eco', quantity: 1 }], [], false],
    ['every extra offered', [{ id: 'oven', quantity: 1 }, { id: 'eco', quantity: 2 }], catalogue, true],
    ['one extra gone', [{ id: 'oven', quantity: 1 }, { id: 'gone', quantity: 2 }], catalogue, false],
  ])('are still offered: %s', (_, inventory, categories, expected) => {
    expect(doesProductExist(order({ inventory }), categories)).toBe(expected);
  });

  it('marks them in a tagged copy of the whole catalogue', () => {
    const marked = markedInventories(order({ inventory: [{ id: 'eco', quantity: 3 }] }), catalogue);
    expect(marked).toEqual([
      { name: 'Add-ons', children: [{ id: 'oven', name: 'Oven', categoryIndex: 0 }, { id: 'fridge', name: 'Fridge', categoryIndex: 0 }] },
      { name: 'Products', children: [{ id: 'eco', name: 'Eco', categoryIndex: 1, quantity: 3, selected: true }] },
    ]);
    // Marking works on a deep clone. Writing into the given catalogue would leave one job's
    // quantities and selection in the list used for the next classification.
    expect(catalogue[1].children?.[0]).toEqual({ id: 'eco', name: 'Eco' });
  });

  it('reach the quick re-book card', () => {
    const details = footerDetails(order({ inventory: [{ id: 'fridge', quantity: 2 }] }), context());
    // The fridge is the second child of the first category. For another footer type the expression
    // is false, which fails the match.
    expect(details.footerType === 'pastBooking' && details.updatedInventoryList[0].children?.[1]).toMatchObject({
      quantity: 2,
      selected: true,
    });
  });
});

describe('the service name', () => {
  // Only the `admin` and `QuorbiPOS` sources take the first extra's name, and they fall back to
  // the variant when there is none. The app's job has an extra too, yet keeps `Clean`.
  const cases: [string, Partial<Booking>, string][] = [
    ['the app names the variant', { bookingSource: 'app', inventory: [{ id: 'oven', name: 'Oven' }] }, 'Clean'],
    ['the point of sale names its first extra', { bookingSource: 'QuorbiPOS', inventory: [{ id: 'oven', name: 'Oven' }] }, 'Oven'],
    ['the company names its first extra', { bookingSource: 'admin', inventory: [{ id: 'fridge', name: 'Fridge' }] }, 'Fridge'],
    ['the company without extras still names the variant', { bookingSource: 'admin', inventory: [] }, 'Clean'],
  ];
  for (const [name, job, expected] of cases) {
    it(name, () => expect(variantNameOf(order(job))).toBe(expected));
  }
});
