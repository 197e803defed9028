/*
 * Holds the job status codes, their labels and their enum names together in one table. Each row is
 * checked against the environment's labels and the enum, then both are compared with the whole
 * table, so an entry added to either without a row fails.
 */
import { environment } from '@env/environment';
import { BookingStatus } from './booking-status';
import { bookingStatusLabel } from './booking-status-label';

// code, label ('' where the label table has no entry), enum member (null where the enum has none)
const TABLE: [number, string, keyof typeof BookingStatus | null][] = [
  [0, 'New', 'Requested'],
  [0.2, 'Quote Req', 'QuoteReq'],
  [0.5, 'Quoted', 'Quoted'],
  [0.7, 'Quote Won', null],
  [1, 'Accepted', 'Accepted'],
  [2, 'En Route', 'EnRoute'],
  [3, 'Arrived', 'Arrived'],
  [3.4, 'Before Check', null],
  [3.5, 'Before Photos', 'ArrivalPhotos'],
  [3.6, 'Before Forms', 'ArrivalChecklist'],
  [3.7, '', 'ArrivalForm'],
  [4, 'In Progress', 'InProgress'],
  [4.4, 'After Check', null],
  [4.5, 'After Photos', 'PhotoAdded'],
  [4.6, 'After Forms', 'CompletionChecklist'],
  [4.7, '', 'CompletionForm'],
  [4.8, 'Signature', 'Signature'],
  [5, 'Card', 'Done'],
  [6, 'Cancelled', 'Cancelled'],
  [7, 'Reject', 'Rejected'],
  [8, 'Cash', 'PayByCash'],
  [9, 'Attempted', 'Attempted'],
  [10, 'Attempting', 'Attempting'],
  [11, 'Rescheduled', 'Reallocated'],
  [12, 'Invoiced', 'Invoiced'],
  [12.5, '', 'PendingInvBank'],
  [13, 'Inv-Card', 'PdInvCard'],
  [14, 'Inv-Bank', 'PdInvBank'],
  [15, 'Inv-Void', 'InvVoid'],
  [16, 'Card Record', 'CardRec'],
  [17, 'Quote Completed', 'QuoteSent'],
  [18, 'Quote Won', 'QuoteWon'],
  [19, 'No Charge', 'NoCharge'],
];

describe('job statuses', () => {
  it.each(TABLE)('%s is labelled "%s" and is BookingStatus.%s', (code, label, member) => {
    expect(bookingStatusLabel(code)).toBe(label);
    // A null member has its label checked only: 0.7 reads "Quote Won" but has no enum name.
    if (member) {
      expect(BookingStatus[member]).toBe(code);
    }
  });

  it('has exactly the labels and members of the table', () => {
    const labelled = TABLE.filter(([, label]) => label).map(([code]) => String(code));
    // Object keys are text and whole-number ones are listed first, so the codes become text and
    // both sides are sorted.
    expect(Object.keys(environment.bookingStatus).sort()).toEqual(labelled.sort());
    const members = TABLE.filter(([, , member]) => member).map(([, , member]) => member);
    // A numeric enum also has its codes as keys at run time; "0.2" is dropped, while "QuoteReq"
    // gives NaN and stays.
    const enumNames = Object.keys(BookingStatus).filter((k) => Number.isNaN(Number(k)));
    expect(enumNames.sort()).toEqual(members.sort());
  });

  // 42 reaches the label lookup and finds no entry; the others return before it.
  it.each([[undefined], [null], [NaN], [42]])('gives no label for %s', (status) => {
    expect(bookingStatusLabel(status)).toBe('');
  });
});
