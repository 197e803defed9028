/*
 * Exercises the two pure list functions behind the stored guest bookings, without storage or
 * Angular. Adding puts the newest first, and finding needs both company and e-mail to match.
 */
import { OWN_BOOKINGS_KEPT, OwnBooking, ownBookingOf, withOwnBooking } from './own-bookings';

const booking = (emailID: string, jobId: string, companyId = 'co-1'): OwnBooking => ({
  companyId,
  emailID,
  jobId,
  firstName: 'Nia',
  lastName: 'Guest',
  phone: '+61412345678',
  customerCompanyName: '',
});

describe('own bookings', () => {
  it('keeps the latest booking per company and e-mail first, whatever the case of the e-mail', () => {
    let list = withOwnBooking([], booking('nia@example.com', 'j1'));
    list = withOwnBooking(list, booking('other@example.com', 'j2'));
    list = withOwnBooking(list, booking('Nia@Example.com', 'j3'));
    // j3 replaces j1, because e-mails are compared trimmed and in lower case, and moves ahead of
    // j2.
    expect(list.map((kept) => kept.jobId)).toEqual(['j3', 'j2']);
  });

  it.each<[string, string | undefined, string, string | undefined]>([
    ['the same e-mail at the company', 'co-1', ' NIA@example.com', 'j1'],
    ['another e-mail', 'co-1', 'liam@example.com', undefined],
    ['another company', 'co-2', 'nia@example.com', undefined],
    ['no company known', undefined, 'nia@example.com', undefined],
  ])('finds %s: %s', (_case, companyId, emailID, jobId) => {
    expect(ownBookingOf([booking('nia@example.com', 'j1')], companyId, emailID)?.jobId).toBe(jobId);
  });

  it(`keeps the newest ${OWN_BOOKINGS_KEPT}`, () => {
    let list: OwnBooking[] = [];
    // Each e-mail differs, so nothing is replaced and only the cap shortens the list: with 10
    // kept, j0 to j12 go in, j12 ends up first and j0 to j2 drop off.
    for (let i = 0; i < OWN_BOOKINGS_KEPT + 3; i++) list = withOwnBooking(list, booking(`g${i}@example.com`, `j${i}`));
    expect(list).toHaveLength(OWN_BOOKINGS_KEPT);
    expect(list[0].jobId).toBe(`j${OWN_BOOKINGS_KEPT + 2}`);
  });
});
