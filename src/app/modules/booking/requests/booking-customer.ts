import { Company } from '../../../data/models/company.model';
import { User } from '../../../data/models/user.model';
import { BookingGuest } from '../booking.model';
import { CustomerKeys } from './booking-request.model';

/** What the session tells of who books. */
export interface CustomerSession {
  getCurrentUserCompanyInfo(): Company | null | undefined;
  isUserLoggedIn(): boolean | null | undefined;
  getCurrentUserInfo(): User | undefined;
}

/** Who books: the signed-in user, else the slice's guest. */
export interface BookingCustomer {
  company: Company | null | undefined;
  /** Set only while signed in. */
  user?: User;
}

/** Who books now: the company, and the user while signed in. */
export function currentCustomer(session: CustomerSession): BookingCustomer {
  return {
    company: session.getCurrentUserCompanyInfo(),
    user: session.isUserLoggedIn() ? session.getCurrentUserInfo() : undefined,
  };
}

/** The phone as sent: "(", ")", "-" and white space removed; the empty text when there is none. */
export function normalisePhone(phone: string | number | null | undefined): string {
  return phone === null || phone === undefined ? '' : String(phone).replace(/[()\-\s]/g, '');
}

/** The customer's keys; a guest's company name and found-us answer only for a guest who has them. */
export function customerKeys(
  user: User | undefined,
  guest: BookingGuest | null | undefined,
): CustomerKeys {
  if (user) {
    return {
      customerEmail: user.emailID,
      customerFirstName: user.firstName,
      customerLastName: user.lastName,
      customerPhone: normalisePhone(user.phone),
    };
  }
  const keys: CustomerKeys = {
    customerEmail: guest?.emailID,
    customerFirstName: guest?.firstName,
    customerLastName: guest?.lastName,
    customerPhone: normalisePhone(guest?.guestPhone),
  };
  if (guest?.customerCompanyName) {
    keys.customerCompanyName = guest.customerCompanyName;
  }
  if (guest?.foundUsReason) {
    keys.foundUsReason = guest.foundUsReason;
  }
  return keys;
}
