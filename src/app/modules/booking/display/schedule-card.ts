import { Company } from '../../../data/models/company.model';
import { dayjs } from '../../../data/services/dayjs';
import { CurrentBooking } from '../booking.model';
import { PartnerSlot } from '@app/data/models/schedule.model';
import { getTotalTimeInMin } from '../price/job-length';
import { jobClock, jobInstant, jobZone } from '../../../data/job-clock';

export interface FormattedSlot {
  time: string;
  timeObj: Date;
  partnerName?: string;
  image?: string;
  rating?: number;
  partnerId?: string;
}

export interface ScheduledStaff {
  name?: string;
  image?: string;
  rating?: number;
  _id?: string;
}

export interface ScheduleCard {
  day: string;
  date: string;
  partnerDetails: { time: string; partnerList: ScheduledStaff[] }[];
}

const TIME = 'h:mma';

/** A slot's time (like 9:05am) and staff member; the date given is set to the slot's time. */
export function getFormattedSlot(date: Date, slot: PartnerSlot): FormattedSlot {
  date.setHours(slot._id.hour, slot._id.minutes, 0, 0);
  return {
    time: dayjs(date).format(TIME),
    timeObj: new Date(date.getTime()),
    partnerName: slot.partnerName,
    image: slot.partner?.image,
    rating: slot.partner?.rating,
    partnerId: slot.partnerId,
  };
}

function groupByTime(slots: PartnerSlot[]): PartnerSlot[][] {
  const ordered = [...slots].sort(
    (a, b) => a._id.hour - b._id.hour || a._id.minutes - b._id.minutes,
  );
  const groups: PartnerSlot[][] = [];
  for (const slot of ordered) {
    const last = groups.at(-1)?.[0];
    if (last && last._id.hour === slot._id.hour && last._id.minutes === slot._id.minutes) {
      groups.at(-1)?.push(slot);
    } else {
      groups.push([slot]);
    }
  }
  return groups;
}

/** The zone a job's wall-clock times belong to: its city zone's, else its shop's. */
function zoneOf(booking: CurrentBooking): string {
  // Without a zone the wall clock is read as UTC, which has no daylight-saving gaps.
  return jobZone(booking.zones?.[0]?.timezone || booking.dropOffAddress?.timezone || 'UTC');
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The summary's time card: the day, and per start time the time span and its staff. */
export function getFormattedScheduledDateTime(
  booking: CurrentBooking,
  company: Company | null | undefined,
): ScheduleCard | Record<string, never> {
  const schedule = booking.scheduleDetails;
  if (schedule?.minutes === undefined || schedule.minutes === null) {
    return {};
  }
  const zone = zoneOf(booking);
  const day = `${schedule.requestedYear ?? 0}-${pad((schedule.requestedMonth ?? 0) + 1)}-${pad(schedule.requestedDate ?? 1)}`;
  const start = dayjs.utc(day);
  const length = getTotalTimeInMin(booking, company);
  const partnerDetails = groupByTime(booking.selectedSlots ?? []).map((group) => {
    const { hour, minutes } = group[0]._id;
    const from = start.hour(hour).minute(minutes);
    // The end is read off the zone's clock: the job may run across a daylight-saving change.
    const startsAt = jobInstant(day, hour * 60 + minutes, zone);
    return {
      time: `${from.format(TIME)} - ${jobClock(startsAt + length * 60_000, zone, TIME)}`,
      partnerList: group.map((slot) => ({
        name: slot.partner?.name,
        image: slot.partner?.image,
        rating: slot.partner?.rating,
        _id: slot.partner?._id,
      })),
    };
  });
  return { day: start.format('ddd'), date: start.format('MMM Do'), partnerDetails };
}
