import { Company } from './company.model';
import { SavedCard } from './saved-card.model';

/** The signed-in customer as the back end sends it. */
export interface User {
  _id: string;
  firstName?: string;
  lastName?: string;
  emailID?: string;
  phone?: string;
  image?: string;
  cardDetails?: SavedCard[];
  defaultPaymentMethod?: string;
  inviteCode?: string;
  [member: string]: unknown;
}

export interface AuthInfo {
  authToken: string;
}

/**
 * What is kept under `currentUser`: the company alone while signed out, the
 * whole login reply (with `user` and `auth`) while signed in.
 */
export interface AuthenticatedUserData {
  company: Company | null;
  user?: User;
  auth?: AuthInfo;
  [member: string]: unknown;
}

/** A guest's details, taken in the booking flow instead of an account. */
export interface GuestUser {
  emailID?: string;
  /** E.164, or '' when the guest gave none. */
  guestPhone?: string;
  phone?: string;
  firstName?: string;
  lastName?: string;
  foundUsReason?: string;
  customerCompanyName?: string;
}

/** The device's push registration, also the body of the token registration. */
export interface DeviceDetails {
  device: {
    deviceId: string;
    deviceType: 'iOS' | 'Android';
  };
}
