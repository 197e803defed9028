/*
 * Checks how a lookup reply becomes two separate answers: whether the customer is known and
 * whether a request is open. Neither implies the other, and a null reply gives false for both.
 */
import { GuestLookupReply } from '@app/modules/auth';
import { lookupOutcome } from './guest-lookup';

describe('lookupOutcome', () => {
  // Every field is empty, yet the customer counts as known: the record's presence next to success
  // decides, not what it holds. Success without a record is not enough.
  const doc = { firstName: '', lastName: '', phone: '', customerCompanyName: '' };

  it.each<[string, GuestLookupReply | null, ReturnType<typeof lookupOutcome>]>([
    ['a known customer', { success: true, doc }, { known: true, openRequest: false }],
    ['a known customer named in the reply', { success: true, doc: { firstName: 'Liam' } }, { known: true, openRequest: false }],
    [
      'a known customer with an open request, its job named or not',
      { success: true, doc, hasRequestedJob: true, jobId: 'job-7' },
      { known: true, openRequest: true },
    ],
    ['hasRequestedJob false', { success: true, doc, hasRequestedJob: false }, { known: true, openRequest: false }],
    ['no success', { success: false, doc }, { known: false, openRequest: false }],
    ['success without a record', { success: true }, { known: false, openRequest: false }],
    ["a guest's open request", { success: false, hasRequestedJob: true }, { known: false, openRequest: true }],
    ['no reply', null, { known: false, openRequest: false }],
  ])('%s', (_case, reply, expected) => {
    expect(lookupOutcome(reply)).toEqual(expected);
  });
});
