import { Injectable } from '@angular/core';
import {
  calculateDayDifferences,
  formatDateDivider,
  formatIn,
  getMessageDisplayTime,
  shouldShowDateDivider,
} from './date-texts';
import { DateInput, dayjs } from './dayjs';
import { getTimezoneFromUtcOffset, UtcOffset } from './time-zones';

/** Date and time texts in the device's time zone. */
@Injectable({ providedIn: 'root' })
export class DateService {
  calculateDayDifferences(date1: DateInput, date2: DateInput): number {
    return calculateDayDifferences(date1, date2);
  }

  generateTimeString(date: DateInput): string {
    return this.format(date, 'LT');
  }

  generateFullDateString(date: DateInput): string {
    return this.format(date, 'l');
  }

  generateDateMonthString(date: DateInput): string {
    return this.format(date, 'MMM D');
  }

  generateDayString(date: DateInput, isAbbr = false): string {
    return this.format(date, isAbbr ? 'ddd' : 'dddd');
  }

  shouldShowDateDivider(date1: number | string, date2: number | string): boolean {
    return shouldShowDateDivider(date1, date2, this.deviceZone());
  }

  formatDateDivider(timestamp: number | string): string {
    return formatDateDivider(timestamp, this.deviceZone());
  }

  getMessageDisplayTime(createdAt: DateInput): string {
    return getMessageDisplayTime(createdAt, this.deviceZone());
  }

  /** A zone for an address that carries only its UTC offset; the device's zone is the fallback. */
  getTimezoneFromUtcOffset(utcOffset: UtcOffset, activeCountry: string | null | undefined): string {
    return getTimezoneFromUtcOffset(utcOffset, activeCountry, this.deviceZone());
  }

  /** `value` in a dayjs format, in the device's zone. */
  format(value: DateInput, pattern: string): string {
    return formatIn(value, pattern, this.deviceZone());
  }

  /** Asked each time, so a device that changes zone is followed at once. */
  private deviceZone(): string {
    return dayjs.tz.guess();
  }
}
