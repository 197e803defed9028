import { Company } from '@app/data/models/company.model';
import { User } from '@app/data/models/user.model';

export interface ShareTextInput {
  user: Pick<User, 'firstName' | 'lastName' | 'inviteCode'>;
  company: Pick<Company, 'androidAppUrl' | 'iosAppUrl'>;
  /** The company's share-code amount as money. */
  amount: string;
  /** The company's web address without a scheme. */
  domain: string;
}

/** The invitation a customer sends by SMS; it names the app's address only where the company has an app. */
export function shareText({ user, company, amount, domain }: ShareTextInput): string {
  const text =
    `${user.firstName ?? ''} ${user.lastName ?? ''} has given you ${amount} FREE credit. ` +
    `To claim your gift, redeem the code "${user.inviteCode ?? ''}" when booking your first order in app. `;
  return company.androidAppUrl || company.iosAppUrl
    ? `${text}Download the app by visiting ${domain}/app`
    : text;
}
