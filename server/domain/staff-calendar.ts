/** Working hours of one weekday, in minutes after local midnight. */
export interface WorkingHours {
  start: number;
  end: number;
}

/** When a staff member works, Sunday first; null is a day off. */
export interface StaffCalendar {
  staffId: string;
  week: (WorkingHours | null)[];
}

/** A standing booking that keeps a staff member busy every week on that weekday. */
export interface StandingBooking {
  staffId: string;
  weekday: number;
  start: number;
  minutes: number;
}
