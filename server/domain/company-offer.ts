import type { DemoQuestion } from './booking-question';
import type { CatalogueVariant, ServiceDocument } from './catalogue-record';
import type { OfferedCategory } from './extras';
import type { HeldCredit } from './free-credit-use';
import type { PickupDropOffSettings } from './pickup-settings';
import type { PromoCodeEntry } from './promo-code';
import type { ServiceZone } from './service-zones';
import type { RosterEntry } from './staff';
import type { StaffCalendar, StandingBooking } from './staff-calendar';

/** A customer's own invite code, by the e-mail of the account that shares it. */
export interface InviteCode {
  code: string;
  emailID: string;
}

/** What one company offers and how it works: the store holds it, the seed fills it. */
export interface CompanyOffer {
  services: ServiceDocument[];
  extras: OfferedCategory[];
  questions: DemoQuestion[];
  staff: RosterEntry[];
  calendars: StaffCalendar[];
  standingBookings: StandingBooking[];
  pickupDropOff?: PickupDropOffSettings;
  zones: ServiceZone[];
  promoCodes: PromoCodeEntry[];
  freeCredits: HeldCredit[];
  inviteCodes: InviteCode[];
}

/** What a company the demo does not know offers. */
export const noOffer = (): CompanyOffer => ({
  services: [],
  extras: [],
  questions: [],
  staff: [],
  calendars: [],
  standingBookings: [],
  zones: [],
  promoCodes: [],
  freeCredits: [],
  inviteCodes: [],
});

/** A service option of the company's catalogue by `id`. */
export function offeredVariant(offer: CompanyOffer, id: string): CatalogueVariant | undefined {
  for (const document of offer.services) {
    const variant = document.variants.find((candidate) => candidate.id === id);
    if (variant) return variant;
  }
  return undefined;
}

/** A service option's length in minutes ("0130" is 90), an hour when it gives none. */
export function serviceMinutes(variant: CatalogueVariant | undefined): number {
  const time = variant?.serviceTime ?? '0100';
  return Number(time.slice(0, 2)) * 60 + Number(time.slice(2, 4));
}
