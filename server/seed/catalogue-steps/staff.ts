/*
 * Builds the demo staff of each company together with the zones, shops and, for one member, the
 * variants they work. A helper derives a full staff record from a few values, and the exported
 * function wraps each record in a roster entry. Zones, shops and variants are plain id strings, so
 * they have to match the ids used elsewhere in the seed data.
 */
import type { AssetUrl } from '../asset-url';
import { companyIds } from '../company-ids';
import type { DemoStaffMember, RosterEntry } from '../../domain/staff';

/**
 * The e-mail address and portrait file both come from the lower-cased first name, so two
 * colleagues with the same first name would share them. `more` is spread last and can therefore
 * replace any derived field.
 */
function person(
  asset: AssetUrl,
  id: string,
  firstName: string,
  lastName: string,
  company: string,
  rating: number,
  more: Partial<DemoStaffMember> = {},
): DemoStaffMember {
  return {
    id,
    _id: `${id}-record`,
    emailID: `${firstName.toLowerCase()}@${company}.example`,
    firstName,
    lastName,
    name: `${firstName} ${lastName}`,
    image: asset(`catalogue/staff-${firstName.toLowerCase()}.svg`),
    rating,
    ...more,
  };
}

/**
 * File numbers start at 1 for every member: a count of 3 gives work-1 to work-3, the same pictures
 * that open a set of 10.
 */
const workPhotos = (asset: AssetUrl, count: number) =>
  Array.from({ length: count }, (_, i) => asset(`catalogue/work-${i + 1}.svg`));

/** Each demo company's staff by company `_id`, with where and what they work. */
export function roster(asset: AssetUrl): Record<string, RosterEntry[]> {
  // An empty `shops` list marks staff with no shop, as for the cleaning and laundry companies.
  return {
    [companyIds.urban]: [
      {
        member: person(asset, 'urban-marco', 'Marco', 'Rossi', 'urbanbarber', 4.5, {
          bio: 'Fifteen years of classic cuts and <b>hot-towel shaves</b>. Fades are my favourite.',
          additionalImages: workPhotos(asset, 10),
        }),
        zones: ['urban-manhattan'],
        shops: ['urban-shop-soho'],
      },
      {
        member: person(asset, 'urban-keisha', 'Keisha', 'Brown', 'urbanbarber', 4.83, {
          bio: 'Textured hair and beard sculpting.',
          additionalImages: workPhotos(asset, 3),
        }),
        zones: ['urban-manhattan', 'urban-brooklyn'],
        shops: ['urban-shop-williamsburg'],
      },
      {
        member: person(asset, 'urban-theo', 'Theo', 'Nguyen', 'urbanbarber', 0, {
          additionalImages: [],
        }),
        zones: ['urban-brooklyn'],
        shops: ['urban-shop-williamsburg'],
        variants: ['urban-haircut', 'urban-beard-trim', 'urban-kids-cut'],
      },
    ],
    [companyIds.sparkle]: [
      {
        member: person(asset, 'sparkle-priya', 'Priya', 'Sharma', 'sparklehome', 4.9, {
          bio: 'Deep cleans and end-of-lease cleans with an eye for detail.',
        }),
        zones: ['sparkle-perth-cbd', 'sparkle-perth-metro'],
        shops: [],
      },
      {
        member: person(asset, 'sparkle-jack', 'Jack', 'Wilson', 'sparklehome', 4.2),
        zones: ['sparkle-perth-metro'],
        shops: [],
      },
    ],
    [companyIds.swift]: [
      {
        member: person(asset, 'swift-mere', 'Mere', 'Walker', 'swiftlaundry', 4.7),
        zones: ['swift-auckland-central'],
        shops: [],
      },
    ],
  };
}
