import { companyIds, type CompanySlug } from './company-ids';
import type { FreeCredit, HeldCredit } from '../domain/free-credit-use';

interface Referral {
  company: CompanySlug;
  /** The customer who shared the code and holds the credit. */
  holder: string;
  credit: FreeCredit;
}

/** Each amount is the company's share-code amount when the friend booked. */
const referrals: readonly Referral[] = [
  {
    company: 'sparkle',
    holder: 'olivia.bennett@example.com',
    credit: {
      _id: 'fc-sparkle-1',
      firstName: 'Sam',
      lastName: 'Taylor',
      userId: '7ecf7857ea449f9021581d63',
      amount: 20,
    },
  },
  {
    company: 'sparkle',
    holder: 'olivia.bennett@example.com',
    credit: {
      _id: 'fc-sparkle-2',
      firstName: 'Emma',
      lastName: 'Collins',
      userId: '3d6b2f8e1a4c7d9e0b5f2a61',
      amount: 20,
    },
  },
  {
    company: 'urban',
    holder: 'marcus.reed@example.com',
    credit: {
      _id: 'fc-urban-1',
      firstName: 'Sam',
      lastName: 'Taylor',
      userId: '9b90f92c3aed48561536a15a',
      amount: 10,
    },
  },
];

/** Each demo company's free credits by company `_id`, with who holds them. */
export function seedFreeCredits(): Record<string, HeldCredit[]> {
  return Object.fromEntries(
    Object.values(companyIds).map((companyId) => [
      companyId,
      referrals
        .filter(({ company }) => companyIds[company] === companyId)
        .map(({ holder, credit }) => ({ holder, credit: { ...credit } })),
    ]),
  );
}
