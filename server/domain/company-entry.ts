import type { ClientAppSettings, Company } from './company-record';
import type { CompanySlug } from '../seed/company-ids';

/** One company as the company endpoint answers it. */
export interface CompanyEntry {
  slug: CompanySlug;
  company: Company;
  clientAppSettings: ClientAppSettings;
  restrictDynamicMap: boolean;
}
