import type { ClientAppSettings, Company } from './company-record';

/** One company as the company endpoint answers it. */
export interface CompanyEntry {
  slug: string;
  company: Company;
  clientAppSettings: ClientAppSettings;
  restrictDynamicMap: boolean;
}
