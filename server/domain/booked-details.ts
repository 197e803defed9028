import { isRecord } from '../http/is-record';
import { offeredVariant, serviceMinutes, type CompanyOffer } from './company-offer';
import { everyExtra } from './extras';
import { slotLength, type SlotRules } from './free-slots';
import type { Booking, PlacedAddress } from './job';
import { staffMember } from './staff';

/** What a company back end derives from a booking body besides its price. */
export type BookedDetails = Pick<
  Booking,
  | 'jobDuration'
  | 'partnerId'
  | 'partnerName'
  | 'partnerImage'
  | 'partner'
  | 'selectedPickupDropOffAddress'
  | 'pickupDropOffSettings'
>;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const records = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
const count = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 1;

/** The service option's time ("0130" is 90 minutes) plus each extra's extra slots. */
export function bookedMinutes(
  offer: CompanyOffer,
  body: Record<string, unknown>,
  rules: SlotRules,
): number {
  const base = serviceMinutes(offeredVariant(offer, text(records(body['variants'])[0]?.['id'])));
  const offered = everyExtra(offer.extras);
  const slots = records(body['inventory']).reduce((sum, item) => {
    const extra = offered.find((candidate) => candidate.id === text(item['id']));
    if (!extra?.inventoryRequiresExtraTimeSlot) return sum;
    return sum + count(item['quantity']) * (extra.inventoryTimeSlotsRequired ?? 0);
  }, 0);
  return base + slots * slotLength(rules);
}

/** The staff member of the first chosen slot, as the company's roster names them. */
function partnerOf(offer: CompanyOffer, body: Record<string, unknown>): Partial<Booking> {
  const chosen = text(records(body['selectedSlots'])[0]?.['partnerId']);
  const member = chosen ? staffMember(offer.staff, chosen) : undefined;
  if (!member) return {};
  return {
    partnerId: member.id,
    partnerName: member.name,
    partnerImage: member.image,
    partner: { firstName: member.firstName, image: member.image },
  };
}

/** Only the keys an address needs; a shop is the company's own record, found by its `id`. */
function placedAddress(sent: Record<string, unknown> | undefined, shops: readonly PlacedAddress[]): PlacedAddress | undefined {
  if (!sent) return undefined;
  const shop = shops.find((candidate) => candidate.id === text(sent['id']));
  if (shop) return { ...shop };
  const point = isRecord(sent['location']) && isRecord(sent['location']['location']) ? sent['location']['location'] : {};
  const { lat, lng } = point;
  return {
    address: text(sent['address']),
    ...(typeof lat === 'number' && typeof lng === 'number' ? { location: { location: { lat, lng } } } : {}),
  };
}

/** The pick-up and drop-off pair the body sent, and the settings that applied to it. */
function placesOf(offer: CompanyOffer, body: Record<string, unknown>): Partial<Booking> {
  const pair = body['selectedPickupDropOffAddress'];
  const settings = offer.pickupDropOff;
  if (!isRecord(pair) || !settings) return {};
  const shops = settings.dropoffAddress ?? [];
  const pickup = placedAddress(records(pair['pickupAddress'])[0], []);
  const dropOff = placedAddress(records(pair['dropOffAddress'])[0], shops);
  if (!pickup?.address || !dropOff?.address) return {};
  return {
    selectedPickupDropOffAddress: { pickupAddress: [pickup], dropOffAddress: [dropOff] },
    pickupDropOffSettings: structuredClone(settings),
  };
}

/** The job's length, its staff member and its places, from a booking body that passed the checks. */
export function bookedDetails(
  offer: CompanyOffer,
  body: Record<string, unknown>,
  rules: SlotRules,
): BookedDetails {
  return {
    jobDuration: bookedMinutes(offer, body, rules),
    ...partnerOf(offer, body),
    ...placesOf(offer, body),
  };
}
