/*
 * Holds the wording of the external sign-in alerts; the failure text depends on the method, and
 * whatever is not 'apple' gets the Google text.
 */
import { SignInMethod } from './sign-in-method';

export const OOPS = 'Oops';

export const HIDDEN_APPLE_EMAIL_TEXT =
  'Your Email With Apple Account Is Hidden. Please Unhide Your Email Through Settings > [your name] > iCloud > Hide My Email Or Try Another Login Partner.';

export function signInFailureText(method: SignInMethod): string {
  return method === 'apple'
    ? 'There was an issue with Apple login. Please try again later'
    : 'There was an issue with Google login. Please try again later';
}
