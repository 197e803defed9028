import { withStepVariants } from '../catalogue-steps/service-variants';
import { companyIds } from '../company-ids';
import type { ServiceDocument } from './catalogue-record';
import { sparkleCatalogue } from './sparkle-catalogue';
import { swiftCatalogue } from './swift-catalogue';
import { urbanCatalogue } from './urban-catalogue';

/** Each demo company's service documents, by company `_id`, with the catalogue steps' variants. */
export const catalogues: Readonly<Record<string, ServiceDocument[]>> = withStepVariants({
  [companyIds.sparkle]: sparkleCatalogue(),
  [companyIds.swift]: swiftCatalogue(),
  [companyIds.urban]: urbanCatalogue(),
});
