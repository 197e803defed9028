import { SuccessReply } from './success-reply.model';
import { Booking, JobRating } from './placed-booking.model';
import { RepeatSchedule } from '@app/data/models/repeat-schedule.model';

export type HistorySection = 'UPCOMING' | 'REPEAT' | 'PAST' | 'CANCELLED';

/** One page of one section of the customer's history; `skip` is −1 for the first page. */
export interface BookingHistoryRequest {
  companyId: string | undefined;
  customerId: string | undefined;
  filter: HistorySection;
  recurringBookingId: string | null;
  skip: number;
  limit: number;
}

export interface BookingHistoryReply extends SuccessReply {
  /** Repeat schedules in the "REPEAT" section, jobs in the others. */
  pastBookingList?: (Booking | RepeatSchedule)[];
  /** The number of items of the whole section. */
  count?: number;
}

export interface FooterOrderReply extends SuccessReply {
  order?: Booking;
}

/** One message of a job's chat; `orderId` is the job's `id`, not its `_id`. */
export interface JobChatMessage {
  _id?: string;
  orderId?: string;
  /** The text, or a picture's address when `messageType` is "image". */
  message?: string;
  messageType?: 'text' | 'image' | '';
  /** "user", "partner" or "admin". */
  sender?: string;
  createdAt?: string;
}

export interface ChatHistoryReply extends SuccessReply {
  messages?: JobChatMessage[];
}

/** The customer's rating of a job, as the rating modal builds it. */
export interface SubmitFeedbackRequest {
  orderId: string;
  companyId: string | undefined;
  partnerId: string | undefined;
  customerId: string | undefined;
  partnerRating: number;
  serviceRating: number;
  extraFeedback: string;
}

export interface SubmitFeedbackReply extends SuccessReply {
  rating?: JobRating;
}

/** The body of a tip on a finished job. */
export interface TipRequest {
  companyId: string | undefined;
  orderId: string;
  tip: number;
}

export type TipReply = SuccessReply;

export interface RepeatScheduleReply extends SuccessReply {
  repeatBooking?: RepeatSchedule;
}

export interface CancelRepeatBookingRequest {
  recurringBookingId: string;
  cancelAllJobs: boolean;
}
