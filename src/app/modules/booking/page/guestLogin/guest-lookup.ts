import { GuestLookupReply } from '@app/modules/auth';

/** What the e-mail lookup found: a known customer (maybe with an open request) or nobody. */
export type LookupOutcome =
  | {
      kind: 'known';
      doc: NonNullable<GuestLookupReply['doc']>;
      /** The open request's job; absent when the customer has none. */
      openRequest?: { jobId: string | undefined };
    }
  | { kind: 'unknown' };

export function lookupOutcome(reply: GuestLookupReply | null | undefined): LookupOutcome {
  const doc = reply?.doc;
  if (!reply?.success || !doc?.firstName) {
    return { kind: 'unknown' };
  }
  if (reply.hasRequestedJob !== true) {
    return { kind: 'known', doc };
  }
  const jobId = typeof reply.jobId === 'string' && reply.jobId !== '' ? reply.jobId : undefined;
  return { kind: 'known', doc, openRequest: { jobId } };
}
