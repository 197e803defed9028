/*
 * Pins down the display helpers that turn booking data into customer-facing text: the schedule
 * card, service path, card summary, discount label, staff names and address verdict. Each test
 * builds a small input, passes it to one or two helpers and compares the result with literal text
 * or objects, so a change in wording or spacing shows up here. The schedule tests take their
 * booking from sliceWith, and two of them run inside inDeviceZone, because the result must follow
 * the job's zone and not the machine's. Some helpers write to the object they are given, so those
 * tests also check the argument afterwards.
 */
import { Booking } from '@app/data/models/placed-booking.model';
import { PartnerSlot } from '@app/data/models/schedule.model';
import { ServiceDocument } from '@app/data/models/catalogue.model';
import { inDeviceZone } from '../../../data/services/testing/device-zone';
import { sliceWith } from '../testing/booking-fixtures';
import { placeVerdict } from './address-check';
import { getCardDetails, getCardSchemeAndImg } from './card-summary';
import { discountLabel } from './discount-label';
import { getFormattedScheduledDateTime, getFormattedSlot } from './schedule-card';
import { addServiceHistory, getServiceHistory } from './service-path';
import { concatenatedNames, replaceLastCommaWithAnd } from './staff-names';

/**
 * The ids and the image file derive from the name, so an expected value can be read off it: 'Amy'
 * gives id-Amy and Amy.png.
 */
const slot = (hour: number, minutes: number, name: string): PartnerSlot => ({
  _id: { hour, minutes },
  partnerId: `id-${name}`,
  partnerName: name,
  partner: { _id: `id-${name}`, name, image: `${name}.png`, rating: 5 },
});

