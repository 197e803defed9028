import type { Request } from 'express';
import type { Booking } from '../domain/job';
import { linkIsLive } from '../domain/job-status';
import type { JobKeys } from '../state/job-keys';
import type { Sessions } from '../state/sessions';

/** How a request stands to a job: its owner's session, no session at all, or another customer's. */
export type JobAccess = 'owner' | 'signedOut' | 'stranger';

/** Behind optionalAuth: a request that names a session holds a live one. */
export function jobAccess(sessions: Sessions, req: Request, job: Booking): JobAccess {
  const session = sessions.find(req.get('auth_token'), req.get('customerId'));
  if (!session) return 'signedOut';
  return session.customerId === job.customerId ? 'owner' : 'stranger';
}

/** A signed-out request that carries the live credential the job's link was given (header `job_token`). */
export function holdsJobLink(jobKeys: JobKeys, req: Request, job: Booking): boolean {
  return linkIsLive(job) && jobKeys.jobOf(req.get('job_token')) === job.id;
}

/** The refusal text of a change that needs the owner's session. */
export const SIGN_IN_TO_CHANGE = 'Please sign in to change this booking';
