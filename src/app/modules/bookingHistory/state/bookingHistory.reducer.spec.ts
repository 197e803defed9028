/*
 * Runs the history reducer on a filled state and checks that each action changes its own field and
 * leaves the others alone. It also fixes the action type strings, since NgRx matches actions to
 * reducer rules by that text.
 */
import { Action } from '@ngrx/store';
import { Booking } from '@app/data/models/placed-booking.model';
import { ServiceDocument } from '@app/data/models/catalogue.model';
import { BookingHistoryApiActions as Api, BookingHistoryPageActions as Page } from './actions';
import { bookingHistoryReducer } from './bookingHistory.reducer';
import { BookingHistoryState } from './bookingHistory.state';

/**
 * Every field holds something other than its initial value, so a rule that reset or dropped a
 * neighbouring field would fail the comparison. `kept` stands beside the inner list to show that
 * the outer record survives.
 */
const filled: BookingHistoryState = {
  bookingList: { bookingList: { UPCOMING: [] }, kept: 'yes' },
  detailedViewBooking: { _id: 'old', id: 'old-chat', tip: 3 },
  companyServices: [{ _id: 's0' } as ServiceDocument],
  pickupDropOffSettings: { hybrid: true },
  bookingRating: { partnerRating: 4 },
};

describe('bookingHistoryReducer', () => {
  it('starts empty', () => {
    expect(bookingHistoryReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      bookingList: { bookingList: {} },
      detailedViewBooking: {},
      companyServices: [],
      pickupDropOffSettings: {},
      bookingRating: {},
    });
  });

  // Has no `tip`, unlike the job in `filled`; merging the two instead of replacing would leave the
  // old tip of 3 behind.
  const job: Booking = { _id: 'new', id: 'new-chat' };
  // Each row names only the fields that should differ after its action; the test lays them over
  // `filled` to get the whole expected state.
  const cases: [string, Action, Partial<BookingHistoryState>][] = [
    [
      'a list update replaces only the inner list, keeping the rest of its record',
      Page.updateBookingHistoryList({ bookingHistoryList: { PAST: [] } }),
      { bookingList: { bookingList: { PAST: [] }, kept: 'yes' } },
    ],
    ['a detail update replaces the job whole', Page.updateBookingDetail({ booking: job }), { detailedViewBooking: job }],
    ['a rating update', Page.updateRatingDetails({ bookingRating: { serviceRating: 2 } }), { bookingRating: { serviceRating: 2 } }],
    ['an empty services reply empties the list', Page.updateCompanyServices({ companyServices: [] }), { companyServices: [] }],
    ['settings', Page.updatePickupDropOffSettings({ pickupDropOffSettings: { isActive: true } }), { pickupDropOffSettings: { isActive: true } }],
  ];
  it.each(cases)('%s', (_name, action, changed) => {
    expect(bookingHistoryReducer(filled, action)).toEqual({ ...filled, ...changed });
  });

  // `toBe` compares the reference: an equal copy would fail, and would also make store selectors
  // see a change where there is none.
  it.each([Page.getMoreOrderHistory(), Api.getBookingHistoryList(), Api.getMoreOrderHistory(), { type: 'Other' }])(
    'returns the same record for an action it does not handle (%o)',
    (action) => expect(bookingHistoryReducer(filled, action)).toBe(filled),
  );

  it('keeps the type strings that the rest of the app and its tooling know', () => {
    expect([
      Page.updateBookingHistoryList.type,
      Page.updateBookingDetail.type,
      Page.updateCompanyServices.type,
      Page.updatePickupDropOffSettings.type,
      Page.getMoreOrderHistory.type,
      Api.getBookingHistoryList.type,
    ]).toEqual([
      'Update Booking History List',
      'Update Booking Detail Model',
      'Update company services',
      'Update pickupDropOffSettings',
      'Get More Bookings History',
      'Get Booking History List',
    ]);
    // The rating action is taken out of the list before its type is compared, or it would match
    // itself. Other types are not compared with each other, and `getMoreOrderHistory` does carry
    // the same string in both groups.
    const others = [...Object.values(Page), ...Object.values(Api)].filter((c) => c !== Page.updateRatingDetails);
    expect(others.map((c) => c.type)).not.toContain(Page.updateRatingDetails.type);
  });
});
