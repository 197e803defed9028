import { BookingStatusLabels } from './environment.model';

/** A fresh copy per build: the job detail page rewrites "0.2" at run time. */
export function bookingStatusLabels(): BookingStatusLabels {
  return {
    '0': 'New',
    '0.2': 'Quote Req',
    '0.5': 'Quoted',
    '0.7': 'Quote Won',
    '1': 'Accepted',
    '2': 'En Route',
    '3': 'Arrived',
    '3.4': 'Before Check',
    '3.5': 'Before Photos',
    '3.6': 'Before Forms',
    '4': 'In Progress',
    '4.4': 'After Check',
    '4.5': 'After Photos',
    '4.6': 'After Forms',
    '4.8': 'Signature',
    '5': 'Card',
    '6': 'Cancelled',
    '7': 'Reject',
    '8': 'Cash',
    '9': 'Attempted',
    '10': 'Attempting',
    '11': 'Rescheduled',
    '12': 'Invoiced',
    '13': 'Inv-Card',
    '14': 'Inv-Bank',
    '15': 'Inv-Void',
    '16': 'Card Record',
    '17': 'Quote Completed',
    '18': 'Quote Won',
    '19': 'No Charge',
  };
}
