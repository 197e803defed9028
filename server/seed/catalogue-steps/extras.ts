/*
 * Seeds the optional extras that customers can add to a booking with each of the three demo
 * companies. One builder per company returns its categories as literals, and the exported function
 * runs all three and keys the results by company id. The `asset` function is handed down to every
 * builder, so image addresses depend on the API origin given at call time and not on anything
 * fixed at import. Each call creates new arrays and objects, so changing one result leaves the
 * next untouched.
 */
import type { AssetUrl } from '../asset-url';
import { companyIds } from '../company-ids';
import type { OfferedCategory } from '../../domain/extras';

/**
 * Only 'Carpet care' is tied to a service: its `variantIds` entry must match the id
 * 'sparkle-carpet' in the step variants, which is also the key of its price list. Quantity bounds
 * differ on purpose of coverage: linen runs from 2 to 5, the fridge has a maximum alone, and
 * windows take a typed number up to 40, which at 6 a pane comes to 240. The eco products start
 * selected, and their `preSelectQty` of 1 has to stay within their `max` of 1.
 */
function sparkle(asset: AssetUrl): OfferedCategory[] {
  // Descriptions come in both forms, with HTML tags for the oven and as plain text for the
  // windows, and some extras have none, so a reader of this data has to cope with all three.
  return [
    {
      name: 'Add-ons',
      children: [
        {
          id: 'x-sparkle-oven',
          name: 'Oven clean',
          description:
            '<p>Racks, trays and glass degreased.</p><p><b>Adds an hour</b> to the job.</p>',
          image: asset('catalogue/extra-oven.svg'),
          salePrice: 45,
          costPrice: 12,
          mfgPartNumber: 'SPK-OVN',
          showTaxes: true,
          min: 0,
          max: 2,
          inventoryRequiresExtraTimeSlot: true,
          inventoryTimeSlotsRequired: 1,
        },
        {
          id: 'x-sparkle-fridge',
          name: 'Inside the fridge',
          image: asset('catalogue/extra-fridge.svg'),
          salePrice: 30,
          costPrice: 8,
          mfgPartNumber: 'SPK-FRG',
          showTaxes: true,
          max: 1,
        },
        {
          id: 'x-sparkle-windows',
          name: 'Inside windows (per pane)',
          description: 'Glass, frames and sills; type the number of panes.',
          image: asset('catalogue/extra-window.svg'),
          salePrice: 6,
          costPrice: 1,
          mfgPartNumber: 'SPK-WIN',
          showTaxes: true,
          min: 0,
          max: 40,
          freeField: true,
        },
        {
          id: 'x-sparkle-linen',
          name: 'Bed linen change (per bed)',
          image: asset('catalogue/extra-linen.svg'),
          salePrice: 12,
          costPrice: 2,
          mfgPartNumber: 'SPK-LIN',
          showTaxes: true,
          min: 2,
          max: 5,
        },
      ],
    },
    {
      name: 'Products',
      children: [
        {
          id: 'x-sparkle-eco',
          name: 'Eco-friendly products',
          description: 'Plant-based cleaners, safe for children and pets.',
          image: asset('catalogue/extra-eco.svg'),
          salePrice: 5,
          costPrice: 2,
          mfgPartNumber: 'SPK-ECO',
          showTaxes: false,
          max: 1,
          preSelect: true,
          preSelectQty: 1,
        },
      ],
    },
    {
      name: 'Carpet care',
      variantIds: ['sparkle-carpet'],
      children: [
        {
          id: 'x-sparkle-deodorise',
          name: 'Deodorising treatment (per room)',
          image: asset('catalogue/extra-eco.svg'),
          salePrice: 15,
          costPrice: 3,
          mfgPartNumber: 'SPK-DEO',
          showTaxes: true,
          max: 6,
        },
      ],
    },
  ];
}

/**
 * A single category without `variantIds`, so no service is named for it. Ironing is the one extra
 * here with a typed quantity, from 0 to 20; at 4 a shirt, the maximum comes to 80. The other two
 * are capped at one and leave `min` out.
 */
function swift(asset: AssetUrl): OfferedCategory[] {
  return [
    {
      name: 'Extras',
      children: [
        {
          id: 'x-swift-softener',
          name: 'Fabric softener',
          image: asset('catalogue/extra-eco.svg'),
          salePrice: 3,
          costPrice: 1,
          mfgPartNumber: 'SWF-SFT',
          showTaxes: true,
          max: 1,
        },
        {
          id: 'x-swift-ironing',
          name: 'Ironing (per shirt)',
          image: asset('catalogue/extra-linen.svg'),
          salePrice: 4,
          costPrice: 1,
          mfgPartNumber: 'SWF-IRN',
          showTaxes: true,
          min: 0,
          max: 20,
          freeField: true,
        },
        {
          id: 'x-swift-express',
          name: 'Back the same day',
          image: asset('catalogue/extra-express.svg'),
          salePrice: 15,
          costPrice: 0,
          mfgPartNumber: 'SWF-EXP',
          showTaxes: true,
          max: 1,
        },
      ],
    },
  ];
}

/**
 * The hot towel sets both inventory fields, asking for one more time slot, while the wash sets
 * neither. Beard oil can be taken up to three times, 54 in all at 18 each.
 */
function urban(asset: AssetUrl): OfferedCategory[] {
  return [
    {
      name: 'Add-ons',
      children: [
        {
          id: 'x-urban-towel',
          name: 'Hot towel',
          image: asset('catalogue/extra-towel.svg'),
          salePrice: 10,
          costPrice: 2,
          mfgPartNumber: 'URB-TWL',
          showTaxes: true,
          max: 1,
          inventoryRequiresExtraTimeSlot: true,
          inventoryTimeSlotsRequired: 1,
        },
        {
          id: 'x-urban-wash',
          name: 'Wash and style',
          image: asset('catalogue/extra-wash.svg'),
          salePrice: 8,
          costPrice: 1,
          mfgPartNumber: 'URB-WSH',
          showTaxes: true,
          max: 1,
        },
      ],
    },
    {
      name: 'Take home',
      children: [
        {
          id: 'x-urban-oil',
          name: 'Beard oil, 30 ml',
          description: 'Cedarwood and bergamot.',
          image: asset('catalogue/extra-oil.svg'),
          salePrice: 18,
          costPrice: 7,
          mfgPartNumber: 'URB-OIL',
          showTaxes: true,
          min: 0,
          max: 3,
        },
      ],
    },
  ];
}

/** Each demo company's extras by company `_id`, with the variants each category is offered with. */
export function offeredExtras(asset: AssetUrl): Record<string, OfferedCategory[]> {
  // The keys are computed from `companyIds`, so they follow any change made there; looking up
  // another id gives undefined.
  return {
    [companyIds.sparkle]: sparkle(asset),
    [companyIds.swift]: swift(asset),
    [companyIds.urban]: urban(asset),
  };
}
