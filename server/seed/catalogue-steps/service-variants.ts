import type { CatalogueVariant, ServiceDocument } from '../../domain/catalogue-record';
import { companyIds } from '../company-ids';
import type { DemoQuestion } from '../../domain/booking-question';
import { carpetQuestions } from './questions';

/** The catalogue keys the catalogue steps read beside those of every variant. */
export interface StepVariant extends CatalogueVariant {
  /** Position among siblings; absent or 0 means none. */
  xPos?: number;
  hasVariants?: boolean;
  hasPriceList?: boolean;
  disabled?: boolean;
  /** False: not offered at the customer's own address. */
  forMobile?: boolean;
  /** False: not offered at a shop. */
  forFixed?: boolean;
  hasExtraQuestions?: boolean;
  extraQuestions?: DemoQuestion[];
  extraQuestionsMainTitle?: string;
}

/**
 * The variants each company's catalogue gains for the catalogue steps: a service priced from
 * a price list, a level whose siblings carry positions, a disabled offer and, for the
 * home-or-shop company, services offered only at home or only in the shop.
 */
export const stepVariants: Readonly<Record<string, StepVariant[]>> = {
  [companyIds.sparkle]: [
    {
      id: 'sparkle-carpet',
      pid: '0',
      name: 'Carpet cleaning',
      description:
        '<p>Hot-water extraction that lifts dirt, stains and allergens.</p><ul><li>Pre-treatment of marks</li><li>Dry in 4 to 6 hours</li></ul>',
      hasPriceList: true,
      serviceTime: '0200',
      showTaxes: true,
      hasExtraQuestions: true,
      extraQuestionsMainTitle: 'About your carpets',
      extraQuestions: carpetQuestions,
    },
    { id: 'sparkle-windows', pid: '0', name: 'Window cleaning', hasVariants: true },
    {
      id: 'sparkle-windows-20',
      pid: 'sparkle-windows',
      name: 'Windows, up to 20 panes',
      price: 150,
      xPos: 3,
      serviceTime: '0200',
      showTaxes: true,
    },
    {
      id: 'sparkle-windows-1room',
      pid: 'sparkle-windows',
      name: 'Windows, one room',
      price: 45,
      xPos: 1,
      serviceTime: '0030',
      showTaxes: true,
    },
    {
      id: 'sparkle-windows-10',
      pid: 'sparkle-windows',
      name: 'Windows, up to 10 panes',
      price: 90,
      xPos: 2,
      serviceTime: '0100',
      showTaxes: true,
    },
    {
      id: 'sparkle-spring-special',
      pid: '0',
      name: 'Spring special (ended)',
      price: 99,
      disabled: true,
    },
  ],
  [companyIds.urban]: [
    {
      id: 'urban-kids-cut',
      pid: '0',
      name: 'Kids cut (in the shop)',
      description: 'For children under 12, in the chair with a booster seat.',
      price: 30,
      serviceTime: '0030',
      showTaxes: true,
      forMobile: false,
    },
    {
      id: 'urban-groom-party',
      pid: '0',
      name: 'Wedding party grooming (at home)',
      description: 'Cuts and shaves for up to four at your place before the big day.',
      price: 220,
      serviceTime: '0200',
      showTaxes: true,
      forFixed: false,
    },
  ],
};

/** The documents with each company's step variants added to its last document. */
export function withStepVariants(
  catalogues: Readonly<Record<string, ServiceDocument[]>>,
): Readonly<Record<string, ServiceDocument[]>> {
  return Object.fromEntries(
    Object.entries(catalogues).map(([companyId, documents]) => {
      const added = stepVariants[companyId];
      if (!added?.length || !documents.length) return [companyId, documents];
      const last = documents[documents.length - 1];
      return [
        companyId,
        [...documents.slice(0, -1), { ...last, variants: [...last.variants, ...added] }],
      ];
    }),
  );
}
