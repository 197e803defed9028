import type { DemoStore } from '../state/demo-store';
import type { CompanyEntry } from '../domain/company-entry';
import type { CustomerRecord } from '../domain/customer-record';
import { seedCustomers } from './customers';
import { seedPromoCodes, type PromoCode, type PromoCodeEntry } from './promo-codes';

const promoCodes: readonly PromoCodeEntry[] = seedPromoCodes();
// The seeded customers' invite codes; pictures play no part here.
const inviters = seedCustomers(() => '');

/** A company's promo code by its text in any case, whatever its state. */
export function promoCodeEntry(companyId: string, code: string): PromoCodeEntry | undefined {
  const wanted = code.toUpperCase();
  return promoCodes.find((entry) => entry.companyId === companyId && entry.promo.code === wanted);
}

export function activePromoCode(companyId: string, code: string): PromoCode | undefined {
  const entry = promoCodeEntry(companyId, code);
  return entry?.state === 'active' ? entry.promo : undefined;
}

/** The customer whose invite code this is, as the store holds them now. */
export function inviterOf(
  store: DemoStore,
  companyId: string,
  code: string,
): CustomerRecord | undefined {
  const wanted = code.toUpperCase();
  const seeded = inviters.find(
    (customer) => customer.companyId === companyId && customer.inviteCode === wanted,
  );
  return seeded && store.customerByEmail(companyId, seeded.emailID);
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
