import { Injectable, inject } from '@angular/core';
import { QuorbiLocalStorageService } from '@app/data/services/quorbi-local-storage.service';

/**
 * A booking this device placed as a guest: its job link and the details typed for it. The
 * e-mail look-up answers anybody, so the guest form is filled and the open request opened only
 * from these, never from the look-up's reply.
 */
export interface OwnBooking {
  companyId: string;
  emailID: string;
  /** The job's `_id`, its page's link. */
  jobId: string;
  firstName: string;
  lastName: string;
  phone: string;
  customerCompanyName: string;
}

const KEY = 'ownBookings';
/** Enough for the few e-mails one device books under. */
export const OWN_BOOKINGS_KEPT = 10;

const sameBooker = (a: Pick<OwnBooking, 'companyId' | 'emailID'>, b: Pick<OwnBooking, 'companyId' | 'emailID'>) =>
  a.companyId === b.companyId && a.emailID.trim().toLowerCase() === b.emailID.trim().toLowerCase();

/** The list with `booking` first, in place of an older one under the same company and e-mail. */
export function withOwnBooking(list: readonly OwnBooking[], booking: OwnBooking): OwnBooking[] {
  return [booking, ...list.filter((kept) => !sameBooker(kept, booking))].slice(0, OWN_BOOKINGS_KEPT);
}

/** This device's latest booking at the company under the e-mail, if any. */
export function ownBookingOf(
  list: readonly OwnBooking[],
  companyId: string | undefined,
  emailID: string,
): OwnBooking | undefined {
  return companyId ? list.find((kept) => sameBooker(kept, { companyId, emailID })) : undefined;
}

const isOwnBooking = (value: unknown): value is OwnBooking =>
  typeof value === 'object' &&
  value !== null &&
  ['companyId', 'emailID', 'jobId', 'firstName', 'lastName', 'phone', 'customerCompanyName'].every(
    (member) => typeof (value as Record<string, unknown>)[member] === 'string',
  );

/** The device's own guest bookings, kept between visits. */
@Injectable({ providedIn: 'root' })
export class OwnBookings {
  private readonly storage = inject(QuorbiLocalStorageService);

  private list(): OwnBooking[] {
    const stored = this.storage.retrieve<unknown>(KEY);
    return Array.isArray(stored) ? stored.filter(isOwnBooking) : [];
  }

  remember(booking: OwnBooking): void {
    this.storage.store(KEY, withOwnBooking(this.list(), booking));
  }

  find(companyId: string | undefined, emailID: string): OwnBooking | undefined {
    return ownBookingOf(this.list(), companyId, emailID);
  }
}
