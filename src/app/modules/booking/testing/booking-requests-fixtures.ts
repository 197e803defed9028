/*
 * Builds the data for tests of booking requests: a customer with two cards, the keys tied to a
 * scheduled time, and a booking state complete enough to place. The state is layered, with the
 * worked booking's prices and travel at the bottom, the schedule, zones and answers above them,
 * and the caller's changes on top.
 */
import { User } from '../../../data/models/user.model';
import { BookingState } from '../booking.model';
import { workedBooking } from './booking-fixtures';

/** The keys only a scheduled booking carries. */
export const TIME_KEYS = [
  'min',
  'time',
  'requestedDate',
  'requestedMonth',
  'requestedYear',
  'mergeSlotCount',
  'selectedSlots',
  'scheduledOn',
  'dateTime',
];

/**
 * One object shared by its importers, so a test that needs other values should spread it into a
 * copy.
 */
export const signedInUser: User = {
  _id: 'u1',
  emailID: 'olivia@example.com',
  firstName: 'Olivia',
  lastName: 'Bennett',
  phone: '+61 (04) 1234-5678',
  cardDetails: [
    { _id: 'card-a', cardToken: 'tok-a', number: '4242' },
    { _id: 'card-b', cardToken: 'tok-b', number: '5555' },
  ],
};

/** The worked booking, ready to place: three zones, a time, a staff member, answers and a total. */
export function readyBooking(changes: Partial<BookingState> = {}): BookingState {
  // The totals are stored, not computed: 160 + 30 + 25 travel = 215, less 16 and 5 = 194. The
  // booking changes are spread again at the end because these fields would otherwise override
  // them.
  return workedBooking(
    { bookingAttemptId: 'att-1', ...changes },
    {
      serviceId: 'svc-1',
      address_components: [{ long_name: 'Perth', types: ['locality'] }],
      zones: [
        { id: 'z-city', timezone: 'Australia/Perth' },
        { id: 'z-north', timezone: 'Australia/Sydney' },
        { id: 'z-east' },
      ],
      scheduleDetails: {
        hour: 9,
        minutes: 30,
        requestedDate: 5,
        requestedMonth: 0,
        requestedYear: 2024,
        mergeSlotCount: 1,
      },
      selectedSlots: [
        { _id: { hour: 9, minutes: 30 }, partnerId: 'p1', partnerName: 'Amy' },
        { _id: { hour: 9, minutes: 30 }, partnerId: 'p2', partnerName: 'Ben' },
      ],
      questions: [
        {
          _id: 'q1',
          questionTitle: 'Pets?',
          questionType: 'text',
          questionValue: 'A cat',
          fileName: '',
          fileType: '',
          fileValue: '',
        },
      ],
      total: 194,
      totalDiscount: 21,
      comment: 'Gate code 12',
      ...changes.booking,
    },
  );
}
