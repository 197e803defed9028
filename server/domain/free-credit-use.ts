import type { Booking } from './job';

/** One free credit as the free-credits reply carries it: earned when a friend booked with the customer's share code. */
export interface FreeCredit {
  _id: string;
  /** The friend's names. */
  firstName: string;
  lastName: string;
  /** The friend's customer id. */
  userId: string;
  amount: number;
}

/** A free credit and the e-mail of the customer who shared the code and holds it. */
export interface HeldCredit {
  holder: string;
  credit: FreeCredit;
}

/** The credits a customer holds, in the order they were earned. */
export function freeCreditsOf(held: readonly HeldCredit[], emailID: string): FreeCredit[] {
  const email = emailID.toLowerCase();
  return held.filter(({ holder }) => holder === email).map(({ credit }) => ({ ...credit }));
}

/** The credits a placed job took off its price. */
export const creditsUsedBy = (job: Pick<Booking, 'usedFreeCredits'>): readonly string[] =>
  job.usedFreeCredits ?? [];

/** Credits of one holder that no job has used yet: each one pays once. */
export function unspentCredits(held: readonly FreeCredit[], jobs: readonly Booking[]): FreeCredit[] {
  const spent = new Set(jobs.flatMap(creditsUsedBy));
  return held.filter((credit) => !spent.has(credit._id));
}

/**
 * The credits a booking names, checked against what its signed-in customer holds unspent: the
 * chosen credits, or why they cannot be used.
 */
export function chosenCredits(
  sentIds: readonly string[],
  signedIn: boolean,
  unspent: readonly FreeCredit[],
  held: readonly FreeCredit[],
): FreeCredit[] | string {
  if (sentIds.length === 0) return [];
  if (!signedIn) return 'Please sign in to use your free credits';
  if (new Set(sentIds).size !== sentIds.length) return 'Each free credit can be used once';
  const chosen: FreeCredit[] = [];
  for (const id of sentIds) {
    const credit = unspent.find((candidate) => candidate._id === id);
    if (!credit) {
      return held.some((candidate) => candidate._id === id)
        ? 'This free credit has already been used'
        : 'This free credit is not yours to use';
    }
    chosen.push(credit);
  }
  return chosen;
}
