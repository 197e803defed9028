/*
 * Builds the barbering service, whose three variants each carry a price and a service time, as new
 * objects on each call.
 */
import type { ServiceDocument } from '../../domain/catalogue-record';

/** Barbering at the shop or at home. */
export function urbanCatalogue(): ServiceDocument[] {
  // Sam's past haircut in footer-jobs.ts repeats this `_id` and the haircut's id, name and price
  // of 45.
  return [
    {
      _id: 'c5f3d7b9e1a2436587091b2c',
      name: 'Barbering',
      variants: [
        { id: 'urban-haircut', pid: '0', name: 'Haircut', price: 45, serviceTime: '0045', showTaxes: true },
        { id: 'urban-beard-trim', pid: '0', name: 'Beard trim', price: 25, serviceTime: '0030', showTaxes: true },
        { id: 'urban-cut-and-shave', pid: '0', name: 'Cut and hot-towel shave', price: 75, serviceTime: '0115', showTaxes: true },
      ],
    },
  ];
}