describe('schedule card', () => {
  it('groups the staff by start time and spans each group by the job length', () => {
    // The 11:30 slot comes first on purpose, as grouping has to sort before it compares
    // neighbours. Amy and Ben share 9:00 and keep their input order because the sort is stable.
    // With '0130' as 90 minutes, 9:00 ends at 10:30 and 11:30 at 1:00pm. The month counts from 0,
    // so 0 is January.
    const booking = sliceWith(
      {},
      {
        variant: { showServiceTime: true, serviceTime: '0130' },
        scheduleDetails: {
          hour: 9,
          minutes: 0,
          requestedDate: 5,
          requestedMonth: 0,
          requestedYear: 2024,
        },
        selectedSlots: [slot(11, 30, 'Cy'), slot(9, 0, 'Amy'), slot(9, 0, 'Ben')],
      },
    ).booking;
    expect(getFormattedScheduledDateTime(booking, {})).toEqual({
      day: 'Fri',
      date: 'Jan 5th',
      partnerDetails: [
        {
          time: '9:00am - 10:30am',
          partnerList: [
            { name: 'Amy', image: 'Amy.png', rating: 5, _id: 'id-Amy' },
            { name: 'Ben', image: 'Ben.png', rating: 5, _id: 'id-Ben' },
          ],
        },
        {
          time: '11:30am - 1:00pm',
          partnerList: [{ name: 'Cy', image: 'Cy.png', rating: 5, _id: 'id-Cy' }],
        },
      ],
    });
  });

  it("reads the times in the job's zone, not the device's", () => {
    // The device's clock skips 2:00-3:00am on this day; the job's zone does not.
    inDeviceZone('America/New_York', () => {
      // The start label is formatted from a UTC date, where 2:30 exists on each day; a date built
      // on the New York clock would land on 3:30am instead. The end goes through the job's zone,
      // taken from the first entry of zones.
      const booking = sliceWith(
        {},
        {
          zones: [{ id: 'z', timezone: 'Australia/Perth' }],
          variant: { showServiceTime: true, serviceTime: '0100' },
          scheduleDetails: {
            hour: 2,
            minutes: 30,
            requestedDate: 10,
            requestedMonth: 2,
            requestedYear: 2024,
          },
          selectedSlots: [slot(2, 30, 'Amy')],
        },
      ).booking;
      expect(getFormattedScheduledDateTime(booking, {})).toMatchObject({
        day: 'Sun',
        date: 'Mar 10th',
        partnerDetails: [{ time: '2:30am - 3:30am' }],
      });
    });
  });

  it.each([
    // London's clocks fall back that night; New York's do not, so two hours end at 2:30am.
    ['America/New_York', '12:30am - 2:30am'],
    // A zone the date library does not know: the device's clock, which falls back an hour.
    ['Mars/Olympus_Mons', '12:30am - 1:30am'],
  ])('ends a job in %s on its own clock, seen from London', (timezone, time) => {
    inDeviceZone('Europe/London', () => {
      // Month 9 is October. In New York 12:30am is 04:30 UTC, and two hours later, at 06:30 UTC,
      // the clock there reads 2:30am. On London's clock 12:30am is 23:30 UTC the day before, so
      // the end at 01:30 UTC reads 1:30am, after the hour that repeats.
      const booking = sliceWith(
        {},
        {
          zones: [{ id: 'z', timezone }],
          variant: { showServiceTime: true, serviceTime: '0200' },
          scheduleDetails: { hour: 0, minutes: 30, requestedDate: 27, requestedMonth: 9, requestedYear: 2024 },
          selectedSlots: [slot(0, 30, 'Amy')],
        },
      ).booking;
      expect(getFormattedScheduledDateTime(booking, {})).toMatchObject({ partnerDetails: [{ time }] });
    });
  });

  it('is empty until a time is chosen', () => {
    // Only undefined or null minutes count as not chosen; minutes of 0 are a real time, as the
    // 9:00 slots above show.
    expect(getFormattedScheduledDateTime(sliceWith().booking, {})).toEqual({});
  });

  it('formats a slot and sets the given date to its time', () => {
    const date = new Date(2024, 0, 5);
    const formatted = getFormattedSlot(date, slot(14, 5, 'Amy'));
    expect(formatted).toMatchObject({
      time: '2:05pm',
      partnerName: 'Amy',
      image: 'Amy.png',
      rating: 5,
      partnerId: 'id-Amy',
    });
    // The helper calls setHours on the caller's own Date, while timeObj in the result is a
    // separate copy.
    expect(date.getHours()).toBe(14);
  });
});

describe('service path', () => {
  // A numeric pid of 0 marks the top of the tree. loopA and loopB name each other as parent, so a
  // walk from either one never reaches a top and has to be ended by the set of visited nodes.
  const service: ServiceDocument = {
    _id: 's',
    variants: [
      { id: 'top', pid: 0, name: 'Cleaning' },
      { id: 'mid', pid: 'top', name: 'Home' },
      { id: 'leaf', pid: 'mid', name: '3 bedrooms' },
      { id: 'loopA', pid: 'loopB', name: 'A' },
      { id: 'loopB', pid: 'loopA', name: 'B' },
    ],
  };

  it('names the ancestors nearest first, and sets the path top first', () => {
    // Copied because addServiceHistory writes serviceHistory onto the variant it gets, which would
    // otherwise change the fixture shared with the next test.
    const leaf = { ...service.variants![2] };
    expect(getServiceHistory(leaf, service)).toEqual(['Home', 'Cleaning']);
    // The limit is checked after a name is added, so 0 still yields the first parent.
    expect(getServiceHistory(leaf, service, 0)).toEqual(['Home']);
    addServiceHistory(leaf, service);
    expect(leaf.serviceHistory).toBe('Cleaning • Home');
  });

  it('sets nothing for a top-level variant and ends on a loop', () => {
    const top = { ...service.variants![0] };
    addServiceHistory(top, service);
    // With no ancestors the property is left untouched, not set to an empty text.
    expect(top.serviceHistory).toBeUndefined();
    // The starting variant is not marked as visited, so its own name 'A' appears once, after 'B',
    // before the walk meets loopB again and stops.
    expect(getServiceHistory(service.variants![3], service)).toEqual(['B', 'A']);
  });
});

