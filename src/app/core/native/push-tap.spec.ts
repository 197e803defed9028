/*
 * Tabulates how toPushTap turns a message's loose data into a routable tap: strings pass through,
 * numbers become text (42 gives '42'), and other types or absent members become undefined.
 */
import { toPushTap } from './push-tap';

describe('toPushTap', () => {
  it.each([
    [
      'a job message',
      { click_action: 'ORDER_STATUS_CHANGED', orderId: 'o1' },
      { tap: true, click_action: 'ORDER_STATUS_CHANGED', orderId: 'o1', notificationId: undefined },
    ],
    [
      'a marketing message',
      { click_action: 'OPEN_NOTIFICATION', notificationId: 'n1' },
      { tap: true, click_action: 'OPEN_NOTIFICATION', orderId: undefined, notificationId: 'n1' },
    ],
    [
      'a numeric id',
      { click_action: 'NEW_MESSAGE', orderId: 42 },
      { tap: true, click_action: 'NEW_MESSAGE', orderId: '42', notificationId: undefined },
    ],
    [
      'no data',
      {},
      { tap: true, click_action: undefined, orderId: undefined, notificationId: undefined },
    ],
    [
      'members of other types',
      { click_action: { x: 1 }, orderId: null },
      { tap: true, click_action: undefined, orderId: undefined, notificationId: undefined },
    ],
  ])('%s', (_case, data, expected) => {
    // The action id plays no part in the result. toEqual treats an undefined member like an absent
    // one.
    expect(toPushTap({ actionId: 'tap', data })).toEqual(expected);
  });
});
