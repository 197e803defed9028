/*
 * Checks the whole invitation, word for word, for companies with and without an app.
 */
import { shareText } from './share-text';

describe('referral share text', () => {
  const user = { firstName: 'Sam', lastName: 'Taylor', inviteCode: 'SAMT4K2' };
  const lead =
    'Sam Taylor has given you $20.00 FREE credit. To claim your gift, redeem the code "SAMT4K2" when booking your first order in app. ';

  // Either store address alone adds the download sentence, and the expected link is built from the
  // domain, not from the store address.
  it.each([
    ['no app', {}, lead],
    [
      'an Android app',
      { androidAppUrl: 'https://play.example/app' },
      `${lead}Download the app by visiting sparkle.example.com/app`,
    ],
    [
      'an iOS app',
      { iosAppUrl: 'https://apps.example/app' },
      `${lead}Download the app by visiting sparkle.example.com/app`,
    ],
  ])('%s', (_case, company, text) => {
    expect(shareText({ user, company, amount: '$20.00', domain: 'sparkle.example.com' })).toBe(
      text,
    );
  });
});
