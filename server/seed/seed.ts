/*
 * Assembles the demo's whole starting state from the other seed modules. Companies and customers
 * are built first, because the offers need the company ids and the customers' invite codes, and
 * the jobs need both lists. Offers are then put together per company by looking up its id in each
 * table.
 */
import type { AssetUrl } from './asset-url';
import { catalogues } from './catalogue/catalogues';
import { offeredExtras } from './catalogue-steps/extras';
import { priceLists } from './catalogue-steps/price-lists';
import { companyQuestions } from './catalogue-steps/questions';
import { roster } from './catalogue-steps/staff';
import { sparkle } from './companies/sparkle';
import { swift } from './companies/swift';
import { urban } from './companies/urban';
import type { CompanyOffer } from '../domain/company-offer';
import type { CustomerRecord } from '../domain/customer-record';
import { seedCustomers } from './customers';
import { seedFreeCredits } from './free-credits';
import { seedJobs } from './jobs';
import { pickupDropOffSettings } from './pickup-settings';
import { seedPromoCodes } from './promo-codes';
import { seedQuotes } from './quotes';
import { serviceZones } from './service-zones';
import { standingBookings, staffCalendars } from './staff-calendars';
import type { DemoData } from '../state/demo-store';

/** What each company offers, by company `_id`; the invite codes are its seeded customers'. */
function seedOffers(
  asset: AssetUrl,
  companyIds: readonly string[],
  customers: readonly CustomerRecord[],
): Record<string, CompanyOffer> {
  // These three tables cover all companies, so they are built once before the loop and only looked
  // up inside it.
  const extras = offeredExtras(asset);
  const staff = roster(asset);
  const credits = seedFreeCredits();
  // A company without an entry gets an empty list, so readers need no check for undefined. Pickup
  // settings differ: without an entry the key is left out altogether.
  return Object.fromEntries(
    companyIds.map((companyId): [string, CompanyOffer] => [
      companyId,
      {
        services: catalogues[companyId] ?? [],
        extras: extras[companyId] ?? [],
        questions: companyQuestions[companyId] ?? [],
        staff: staff[companyId] ?? [],
        calendars: staffCalendars[companyId] ?? [],
        standingBookings: standingBookings[companyId] ?? [],
        ...(pickupDropOffSettings[companyId]
          ? { pickupDropOff: pickupDropOffSettings[companyId] }
          : {}),
        zones: serviceZones[companyId] ?? [],
        promoCodes: seedPromoCodes(),
        freeCredits: credits[companyId] ?? [],
        inviteCodes: customers
          .filter((customer) => customer.companyId === companyId)
          .map(({ inviteCode, emailID }) => ({ code: inviteCode, emailID })),
      },
    ]),
  );
}

/**
 * One time is used for both jobs and quotes, so their dates stay consistent with each other; pass
 * a fixed value to get repeatable quote dates.
 */
export function buildSeed(asset: AssetUrl, now = Date.now()): DemoData {
  // This list decides which companies get an offer: an id found only in the lookup tables is
  // ignored.
  const companies = [sparkle(asset), swift(asset), urban(asset)];
  const customers = seedCustomers(asset);
  // The price lists are copied one level deep, so replacing a company's entry leaves the module's
  // table alone, but the nested values are still shared.
  return {
    companies,
    offers: seedOffers(
      asset,
      companies.map((entry) => entry.company._id),
      customers,
    ),
    priceLists: { ...priceLists },
    customers,
    jobs: [
      ...seedJobs(
        asset,
        customers,
        companies.map((entry) => entry.company),
        now,
      ),
      ...seedQuotes(now),
    ],
    repeatSchedules: [],
  };
}
