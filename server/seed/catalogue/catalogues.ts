import { withStepVariants } from '../catalogue-steps/service-variants';
import { companyIds } from '../company-ids';
import type { ServiceDocument } from '../../domain/catalogue-record';
import { sparkleCatalogue } from './sparkle-catalogue';
import { swiftCatalogue } from './swift-catalogue';
import { urbanCatalogue } from './urban-catalogue';

/** The back end sends a timed service's length twice: as four digits and as hours and minutes. */
function withTotalTimes(documents: ServiceDocument[]): ServiceDocument[] {
  return documents.map((document) => ({
    ...document,
    variants: document.variants.map((variant) =>
      variant.serviceTime && !variant.totalServiceTime
        ? {
            ...variant,
            totalServiceTime: {
              hours: Number(variant.serviceTime.slice(0, 2)),
              mins: Number(variant.serviceTime.slice(2, 4)),
            },
          }
        : variant,
    ),
  }));
}

/** Each demo company's service documents, by company `_id`, with the catalogue steps' variants. */
export const catalogues: Readonly<Record<string, ServiceDocument[]>> = Object.fromEntries(
  Object.entries(
    withStepVariants({
      [companyIds.sparkle]: sparkleCatalogue(),
      [companyIds.swift]: swiftCatalogue(),
      [companyIds.urban]: urbanCatalogue(),
    }),
  ).map(([companyId, documents]) => [companyId, withTotalTimes(documents)]),
);
