/**
 * Maps each company slug to the fixed id that seeded records carry.
 */
export const companyIds = {
  sparkle: '1f348367bc5e68c9619d42e8',
  swift: 'b21911150b6442c8154adc5d',
  urban: '14c55eb25202214a12c21794',
} as const;

/**
 * Derived from the keys above, so adding a company widens it.
 */
export type CompanySlug = keyof typeof companyIds;
