import { companyIds } from './company-ids';
import type { StaffCalendar, StandingBooking, WorkingHours } from '../domain/staff-calendar';

const at = (hour: number, minutes = 0) => hour * 60 + minutes;
const hours = (start: number, end: number): WorkingHours => ({ start: at(start), end: at(end) });

/** Monday to Friday the same hours, the weekend off unless given. */
function weekdays(day: WorkingHours, saturday: WorkingHours | null = null, sunday: WorkingHours | null = null) {
  return [sunday, day, day, day, day, day, saturday];
}

/** The calendars of the staff who book time slots, in the zone of each job's place. */
export const staffCalendars: Readonly<Record<string, StaffCalendar[]>> = {
  [companyIds.urban]: [
    { staffId: 'urban-marco', week: weekdays(hours(9, 17), hours(10, 16)) },
    { staffId: 'urban-keisha', week: weekdays(hours(10, 18), null, hours(11, 16)) },
    { staffId: 'urban-theo', week: weekdays(hours(12, 20), hours(9, 13)) },
  ],
  [companyIds.sparkle]: [
    { staffId: 'sparkle-priya', week: weekdays(hours(8, 16)) },
    { staffId: 'sparkle-jack', week: weekdays(hours(9, 17), hours(9, 13)) },
  ],
};

/** Marco's Tuesday 11:15 regular keeps him busy for 45 minutes. */
export const standingBookings: Readonly<Record<string, StandingBooking[]>> = {
  [companyIds.urban]: [{ staffId: 'urban-marco', weekday: 2, start: at(11, 15), minutes: 45 }],
  [companyIds.sparkle]: [{ staffId: 'sparkle-jack', weekday: 3, start: at(9), minutes: 180 }],
};