describe('card summary', () => {
  // In the first row the token matches the second saved card, so taking the first one would fail.
  // toEqual treats a key holding undefined as absent, so the second row passes whether expiry is
  // missing or undefined.
  it.each<[string, Partial<Booking>, object | undefined]>([
    [
      'a saved card found by the job token becomes the selected card',
      {
        card_token: 'tok-b',
        customerObject: {
          cardDetails: [
            { _id: 'a', cardToken: 'tok-a' },
            {
              _id: 'b',
              cardToken: 'tok-b',
              number: '**** 4242',
              expiry_month: 7,
              expiry_year: '2029',
              scheme: 'VISA',
            },
          ],
        },
      },
      { number: '4242', expiry: '7/29', scheme: 'Visa', img: 'assets/images/visa-b.svg' },
    ],
    [
      'a job card number',
      { cardNumber: '5555444433331111', cardScheme: 'M' },
      { number: '1111', scheme: 'Master', img: 'assets/images/mastercard.svg' },
    ],
    [
      'a card no longer saved, paid by cash',
      {
        card_token: 'gone',
        customerObject: { cardDetails: [{ _id: 'a', cardToken: 'tok-a' }] },
        cardNumber: 'Pay by Cash',
      },
      undefined,
    ],
  ])('%s', (_case, job, expected) => {
    expect(getCardDetails({ _id: 'j', ...job })).toEqual(expected);
  });

  it.each([
    ['american_express', '', 'assets/images/chip.svg'],
    ['a', 'Amex', 'assets/images/amex-b.svg'],
    ['v', 'Visa', 'assets/images/visa-b.svg'],
  ])('knows the scheme %s', (given, scheme, img) => {
    expect(getCardSchemeAndImg(given)).toEqual({ scheme, img });
  });
});

describe('small display texts', () => {
  const money = (amount: number | undefined) => `$${amount?.toFixed(2)}`;

  it.each([
    [
      'a percentage code',
      { promoCodeDetails: { type: 'percentage', value: 15 } },
      '15% discount applied',
    ],
    ['a fixed code', { promoCodeDetails: { type: 'fixed', value: 10 } }, '$10.00 discount applied'],
    [
      'an invite code',
      { isInviteCode: true, inviteCodeDetails: { inviteCodeAmount: 5 } },
      '$5.00 discount applied',
    ],
    ['no discount', undefined, ''],
  ])('labels %s', (_case, discount, expected) => {
    expect(discountLabel(discount, money)).toBe(expected);
  });

  it('joins staff names with " & " and turns the last comma into " and "', () => {
    // The slot without a partnerName is dropped before joining, so it leaves no stray separator.
    expect(
      concatenatedNames([
        slot(9, 0, 'Amy'),
        { _id: { hour: 9, minutes: 0 } },
        slot(9, 0, 'Ben, Jr'),
      ]),
    ).toBe('Amy & Ben &  Jr');
    expect(replaceLastCommaWithAnd('Amy, Ben, Cy')).toBe('Amy, Ben and  Cy');
    expect(replaceLastCommaWithAnd('Amy')).toBe('Amy');
    // Empty text takes the same early exit as null, so callers get undefined and not ''.
    expect(replaceLastCommaWithAnd('')).toBeUndefined();
  });

  it.each([
    ['a place with address parts', { address_components: [], name: 'x' }, 'usable'],
    ['no place', undefined, 'usable'],
    ['a place without parts or name', { name: '' }, 'incomplete'],
    ['a typed place name', { name: '12 Main' }, 'notFromSuggestions'],
  ])('judges %s', (_case, place, expected) => {
    expect(placeVerdict(place)).toBe(expected);
  });
});
