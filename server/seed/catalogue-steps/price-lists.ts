/*
 * Holds price lists as trees: a branch groups its choices under `nodes`, and a terminal leaf
 * carries the price. Leaves may also stand at the top level beside branches.
 */
import type { PriceList, PriceNode } from '../../domain/price-list';

/**
 * The level is the number of dot-separated parts in the id, so '0.1' gets 2 and '2' gets 1.
 */
const leaf = (id: string, title: string, price: number): PriceNode => ({
  id,
  title,
  price,
  isTerminal: true,
  hierarchyLevel: id.split('.').length,
});

/** The price lists by variant `id`. */
export const priceLists: Readonly<Record<string, PriceList>> = {
  'sparkle-carpet': {
    listHeaders: ['Property', 'Size'],
    priceList: [
      {
        id: 0,
        title: 'Home',
        isTerminal: false,
        hierarchyLevel: 1,
        nodes: [
          leaf('0.0', '1 bedroom', 120),
          leaf('0.1', '2 bedrooms', 160),
          leaf('0.2', '3 bedrooms', 200),
        ],
      },
      {
        id: '1',
        title: 'Apartment',
        isTerminal: false,
        hierarchyLevel: 1,
        nodes: [
          leaf('1.0', 'Studio', 90),
          leaf('1.1', '1 bedroom', 110),
          leaf('1.2', '2 bedrooms', 150),
        ],
      },
      leaf('2', 'Single rug', 45),
    ],
  },
};
