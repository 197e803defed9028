import { GuestLookupReply } from '@app/modules/auth';

/**
 * What the e-mail look-up tells: whether the e-mail is a known customer's, and whether a request
 * stands open under it. Anybody may ask, so its details and job are never taken from the reply.
 */
export interface LookupOutcome {
  known: boolean;
  openRequest: boolean;
}

export function lookupOutcome(reply: GuestLookupReply | null | undefined): LookupOutcome {
  return {
    known: reply?.success === true && !!reply.doc,
    openRequest: reply?.hasRequestedJob === true,
  };
}
