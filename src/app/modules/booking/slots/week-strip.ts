import { dayjs } from '../../../data/services/dayjs';
import { addDays, dayBounds } from './slot-days';

/** One day of the week strip. */
export interface CalendarDay {
  enabled: boolean;
  date: string;
}

/** What decides which days can be tapped. */
export interface WeekLimits {
  today: string;
  /** The booking horizon, an instant. */
  horizon: number;
  zone: string;
}

/** Monday of the ISO week that holds the calendar day. */
export function mondayOf(day: string): string {
  const weekday = dayjs.utc(day).day();
  return addDays(day, weekday === 0 ? -6 : 1 - weekday);
}

/** Monday to Sunday of the day's week; a day is enabled from today up to the horizon. */
export function getCurrentWeek(day: string, limits: WeekLimits): CalendarDay[] {
  const monday = mondayOf(day);
  return Array.from({ length: 7 }, (_, i) => {
    const date = addDays(monday, i);
    return {
      date,
      enabled: date >= limits.today && dayBounds(date, limits.zone).startEpoch <= limits.horizon,
    };
  });
}

/**
 * Month and two-digit year of the chosen day when the week shows it, else of the day the week
 * was built from; the year carries an apostrophe ("Jan '27"), so beside the day numbers it is
 * not read as the 27th.
 */
export function calendarTitle(week: readonly CalendarDay[], chosen: string, active: string): string {
  const shown = week.some((day) => day.date === chosen) ? chosen : active;
  return shown ? dayjs.utc(shown).format("MMM [']YY") : '';
}

/** The short weekday name of a calendar day ("Mon"). */
export function weekdayName(day: string): string {
  return dayjs.utc(day).format('ddd');
}

/** The two-digit day of the month. */
export function dayOfMonth(day: string): string {
  return day.slice(8, 10);
}

/** The day a week later. */
export function nextWeek(active: string): string {
  return addDays(active, 7);
}

/** The day a week earlier; the strip does not go back past today's week. */
export function previousWeek(active: string, today: string): string {
  return active <= today ? active : addDays(active, -7);
}
