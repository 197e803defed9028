/*
 * Tests the pure functions that hold the history list's state: which sections exist, how a page is
 * asked for, added or failed, and when a section or the whole list counts as empty. Each function
 * takes a sections object and returns a value or a new object, so the tests chain them the way a
 * page load would: fresh, asked, then arrived or failed.
 */
import {
  HistorySections,
  filterOptions,
  freshSections,
  noJobsIn,
  pageRecords,
  sectionIsEmpty,
  sectionsWithoutPage,
  withPage,
  withPageAsked,
  withPageFailed,
} from './history-sections';

/**
 * Ids continue from the given offset, so j10 follows j9 and a page appended in the wrong place
 * would show.
 */
const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ _id: `j${from + i}` }));

describe('history sections', () => {
  it('lists the options in order, with the repeat-schedule titles and no "REPEAT" in a schedule view', () => {
    expect(filterOptions(false).map((o) => [o.key, o.filter, o.displayTitle])).toEqual([
      ['ALL', 'All', 'All'],
      ['UPCOMING', 'Upcoming', 'Upcoming'],
      ['REPEAT', 'Repeat', 'Repeat Booking Schedule'],
      ['PAST', 'Past', 'Past'],
      ['CANCELLED', 'Cancelled', 'Cancelled'],
    ]);
    // "All" keeps its own title because the schedule titles have no entry for it.
    expect(filterOptions(true).map((o) => o.displayTitle)).toEqual([
      'All',
      'Upcoming Repeat Bookings',
      'Past Repeat Bookings',
      'Cancelled Repeat Bookings',
    ]);
  });

  it('starts every section empty, loading and waiting for its first page', () => {
    const sections = freshSections(filterOptions(true));
    // "ALL" gets no entry, as it is a filter over the sections and not a section that is fetched.
    expect(sections.paginationInfo).toEqual({
      UPCOMING: { skip: -1, limit: 10, hasNext: true },
      PAST: { skip: -1, limit: 10, hasNext: true },
      CANCELLED: { skip: -1, limit: 10, hasNext: true },
    });
    expect(sections.allBookingsLists.PAST).toEqual({ key: 'PAST', orders: [], header: 'Past Repeat Bookings', count: 0 });
    expect(sectionsWithoutPage(sections)).toEqual(['UPCOMING', 'PAST', 'CANCELLED']);
  });

  // Each row: the section's total, the page sizes that arrive, then the skips asked and hasNext after each.
  const paging: [string, number, number[], number[], boolean[]][] = [
    ['23 bookings take three pages', 23, [10, 10, 3], [-1, 10, 20], [true, true, false]],
    ['exactly 10 take one', 10, [10], [-1], [false]],
    ['11 take two', 11, [10, 1], [-1, 10], [true, false]],
    ['none take one empty page', 0, [0], [-1], [false]],
  ];
  it.each(paging)('%s', (_name, total, sizes, skips, hasNext) => {
    let sections: HistorySections = freshSections(filterOptions(false));
    const asked: number[] = [];
    const next: boolean[] = [];
    let from = 0;
    for (const size of sizes) {
      // Read before the page is applied, so this is the skip the next request would carry.
      asked.push(sections.paginationInfo.UPCOMING!.skip);
      // Only the first reply's total counts.
      sections = withPage(withPageAsked(sections, 'UPCOMING'), 'UPCOMING', records(size, from), from ? 999 : total);
      // With a total of 23, the checks are 23 > 10, 23 > 20 and 23 > 30, so hasNext turns false on
      // the third page. With exactly 10, 10 > 10 already fails on the first.
      next.push(sections.paginationInfo.UPCOMING!.hasNext);
      from += size;
    }
    expect([asked, next]).toEqual([skips, hasNext]);
    expect(sections.allBookingsLists.UPCOMING!.orders.map((o) => o._id)).toEqual(records(from).map((o) => o._id));
    expect(sections.allBookingsLists.UPCOMING!.count).toBe(total);
    expect(sections.fetchingData.UPCOMING).toBe(false);
  });

  it('keeps a failed page to be asked again, and shows the empty state once nothing is loading', () => {
    const start = withPageAsked(freshSections(filterOptions(false)), 'PAST');
    const failed = withPageFailed(start, 'PAST');
    expect(failed.paginationInfo.PAST).toEqual(start.paginationInfo.PAST);
    expect(failed.allBookingsLists.PAST).toEqual(start.allBookingsLists.PAST);
    // Both hold no records and count 0. Only the loading flag tells them apart, which keeps the
    // empty state away while a page is coming.
    expect([sectionIsEmpty(start, 'PAST'), sectionIsEmpty(failed, 'PAST')]).toEqual([false, true]);
    // The skip is still -1 after the failure, so the overview asks for this section again.
    expect(sectionsWithoutPage(failed)).toContain('PAST');
  });

  it('has no jobs only while every section counts 0', () => {
    const empty = freshSections(filterOptions(false));
    // Loading flags play no part here: fresh sections are still loading and already count as
    // having no jobs.
    expect(noJobsIn(empty)).toBe(true);
    expect(noJobsIn(withPage(empty, 'CANCELLED', records(1), 1))).toBe(false);
  });

  it.each([
    ['a list', { pastBookingList: records(2) }, 2],
    ['no list', { success: true }, undefined],
    ['nothing', null, undefined],
  ])('reads the records of a reply with %s', (_name, reply, length) => {
    // Undefined stands for a reply without a list, which is different from an empty list, a valid
    // page with no records.
    expect(pageRecords(reply)?.length).toBe(length);
  });
});
