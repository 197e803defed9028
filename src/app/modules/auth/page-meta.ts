import { Company } from '../../data/models/company.model';

const asText = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? value.join(', ') : (value ?? '');

/** The page title and description for a company, or null for a company without a name. */
export function pageMeta(
  company: Company | null | undefined,
): { title: string; description: string } | null {
  if (!company?.name) {
    return null;
  }
  return {
    title: `Zentavo | ${company.name}`,
    description:
      `Book ${asText(company.serviceName)} online in ${asText(company.cities)}. ` +
      'Select your service and we will send an online booking confirmation instantly',
  };
}
