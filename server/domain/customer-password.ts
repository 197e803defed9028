import type { CustomerRecord } from './customer-record';
import { hashPassword } from './passwords';

export const MIN_PASSWORD_LENGTH = 6;

export const SHORT_PASSWORD_MESSAGE = `Password must be at least ${MIN_PASSWORD_LENGTH} characters`;

/**
 * A staff-entered account that has never had a password. Accounts made by a Google or Apple
 * sign-in have none either, but they are not waiting for one.
 */
export function awaitsFirstPassword(customer: CustomerRecord): boolean {
  return customer.createdByStaff === true && customer.passwordHash === '';
}

export async function setPassword(customer: CustomerRecord, password: string): Promise<void> {
  customer.passwordHash = await hashPassword(password);
}
