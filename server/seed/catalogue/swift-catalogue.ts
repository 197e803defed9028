/*
 * Builds the laundry company's single service, whose three variants have fixed prices and no
 * service time.
 */
import type { ServiceDocument } from '../../domain/catalogue-record';

/** Laundry collected and brought back, priced per load. */
export function swiftCatalogue(): ServiceDocument[] {
  // The service `_id` and the 8 kg variant's id, name and price are repeated in LAUNDRY_PICK_UP in
  // jobs.ts, so change both together.
  return [
    {
      _id: 'b4e2c6a8d0f1325476980a1b',
      name: 'Laundry',
      variants: [
        { id: 'swift-wash-fold-8kg', pid: '0', name: 'Wash, dry and fold, up to 8 kg', price: 38, showTaxes: true },
        { id: 'swift-wash-fold-15kg', pid: '0', name: 'Wash, dry and fold, up to 15 kg', price: 62, showTaxes: true },
        { id: 'swift-dry-clean', pid: '0', name: 'Dry cleaning, per garment', price: 14, showTaxes: true },
      ],
    },
  ];
}
