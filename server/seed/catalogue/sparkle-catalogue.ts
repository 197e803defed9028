/*
 * Supplies the home-cleaning services as one document with a flat list of variants. The hierarchy
 * lies in `pid`: '0' marks a top-level entry, and any other value names the parent's `id`. The
 * catalogue assembly appends the step variants to this document, then works out `totalServiceTime`
 * for timed entries.
 */
import type { RepeatJobOption, ServiceDocument } from '../../domain/catalogue-record';

/**
 * Both regular cleans refer to this same array, so changing it in place affects both. Fortnightly
 * is expressed as a weekly frequency with `repeatEvery` 2.
 */
const weekly: RepeatJobOption[] = [
  { id: 'sparkle-weekly', name: 'Every week', repeatEvery: 1, frequency: 'WEEKLY', discountPerJob: 15, isFixed: false },
  { id: 'sparkle-fortnightly', name: 'Every 2 weeks', repeatEvery: 2, frequency: 'WEEKLY', discountPerJob: 10, isFixed: false },
];

/** Home cleaning: regular and deep cleans priced by size, end-of-lease cleans by quote. */
export function sparkleCatalogue(): ServiceDocument[] {
  // `serviceTime` packs hours and minutes into four digits, so '0230' becomes 2 hours and 30
  // minutes.
  return [
    {
      _id: 'a81d3f0e5b7c9d1e2f304152',
      name: 'Home cleaning',
      variants: [
        { id: 'sparkle-regular', pid: '0', name: 'Regular clean' },
        {
          id: 'sparkle-regular-2br',
          pid: 'sparkle-regular',
          name: 'Regular clean, 2 bedrooms',
          price: 140,
          serviceTime: '0200',
          showTaxes: true,
          hasRepeatOptions: true,
          repeatJobOptions: weekly,
        },
        {
          id: 'sparkle-regular-3br',
          pid: 'sparkle-regular',
          name: 'Regular clean, 3 bedrooms',
          price: 180,
          serviceTime: '0230',
          showTaxes: true,
          hasRepeatOptions: true,
          repeatJobOptions: weekly,
        },
        { id: 'sparkle-deep-clean', pid: '0', name: 'Deep clean' },
        {
          id: 'sparkle-deep-clean-3br',
          pid: 'sparkle-deep-clean',
          name: 'Deep clean, 3 bedrooms',
          price: 240,
          serviceTime: '0300',
          showTaxes: true,
        },
        {
          id: 'sparkle-end-of-lease',
          pid: '0',
          name: 'End-of-lease clean',
          description: 'Priced after a walk-through of the home.',
          requiresQuote: true,
          serviceTime: '0500',
          staffRequired: 2,
        },
      ],
    },
  ];
}
