/*
 * Sends a date to the matching DateService method, with two format names reserved for special
 * displays.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { DateService } from '../data/services/date.service';
import { DateInput } from '../data/services/dayjs';

/** A date-time as text: a dayjs format, or "MessageDisplayTime" / "DateDivider". */
@Pipe({ name: 'formatDate', standalone: false })
export class FormatDate implements PipeTransform {
  private readonly dates = inject(DateService);

  transform<T extends DateInput>(value: T, format = 'h:mma'): string | T {
    // Returned as it came, so an absent date is never formatted; zero is not caught here and
    // counts as a date.
    if (value === null || value === undefined || value === '') {
      return value;
    }
    switch (format) {
      case 'MessageDisplayTime':
        return this.dates.getMessageDisplayTime(value);
      case 'DateDivider':
        // A Date gives its epoch milliseconds through valueOf, and Number turns a numeric string
        // into the same kind of value.
        return this.dates.formatDateDivider(Number(value.valueOf()));
      default:
        return this.dates.format(value, format);
    }
  }
}
