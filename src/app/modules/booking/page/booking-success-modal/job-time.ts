import { jobZone } from '@app/data/job-clock';
import { DateInput } from '@app/data/services/dayjs';
import { formatIn } from '@app/data/services/date-texts';

/** "2:00pm Fri Mar 1st": the job's start on its own clock, the device's without a zone. */
export function jobTime(scheduledOn: DateInput | null | undefined, timezone: string | null | undefined): string {
  if (scheduledOn === null || scheduledOn === undefined) {
    return '';
  }
  return formatIn(scheduledOn, 'h:mma ddd MMM Do', jobZone(timezone));
}
