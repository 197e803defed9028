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
export interface RosterEntry {
  member: DemoStaffMember;
  zones: string[];
  shops: string[];
  /** The variants the member does; none listed means every one. */
  variants?: string[];
}

export interface StaffQuery {
  zoneIds: readonly unknown[];
  fixedLocation: unknown;
  variantId: unknown;
}

const byId = (id: string) => (candidate: DemoStaffMember) =>
  candidate.id === id || candidate._id === id;

/**
 * The company's staff free for the job: at the chosen shop when one is given, else in any of
 * the zones; and doing the variant.
 */
export function availableStaff(
  roster: readonly RosterEntry[],
  query: StaffQuery,
): DemoStaffMember[] {
  return roster
    .filter(({ zones, shops }) =>
      typeof query.fixedLocation === 'string' && query.fixedLocation
        ? shops.includes(query.fixedLocation)
        : zones.some((zone) => query.zoneIds.includes(zone)),
    )
    .filter(({ variants }) => !variants || variants.includes(String(query.variantId)))
    .map(({ member }) => member);
}

/** The company's staff who do the variant, wherever they work. */
export function variantStaff(roster: readonly RosterEntry[], variantId: string): DemoStaffMember[] {
  return roster
    .filter(({ variants }) => !variants || variants.includes(variantId))
    .map(({ member }) => member);
}

/** A staff member of the roster by `id` or record `_id`. */
export function staffMember(
  roster: readonly RosterEntry[],
  id: string,
): DemoStaffMember | undefined {
  return roster.map((entry) => entry.member).find(byId(id));
}

/** A staff member's biography by `id` or record `_id`, from every company's roster. */
export function staffBio(
  roster: readonly RosterEntry[],
  id: string,
): Pick<DemoStaffMember, 'bio' | 'additionalImages'> | undefined {
  const member = staffMember(roster, id);
  return member && { bio: member.bio ?? '', additionalImages: member.additionalImages ?? [] };
}
