// The demo companies as a customer walks their wizards: one table for the Playwright specs and
// the cross-engine story. Plain data (no Playwright here), checked against the demo back end's
// seed when it loads, so a renamed service or customer fails every suite at once, by name.
import { catalogues } from '../../server/seed/catalogue/catalogues';
import { offeredExtras } from '../../server/seed/catalogue-steps/extras';
import { companyIds, type CompanySlug } from '../../server/seed/company-ids';
import { demoLogins, firstTimeLogins } from '../../server/seed/customers';
import { serviceZones } from '../../server/seed/service-zones';

export type AddressKind = 'single' | 'pickupDropOff' | 'homeOrShop';

export interface GuestDetails {
  email: string;
  firstName: string;
  lastName: string;
  /** The national number, typed under the company's country. */
  phone: string;
  /** Asked only of a new customer when the company wants to know. */
  foundUs?: string;
}

export interface DemoCompany {
  slug: CompanySlug;
  /** The company's `_id`. */
  id: string;
  address: AddressKind;
  /** The service cards tapped, in order, down to the variant booked. */
  services: readonly string[];
  /** The variant booked: the last card tapped. */
  service: string;
  /** The extra added once. */
  extra: string;
  /** The company recommends extras, so their sheet opens by itself. */
  extrasOpenByThemselves: boolean;
  /** Booked on a slot; otherwise an on-demand request. */
  scheduled: boolean;
  /** The staff step comes before the slots. */
  staffFirst: boolean;
  /** The repeat step follows the slot. */
  repeat: boolean;
  /** The extra questions follow. */
  questions: boolean;
  /** The zone's clock the job is booked on. */
  timezone: string;
  /** A customer the demo seeds, signed in without the login screen. */
  customer: string;
  /** A guest the demo does not know. */
  guest: GuestDetails;
}

export const SPARKLE: DemoCompany = {
  slug: 'sparkle',
  id: companyIds.sparkle,
  address: 'single',
  services: ['Regular clean', 'Regular clean, 2 bedrooms'],
  service: 'Regular clean, 2 bedrooms',
  extra: 'Oven clean',
  extrasOpenByThemselves: true,
  scheduled: true,
  staffFirst: false,
  repeat: true,
  questions: true,
  timezone: 'Australia/Perth',
  customer: 'sam.taylor@example.com',
  guest: {
    email: 'nina.guest@example.com',
    firstName: 'Nina',
    lastName: 'Guest',
    phone: '412 555 123',
    foundUs: 'Friend or family',
  },
};

export const SWIFT: DemoCompany = {
  slug: 'swift',
  id: companyIds.swift,
  address: 'pickupDropOff',
  services: ['Wash, dry and fold, up to 8 kg'],
  service: 'Wash, dry and fold, up to 8 kg',
  extra: 'Fabric softener',
  extrasOpenByThemselves: false,
  scheduled: false,
  staffFirst: false,
  repeat: false,
  questions: false,
  timezone: 'Pacific/Auckland',
  customer: 'aroha.ngata@example.com',
  guest: {
    email: 'tama.guest@example.com',
    firstName: 'Tama',
    lastName: 'Guest',
    phone: '21 555 1234',
  },
};

export const URBAN: DemoCompany = {
  slug: 'urban',
  id: companyIds.urban,
  address: 'homeOrShop',
  services: ['Haircut'],
  service: 'Haircut',
  extra: 'Hot towel',
  extrasOpenByThemselves: true,
  scheduled: true,
  staffFirst: true,
  repeat: false,
  questions: false,
  timezone: 'America/New_York',
  customer: 'marcus.reed@example.com',
  guest: {
    email: 'joe.guest@example.com',
    firstName: 'Joe',
    lastName: 'Guest',
    phone: '201 555 0123',
    foundUs: 'A friend',
  },
};

export const DEMO_COMPANIES: readonly DemoCompany[] = [SPARKLE, SWIFT, URBAN];

/** What a customer types into a text question (sparkle asks for access). */
export const ACCESS_ANSWER = 'Key under the mat';

/** What of a company's walk the seed does not have; empty when the table and the seed agree. */
export function seedMismatches(company: DemoCompany): string[] {
  const has = (tree: unknown, name: string) => JSON.stringify(tree ?? null).includes(JSON.stringify(name));
  const extras = offeredExtras((path) => path)[company.id];
  const seeded = [...demoLogins, ...firstTimeLogins];
  const faults = [
    company.id === companyIds[company.slug] ? '' : `the id ${company.id}`,
    ...company.services.map((name) => (has(catalogues[company.id], name) ? '' : `the service "${name}"`)),
    company.services.at(-1) === company.service ? '' : `the booked variant "${company.service}"`,
    has(extras, company.extra) ? '' : `the extra "${company.extra}"`,
    serviceZones[company.id]?.some((zone) => zone.timezone === company.timezone) ? '' : `the zone ${company.timezone}`,
    seeded.some((login) => login.company === company.slug && login.emailID === company.customer)
      ? ''
      : `the customer ${company.customer}`,
    seeded.some((login) => login.emailID === company.guest.email) ? `the guest ${company.guest.email}, a known customer` : '',
  ];
  return faults.filter(Boolean).map((fault) => `${company.slug}: ${fault}`);
}

const faults = DEMO_COMPANIES.flatMap(seedMismatches);
if (faults.length) throw new Error(`The demo companies' table no longer matches the seed: ${faults.join('; ')}`);
