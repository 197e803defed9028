import type { AssetUrl } from './asset-url';
import { sparkle } from './companies/sparkle';
import { swift } from './companies/swift';
import { urban } from './companies/urban';
import type { CompanyEntry } from '../domain/company-entry';
import type { CustomerRecord } from '../domain/customer-record';
import { seedCustomers } from './customers';
import type { Booking } from '../domain/job';
import { seedJobs } from './jobs';
import { seedQuotes } from './quotes';
import type { RepeatSchedule } from '../domain/repeat-schedule';

export interface DemoData {
  companies: CompanyEntry[];
  customers: CustomerRecord[];
  jobs: Booking[];
  repeatSchedules: RepeatSchedule[];
}

export function buildSeed(asset: AssetUrl, now = Date.now()): DemoData {
  const companies = [sparkle(asset), swift(asset), urban(asset)];
  const customers = seedCustomers(asset);
  return {
    companies,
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
