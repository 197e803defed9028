/*
 * Follows a tapped push message from its raw fields to a route and on to router path segments, and
 * checks when the page shown already is that route's page. Messages that lead nowhere must give
 * null, not a default page. The segments are compared with parsed router addresses, the form in
 * which `isSamePage` takes the current page.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { pushRoute, routeSegments } from './push-route';
import { isSamePage } from './same-page';

describe('tapped push messages', () => {
  it.each([
    ['ORDER_STATUS_CHANGED', { orderId: 'A1' }, ['/bookingHistory', 'detail', 'A1']],
    ['BOOKING_CONFIRMATION', { orderId: 'A1' }, ['/bookingHistory', 'detail', 'A1']],
    ['ONDEMAND_CONFIRMATION', { orderId: 'A1' }, ['/bookingHistory', 'detail', 'A1']],
    ['PARTNER_ENROUTE', { orderId: 'A1' }, ['/bookingHistory', 'detail', 'A1']],
    ['NEW_MESSAGE', { orderId: '../../user/profile?x=1' }, ['/bookingHistory', 'detail', '../../user/profile?x=1']],
    ['OPEN_NOTIFICATION', { notificationId: 'N1' }, ['/user', 'notifications']],
    ['HELP_LINE_MSG', {}, ['/user', 'helpline']],
  ])('%s %o opens %o', (click_action, extra, segments) => {
    // `tap` is set here for all rows, as an untapped message gives no route. The `NEW_MESSAGE` row
    // has slashes and a query mark in its job identifier, which must stay one segment.
    const route = pushRoute({ tap: true, click_action, ...extra });
    expect(route && routeSegments(route)).toEqual(segments);
  });

  it.each([
    ['not tapped', { click_action: 'NEW_MESSAGE', orderId: 'A1' }],
    ['no action', { tap: true }],
    ['an unknown action', { tap: true, click_action: 'SOMETHING' }],
    ['a job action without a job', { tap: true, click_action: 'NEW_MESSAGE' }],
    ['nothing', null],
  ])('ignores a message with %s', (_name, message) => {
    expect(pushRoute(message)).toBeNull();
  });

  it('keeps the notification identifier only when there is one', () => {
    // `toEqual` ignores keys that are undefined, so the route may carry an undefined
    // `notificationId` and still match.
    expect(pushRoute({ tap: true, click_action: 'OPEN_NOTIFICATION' })).toEqual({ kind: 'notifications' });
    expect(pushRoute({ tap: true, click_action: 'OPEN_NOTIFICATION', notificationId: 'N1' })).toEqual({
      kind: 'notifications',
      notificationId: 'N1',
    });
  });

  const url = (text: string) => new DefaultUrlSerializer().parse(text);
  // The rows expect a lower-case `bookinghistory` and an added query to count as the same page,
  // while another job identifier does not.
  it.each([
    ['/bookinghistory/detail/A1', ['/bookingHistory', 'detail', 'A1'], true],
    ['/bookingHistory/detail/A1?rating=true', ['/bookingHistory', 'detail', 'A1'], true],
    ['/bookinghistory/detail/A2', ['/bookingHistory', 'detail', 'A1'], false],
    ['/user/notifications', ['/user', 'notifications'], true],
    ['/', ['/user', 'helpline'], false],
  ])('%s is the page of %o: %s', (shown, segments, same) => {
    expect(isSamePage(url(shown), segments)).toBe(same);
  });
});
