import { ExternalLoginRequest } from '../models/external-login.model';
import { PopupResult } from './popup-result';
import { SignInMethod } from './sign-in-method';

/** A display name split at its last blank: the words before it, and the word after it. */
function splitDisplayName(displayName: string | null | undefined): { first: string; last: string } {
  const name = displayName ?? '';
  const blank = name.lastIndexOf(' ');
  return blank < 0
    ? { first: '', last: name }
    : { first: name.slice(0, blank), last: name.slice(blank + 1) };
}

/** The external login's body; names fall back to the display name, pictures to the user's photo. */
export function formatExternalLogin(
  result: PopupResult,
  method: SignInMethod,
  companyId: string | undefined,
): ExternalLoginRequest {
  const profile = result.additionalUserInfo?.profile ?? {};
  const user = result.user ?? {};
  const fallback = splitDisplayName(user.displayName);
  return {
    companyId,
    externalSource: method,
    emailID: profile.email,
    firstName: profile.given_name || fallback.first,
    lastName: profile.family_name || fallback.last,
    image: profile.picture || user.photoURL || '',
    externalId: result.credential?.idToken,
    accessToken: result.credential?.accessToken,
    phone: user.phoneNumber || '',
  };
}
