export type SignInMethod = 'google' | 'apple';

/** The popup's provider for a sign-in method: its id and the scopes it asks for. */
export interface PopupProvider {
  providerId: 'google.com' | 'apple.com';
  scopes: readonly string[];
}

export function popupProviderFor(method: SignInMethod): PopupProvider {
  return method === 'apple'
    ? { providerId: 'apple.com', scopes: ['email', 'name'] }
    : { providerId: 'google.com', scopes: [] };
}
