import type { AssetUrl } from '../asset-url';
import { companyIds } from '../company-ids';

/** A staff member as the available-staff reply lists them. */
export interface DemoStaffMember {
  id: string;
  _id: string;
  emailID: string;
  firstName: string;
  lastName: string;
  name: string;
  image: string;
  rating: number;
  bio?: string;
  additionalImages?: string[];
}

/** Where and what a staff member works; the reply leaves these out. */
interface Rostered {
  member: DemoStaffMember;
  zones: string[];
  shops: string[];
  /** The variants the member does; none listed means every one. */
  variants?: string[];
}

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

const workPhotos = (asset: AssetUrl, count: number) =>
  Array.from({ length: count }, (_, i) => asset(`catalogue/work-${i + 1}.svg`));

function roster(asset: AssetUrl): Record<string, Rostered[]> {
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

export interface StaffQuery {
  zoneIds: readonly unknown[];
  fixedLocation: unknown;
  variantId: unknown;
}

/**
 * The company's staff free for the job: at the chosen shop when one is given, else in any of
 * the zones; and doing the variant.
 */
export function availableStaff(
  companyId: string,
  asset: AssetUrl,
  query: StaffQuery,
): DemoStaffMember[] {
  return (roster(asset)[companyId] ?? [])
    .filter(({ zones, shops }) =>
      typeof query.fixedLocation === 'string' && query.fixedLocation
        ? shops.includes(query.fixedLocation)
        : zones.some((zone) => query.zoneIds.includes(zone)),
    )
    .filter(({ variants }) => !variants || variants.includes(String(query.variantId)))
    .map(({ member }) => member);
}

/** The company's staff who do the variant, wherever they work. */
export function variantStaff(companyId: string, asset: AssetUrl, variantId: string): DemoStaffMember[] {
  return (roster(asset)[companyId] ?? [])
    .filter(({ variants }) => !variants || variants.includes(variantId))
    .map(({ member }) => member);
}

/** A staff member's biography by `id` or record `_id`, whatever the company. */
export function staffBio(
  asset: AssetUrl,
  id: string,
): Pick<DemoStaffMember, 'bio' | 'additionalImages'> | undefined {
  const member = Object.values(roster(asset))
    .flat()
    .map((entry) => entry.member)
    .find((candidate) => candidate.id === id || candidate._id === id);
  return member && { bio: member.bio ?? '', additionalImages: member.additionalImages ?? [] };
}

/** A company's staff member by `id` or record `_id`. */
export function staffMember(
  companyId: string,
  asset: AssetUrl,
  id: string,
): DemoStaffMember | undefined {
  return (roster(asset)[companyId] ?? [])
    .map((entry) => entry.member)
    .find((candidate) => candidate.id === id || candidate._id === id);
}
