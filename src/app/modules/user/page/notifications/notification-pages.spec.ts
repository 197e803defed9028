/*
 * Checks how pages of notifications are folded into an inbox: the sort order, the day headings and
 * the paging numbers. Pages are built by hand and passed through withPage, starting from an
 * emptyInbox. Cases that look at headings run inside inDeviceZone with UTC, because the heading
 * text depends on the zone.
 */
import { inDeviceZone } from '@app/data/services/testing/device-zone';
import { MarketingNotification } from '@app/data/models/marketing-notification.model';
import { emptyInbox, withPage } from './notification-pages';

/**
 * The title defaults to the ISO text, so an expected list of titles shows the order of the entries
 * directly.
 */
const at = (iso: string, title = iso): MarketingNotification => ({
  title,
  body: 'b',
  sentAt: Date.parse(iso),
});

describe('notification pages', () => {
  it('sorts a page newest first and groups it by day of the device zone, newest day first', () => {
    inDeviceZone('UTC', () => {
      const inbox = withPage(emptyInbox(), [
        at('2027-01-01T09:00:00Z'),
        at('2027-01-02T10:00:00Z'),
        at('2027-01-01T15:05:00Z'),
      ]);
      expect(inbox.groupedNotifications.map((g) => [g.name, g.values.map((v) => v.title)])).toEqual(
        [
          ['Jan 2, 2027', ['2027-01-02T10:00:00Z']],
          ['Jan 1, 2027', ['2027-01-01T15:05:00Z', '2027-01-01T09:00:00Z']],
        ],
      );
      expect(inbox.paginateInfo).toMatchObject({ skip: 3, hasMore: false });
    });
  });

  it('keeps loading after a full page and repeats a day heading that goes on into the next page', () => {
    inDeviceZone('UTC', () => {
      // n is added to hour 10: day(0) is 10:00 and day(11) is 21:00, so all twelve entries stay
      // within Jan 5.
      const day = (n: number) =>
        at(`2027-01-05T${String(10 + n).padStart(2, '0')}:00:00Z`, `n${n}`);
      const first = withPage(
        emptyInbox(),
        Array.from({ length: 10 }, (_, n) => day(n)),
      );
      expect(first.paginateInfo).toMatchObject({ skip: 10, hasMore: true });
      const second = withPage(first, [day(10), day(11)]);
      expect(second.groupedNotifications.map((g) => [g.name, g.values.length])).toEqual([
        ['Jan 5, 2027', 10],
        ['Jan 5, 2027', 2],
      ]);
      // The skip is the count of entries held, 10 + 2 = 12, and two entries fall short of the
      // limit of 10.
      expect(second.paginateInfo).toMatchObject({ skip: 12, hasMore: false });
    });
  });

  it('an empty first page ends the loading', () => {
    expect(withPage(emptyInbox(), []).paginateInfo).toMatchObject({ skip: 0, hasMore: false });
  });
});
