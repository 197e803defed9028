import type { CustomerRecord, User } from './customer-record';

/** The customer as the app receives it: no password hash, no company link. */
export function publicUser(customer: CustomerRecord): User {
  const { passwordHash: _hash, companyId: _company, ...user } = customer;
  return user;
}
