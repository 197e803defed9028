import { Company } from '../../auth/models/company.model';
import { dayjs } from '../../../data/services/dayjs';
import { CurrentBooking, PartnerSlot } from '../booking.model';
import { getTotalTimeInMin } from '../price/job-length';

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

/** The summary's time card: the day, and per start time the time span and its staff. */
export function getFormattedScheduledDateTime(
  booking: CurrentBooking,
  company: Company | null | undefined,
): ScheduleCard | Record<string, never> {
  const schedule = booking.scheduleDetails;
  if (schedule?.minutes === undefined || schedule.minutes === null) {
    return {};
  }
  const start = dayjs(
    new Date(
      schedule.requestedYear ?? 0,
      schedule.requestedMonth ?? 0,
      schedule.requestedDate ?? 1,
      schedule.hour ?? 0,
      schedule.minutes,
    ),
  );
  const length = getTotalTimeInMin(booking, company);
  const partnerDetails = groupByTime(booking.selectedSlots ?? []).map((group) => {
    const at = start.hour(group[0]._id.hour).minute(group[0]._id.minutes);
    return {
      time: `${at.format(TIME)} - ${at.add(length, 'minute').format(TIME)}`,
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
