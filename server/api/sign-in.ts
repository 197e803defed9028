import type { ApiContext } from '../context';
import type { CompanyEntry } from '../domain/company-entry';
import type { Company } from '../domain/company-record';
import type { CustomerRecord, User } from '../domain/customer-record';
import { publicUser } from '../domain/public-user';

export interface SignInReply {
  success: true;
  user: User;
  company: Company;
  auth: { authToken: string };
}

/** Opens a session for the customer: the reply the app stores as its signed-in record. */
export function signIn(
  ctx: ApiContext,
  customer: CustomerRecord,
  entry: CompanyEntry,
): SignInReply {
  const session = ctx.sessions.issue(customer._id, entry.company._id);
  return {
    success: true,
    user: publicUser(customer),
    company: entry.company,
    auth: { authToken: session.authToken },
  };
}
