import { Company } from '@app/data/models/company.model';
import { bookingStatusLabel } from '@app/data/models/booking-status-label';
import { formatAddress } from '@app/pipes/format-address';
import { getRepeatWord } from '@app/utils/repeat-word';
import { Booking } from '@app/data/models/placed-booking.model';
import { shopOfJob } from '@app/modules/booking';
import { formatTimeAndDate } from '@app/data/job-times';
import { RepeatSchedule } from '@app/data/models/repeat-schedule.model';

export interface JobCardTexts {
  time: string;
  address: string;
  /** The shop of a shop visit, beside the customer's address. */
  shop?: string;
  status: string;
}

/** "Every 2 Week(s) - Regular clean": the wording, then the first variant, else the first extra. */
export function repeatLine(schedule: RepeatSchedule, company: Company | null | undefined): string {
  const words = getRepeatWord(
    { repeatEvery: schedule.repeatEvery ?? 0, frequency: schedule.frequency ?? '' },
    company,
  );
  const name = schedule.variants?.[0]?.name || schedule.inventory?.[0]?.name;
  return name ? `${words} - ${name}` : words;
}

/** What a card says of its record: a job's start on its own clock, or a schedule's repeat wording. */
export function jobCardTexts(
  order: Booking | RepeatSchedule,
  isRepeat: boolean,
  company: Company | null | undefined,
  statusLabel: (status: number | undefined) => string = bookingStatusLabel,
): JobCardTexts {
  const shop = isRepeat ? '' : shopOfJob(order as Booking);
  const time = isRepeat
    ? repeatLine(order as RepeatSchedule, company)
    : formatTimeAndDate((order as Booking).scheduledOn, (order as Booking).timezone);
  return {
    time,
    address: formatAddress(order.address),
    ...(shop ? { shop } : {}),
    status: statusLabel(order.status === undefined ? undefined : Number(order.status)),
  };
}
