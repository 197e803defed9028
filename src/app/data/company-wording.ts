import { Company } from './models/company.model';

export type MaybeCompany = Company | null | undefined;
type TextKey = { [K in keyof Company]-?: Company[K] extends string | undefined ? K : never }[keyof Company];

/** The default title of the alerts a company may reword. */
export const OOPS = 'Oops';

/** The company's wording when it set one (not absent, null or empty), else the default. */
export function worded(company: MaybeCompany, key: TextKey, fallback: string): string {
  const value = company?.[key];
  return value === undefined || value === null || value === '' ? fallback : value;
}
