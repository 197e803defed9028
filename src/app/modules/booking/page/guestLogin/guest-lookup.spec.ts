import { GuestLookupReply } from '@app/modules/auth';
import { lookupOutcome } from './guest-lookup';

describe('lookupOutcome', () => {
  const doc = { firstName: 'Liam', lastName: 'Walker', phone: '+6421123456' };

  it.each<[string, GuestLookupReply | null, ReturnType<typeof lookupOutcome>]>([
    ['a known customer', { success: true, doc }, { kind: 'known', doc }],
    [
      'a known customer with an open request',
      { success: true, doc, hasRequestedJob: true, jobId: 'job-7' },
      { kind: 'known', doc, openRequest: { jobId: 'job-7' } },
    ],
    [
      'an open request without its job',
      { success: true, doc, hasRequestedJob: true },
      { kind: 'known', doc, openRequest: { jobId: undefined } },
    ],
    [
      'hasRequestedJob false',
      { success: true, doc, hasRequestedJob: false },
      { kind: 'known', doc },
    ],
    ['no success', { success: false, doc }, { kind: 'unknown' }],
    ['success without a record', { success: true }, { kind: 'unknown' }],
    [
      'a record without a first name',
      { success: true, doc: { firstName: '' } },
      { kind: 'unknown' },
    ],
    [
      'an open request of nobody known',
      { success: false, hasRequestedJob: true, jobId: 'job-7' },
      { kind: 'unknown' },
    ],
    ['no reply', null, { kind: 'unknown' }],
  ])('%s', (_case, reply, expected) => {
    expect(lookupOutcome(reply)).toEqual(expected);
  });
});
