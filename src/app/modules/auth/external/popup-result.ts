/** The provider's profile as the popup hands it over. */
export interface PopupProfile {
  email?: string;
  given_name?: string;
  family_name?: string;
  picture?: string;
}

/** What a popup sign-in yields; the members the app reads. */
export interface PopupResult {
  additionalUserInfo?: { profile?: PopupProfile | null } | null;
  user?: {
    displayName?: string | null;
    photoURL?: string | null;
    phoneNumber?: string | null;
  } | null;
  credential?: { idToken?: string; accessToken?: string } | null;
}
