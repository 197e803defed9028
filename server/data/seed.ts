/*
 * Assembles the demo's starting companies and customers, passing the same `asset` argument to each
 * builder; every call runs the builders again and returns a new object with a new company list.
 */
import type { AssetUrl } from './asset-url';
import { sparkle } from './companies/sparkle';
import { swift } from './companies/swift';
import { urban } from './companies/urban';
import type { CompanyEntry } from './company-entry';
import type { CustomerRecord } from './customer-record';
import { seedCustomers } from './customers';

export interface DemoData {
  companies: CompanyEntry[];
  customers: CustomerRecord[];
}

export function buildSeed(asset: AssetUrl): DemoData {
  return {
    companies: [sparkle(asset), swift(asset), urban(asset)],
    customers: seedCustomers(asset),
  };
}
