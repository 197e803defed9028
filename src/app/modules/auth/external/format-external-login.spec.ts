/*
 * Checks how a popup result becomes the body of the external login, and how Apple relay addresses
 * are told apart. The body tests hand `formatExternalLogin` plain objects that leave out one
 * source after another: the provider's profile comes first, then the user object, then an empty
 * text. No Angular set-up is needed, since both functions work from their arguments alone.
 */
import { formatExternalLogin } from './format-external-login';
import { isHiddenAppleEmail } from './hidden-apple-email';
import { PopupResult } from './popup-result';

const credential = { idToken: 'id-token', accessToken: 'access-token' };

describe('formatExternalLogin', () => {
  // Picture and given name differ between profile and user, so a swapped preference would show:
  // the display name would give "Dr Ann" and the photo b.png.
  it('builds the whole body from a full Google result', () => {
    const result: PopupResult = {
      additionalUserInfo: {
        profile: {
          email: 'ann@example.com',
          given_name: 'Ann',
          family_name: 'Lee',
          picture: 'https://p.example/a.png',
        },
      },
      user: {
        displayName: 'Dr Ann Lee',
        photoURL: 'https://p.example/b.png',
        phoneNumber: '+61400000000',
      },
      credential,
    };
    expect(formatExternalLogin(result, 'google', 'c1')).toEqual({
      companyId: 'c1',
      externalSource: 'google',
      emailID: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      image: 'https://p.example/a.png',
      externalId: 'id-token',
      accessToken: 'access-token',
      phone: '+61400000000',
    });
  });

  // The split is at the last blank: in "Mary Ann Smith" that is index 8, so 0 to 7 are the first
  // name. Without a blank the whole text becomes the last name, hence "Cher".
  it.each([
    ['three words', 'Mary Ann Smith', 'Mary Ann', 'Smith'],
    ['two words', 'Ann Lee', 'Ann', 'Lee'],
    ['one word', 'Cher', '', 'Cher'],
    ['a trailing blank', 'Ann ', 'Ann', ''],
    ['no display name', undefined, '', ''],
    ['a null display name', null, '', ''],
  ])('falls back to the display name with %s', (_case, displayName, firstName, lastName) => {
    const result: PopupResult = {
      additionalUserInfo: { profile: { email: 'x@y.z' } },
      user: { displayName },
      credential,
    };
    expect(formatExternalLogin(result, 'apple', 'c1')).toMatchObject({ firstName, lastName });
  });

  it.each([
    [
      'the profile picture',
      { picture: 'https://p.example/a.png' },
      'https://p.example/b.png',
      'https://p.example/a.png',
    ],
    [
      'the user photo without a profile picture',
      {},
      'https://p.example/b.png',
      'https://p.example/b.png',
    ],
    ['nothing without either', {}, null, ''],
  ])('takes %s as image', (_case, profile, photoURL, image) => {
    const result: PopupResult = { additionalUserInfo: { profile }, user: { photoURL } };
    expect(formatExternalLogin(result, 'google', 'c1').image).toBe(image);
  });

  // Each name falls back on its own. "Ann Marie Lee" splits into "Ann Marie" and "Lee", but only
  // "Lee" is used, so "Marie" appears nowhere.
  it('keeps one given name and falls back for the missing family name', () => {
    const result: PopupResult = {
      additionalUserInfo: { profile: { given_name: 'Ann' } },
      user: { displayName: 'Ann Marie Lee' },
    };
    expect(formatExternalLogin(result, 'google', 'c1')).toMatchObject({
      firstName: 'Ann',
      lastName: 'Lee',
    });
  });

  // `toEqual` treats an undefined member like a missing one, so this pins the empty texts but not
  // the presence of the undefined keys.
  it('gives empty texts and no tokens for an empty result', () => {
    expect(formatExternalLogin({}, 'apple', undefined)).toEqual({
      companyId: undefined,
      externalSource: 'apple',
      emailID: undefined,
      firstName: '',
      lastName: '',
      image: '',
      externalId: undefined,
      accessToken: undefined,
      phone: '',
    });
  });
});

describe('isHiddenAppleEmail', () => {
  it.each([
    ['abc123@privaterelay.appleid.com', true],
    ['ABC@PrivateRelay.AppleID.com', true],
    ['ann@icloud.com', false],
    [undefined, false],
  ])('%s -> %s', (email, hidden) => {
    expect(isHiddenAppleEmail(email)).toBe(hidden);
  });
});
