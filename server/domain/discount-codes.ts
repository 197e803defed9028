import type { DemoStore } from '../state/demo-store';
import type { CompanyEntry } from './company-entry';
import type { CompanyOffer } from './company-offer';
import type { CustomerRecord } from './customer-record';
import type { PromoCode, PromoCodeEntry } from './promo-code';

/** A company's promo code by its text in any case, whatever its state. */
export function promoCodeEntry(offer: CompanyOffer, code: string): PromoCodeEntry | undefined {
  const wanted = code.toUpperCase();
  return offer.promoCodes.find((entry) => entry.promo.code === wanted);
}

export function activePromoCode(offer: CompanyOffer, code: string): PromoCode | undefined {
  const entry = promoCodeEntry(offer, code);
  return entry?.state === 'active' ? entry.promo : undefined;
}

/** The customer whose invite code this is, as the store holds them now. */
function inviterOf(store: DemoStore, companyId: string, code: string): CustomerRecord | undefined {
  const wanted = code.toUpperCase();
  const invite = store
    .offerOf(companyId)
    .inviteCodes.find((candidate) => candidate.code === wanted);
  return invite && store.customerByEmail(companyId, invite.emailID);
}

/** What another customer's invite code takes off for this e-mail; undefined when it cannot be used. */
export function inviteCodeOf(
  store: DemoStore,
  entry: CompanyEntry,
  code: string,
  emailID: string,
): number | undefined {
  const inviter = inviterOf(store, entry.company._id, code);
  const own = inviter?.emailID.toLowerCase() === emailID.toLowerCase();
  if (!entry.company.shareCodeEnabled || !inviter || own) return undefined;
  return entry.company.shareCodeAmount ?? 0;
}
