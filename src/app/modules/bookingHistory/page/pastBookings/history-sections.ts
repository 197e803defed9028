import { Booking } from '@app/data/models/placed-booking.model';
import { BookingHistoryReply, BookingHistoryRequest, HistorySection } from '@app/data/models/history-api.model';
import { RepeatSchedule } from '@app/data/models/repeat-schedule.model';

export type HistoryFilter = 'ALL' | HistorySection;
export type HistoryRecord = Booking | RepeatSchedule;

export interface FilterOption {
  key: HistoryFilter;
  /** The label in the filter picker. */
  filter: string;
  /** The section's header. */
  displayTitle: string;
  index: number;
}

export interface SectionList {
  key: HistorySection;
  orders: HistoryRecord[];
  header: string;
  /** The section's total on the back end, from its first reply. */
  count: number;
}

export interface PageInfo {
  /** −1 until the first page arrives, then the number of records asked for so far. */
  skip: number;
  limit: number;
  hasNext: boolean;
}

/** The sections of one page, keyed by section. */
export interface HistorySections {
  allBookingsLists: Partial<Record<HistorySection, SectionList>>;
  paginationInfo: Partial<Record<HistorySection, PageInfo>>;
  fetchingData: Partial<Record<HistorySection, boolean>>;
}

export const PAGE_SIZE = 10;

const LIST_OPTIONS: FilterOption[] = [
  { key: 'ALL', filter: 'All', displayTitle: 'All', index: 0 },
  { key: 'UPCOMING', filter: 'Upcoming', displayTitle: 'Upcoming', index: 1 },
  { key: 'REPEAT', filter: 'Repeat', displayTitle: 'Repeat Booking Schedule', index: 2 },
  { key: 'PAST', filter: 'Past', displayTitle: 'Past', index: 3 },
  { key: 'CANCELLED', filter: 'Cancelled', displayTitle: 'Cancelled', index: 4 },
];

const SCHEDULE_TITLES: Partial<Record<HistoryFilter, string>> = {
  UPCOMING: 'Upcoming Repeat Bookings',
  PAST: 'Past Repeat Bookings',
  CANCELLED: 'Cancelled Repeat Bookings',
};

/** The picker's options in display order; a repeat schedule's own view has no "REPEAT" section. */
export function filterOptions(scheduleView: boolean): FilterOption[] {
  const options = scheduleView
    ? LIST_OPTIONS.filter((o) => o.key !== 'REPEAT').map((o) => ({
        ...o,
        displayTitle: SCHEDULE_TITLES[o.key] ?? o.displayTitle,
      }))
    : LIST_OPTIONS.map((o) => ({ ...o }));
  return options.sort((a, b) => a.index - b.index);
}

export function sectionKeys(options: readonly FilterOption[]): HistorySection[] {
  return options.map((o) => o.key).filter((key): key is HistorySection => key !== 'ALL');
}

/** Every section empty, waiting for its first page. */
export function freshSections(options: readonly FilterOption[]): HistorySections {
  const sections: HistorySections = { allBookingsLists: {}, paginationInfo: {}, fetchingData: {} };
  for (const option of options) {
    if (option.key === 'ALL') continue;
    const key = option.key;
    sections.paginationInfo[key] = { skip: -1, limit: PAGE_SIZE, hasNext: true };
    sections.fetchingData[key] = true;
    sections.allBookingsLists[key] = { key, orders: [], header: option.displayTitle, count: 0 };
  }
  return sections;
}

export function historyRequest(
  key: HistorySection,
  page: PageInfo,
  ids: { companyId: string | undefined; customerId: string; recurringBookingId: string | null },
): BookingHistoryRequest {
  return {
    companyId: ids.companyId,
    customerId: ids.customerId,
    filter: key,
    recurringBookingId: ids.recurringBookingId,
    skip: page.skip,
    limit: page.limit,
  };
}

function withFetching(sections: HistorySections, key: HistorySection, fetching: boolean): HistorySections {
  return { ...sections, fetchingData: { ...sections.fetchingData, [key]: fetching } };
}

export const withPageAsked = (sections: HistorySections, key: HistorySection) => withFetching(sections, key, true);

/** A failed page changes nothing but the loading flag, so the next trigger asks for it again. */
export const withPageFailed = (sections: HistorySections, key: HistorySection) => withFetching(sections, key, false);

/** A reply with content: its records go behind the others; only the first page's total counts. */
export function withPage(
  sections: HistorySections,
  key: HistorySection,
  records: readonly HistoryRecord[],
  total: number | undefined,
): HistorySections {
  const list = sections.allBookingsLists[key];
  const page = sections.paginationInfo[key];
  if (!list || !page) return sections;
  const first = page.skip < 0;
  const count = first ? Number(total) || 0 : list.count;
  const skip = first ? 0 : page.skip;
  return {
    allBookingsLists: { ...sections.allBookingsLists, [key]: { ...list, orders: [...list.orders, ...records], count } },
    paginationInfo: {
      ...sections.paginationInfo,
      [key]: { ...page, hasNext: count > skip + page.limit, skip: skip + page.limit },
    },
    fetchingData: { ...sections.fetchingData, [key]: false },
  };
}

/** The records of a reply, or undefined for a reply without content. */
export function pageRecords(reply: BookingHistoryReply | null | undefined): HistoryRecord[] | undefined {
  return reply && Array.isArray(reply.pastBookingList) ? reply.pastBookingList : undefined;
}

/** The sections the overview still has to ask: those without a page yet. */
export function sectionsWithoutPage(sections: HistorySections): HistorySection[] {
  return (Object.keys(sections.paginationInfo) as HistorySection[]).filter(
    (key) => (sections.paginationInfo[key]?.skip ?? 0) < 0,
  );
}

export function noJobsIn(sections: HistorySections): boolean {
  return Object.values(sections.allBookingsLists).every((list) => !list?.count);
}

/** A section's empty state: nothing held, nothing counted, nothing coming. */
export function sectionIsEmpty(sections: HistorySections, key: HistorySection): boolean {
  const list = sections.allBookingsLists[key];
  return !list?.orders.length && !list?.count && !sections.fetchingData[key];
}
