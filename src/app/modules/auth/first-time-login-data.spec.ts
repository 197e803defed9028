/*
 * Runs `firstTimeHandOver` over the shapes a navigation state or modal input can take. Without
 * `isFirstTimeLogin` the result is null.
 */
import { firstTimeHandOver } from './first-time-login-data';

describe('firstTimeHandOver', () => {
  const company = { _id: 'c1', name: 'Sparkle' };

  // Unknown members such as `navigationId` are dropped, and missing ones become an empty text or
  // an empty company, so readers need no further checks.
  it.each<[string, unknown, ReturnType<typeof firstTimeHandOver>]>([
    ['no navigation state', null, null],
    ["a forgot-password hand-over (the router's own state)", { navigationId: 3 }, null],
    ['an empty modal record', {}, null],
    [
      'a first-time hand-over',
      {
        isFirstTimeLogin: true,
        userName: 'Emma',
        company,
        email: 'emma@example.com',
        navigationId: 4,
      },
      { isFirstTimeLogin: true, userName: 'Emma', company, email: 'emma@example.com' },
    ],
    [
      'one with missing members',
      { isFirstTimeLogin: true },
      { isFirstTimeLogin: true, userName: '', company: {}, email: '' },
    ],
  ])('%s', (_case, source, expected) => {
    expect(firstTimeHandOver(source)).toEqual(expected);
  });
});
