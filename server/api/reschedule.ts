/*
 * Moves a customer's job after a chain of checks, each of which ends the request with its own
 * refusal. The order matters: the job must be found and movable before the day and slot are read,
 * and both must be well formed before jobMove can work out the new time. That time is then held
 * against the clock and the staff's calendars. Only after the last check does changeJob touch the
 * job.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { firstSlotOf, isCalendarDay, isReschedulable, jobMove } from '../domain/job-move';
import type { Booking } from '../domain/job';
import { refuse } from '../http/refuse';
import { requireAuth, sessionOf } from '../http/require-auth';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';
import { changeJob } from '../state/job-updates';
import { NOT_OFFERED, SLOT_TAKEN, slotVerdict } from '../domain/slot-check';
import { rescheduleDayAsk } from './slot-ask';

/** A moved job keeps why the customer moved it. */
type RescheduledJob = Booking & { rescheduleReason?: string };

/** Moving a placed job to another slot. */
export function rescheduleRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post(
    '/v2/user/reschedule',
    requireAuth(ctx.sessions),
    requireBody('orderId', 'selectedDate', 'companyId'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      // The reason is kept as typed: only an empty one is no reason.
      const sent: unknown = body['rescheduleReason'];
      // Anything but a string counts as no reason and is refused below.
      const reason = typeof sent === 'string' ? sent : '';
      if (!reason) {
        refuse(res, 400, 'rescheduleReason is required');
        return;
      }
      const { customerId } = sessionOf(req);
      const job: RescheduledJob | undefined = ctx.store.jobById(text(body['orderId']));
      // Another customer's job gets the same answer as an unknown id, so the reply does not reveal
      // that it exists.
      if (!job || job.customerId !== customerId || job.companyID !== text(body['companyId'])) {
        refuse(res, 404, 'Booking not found');
        return;
      }
      if (!isReschedulable(job)) {
        refuse(res, 409, 'This booking can no longer be rescheduled');
        return;
      }
      const day = text(body['selectedDate']);
      if (!isCalendarDay(day)) {
        refuse(res, 400, 'selectedDate must be a day written YYYY-MM-DD');
        return;
      }
      const slot = firstSlotOf(body['selectedSlots']);
      if (!slot) {
        refuse(res, 400, 'selectedSlots must hold the chosen time and staff member');
        return;
      }
      // This first jobMove serves only to learn the start time; its result is not kept. A start
      // equal to the present moment is refused as well.
      if (jobMove(job, day, slot).scheduledOn <= ctx.store.now()) {
        refuse(res, 409, 'Please choose a time that has not passed');
        return;
      }
      const entry = ctx.store.companyById(job.companyID);
      const ask = entry && rescheduleDayAsk(ctx, entry, job, day);
      // Without a company entry there is no ask, and the move is treated as not offered.
      const verdict = ask ? slotVerdict(ask, [slot]) : 'not offered';
      const member = ask?.staff.find((staff) => staff.id === slot.partnerId);
      if (verdict !== 'free' || !member) {
        // Only 'taken' gives 409. Any other verdict gives 400, and so does a 'free' one whose
        // partnerId matches nobody in the ask's staff.
        refuse(res, verdict === 'taken' ? 409 : 400, verdict === 'taken' ? SLOT_TAKEN : NOT_OFFERED);
        return;
      }
      // The staff member as the roster names them, not as the request does.
      const move = jobMove(job, day, {
        ...slot,
        partnerId: member.id,
        name: member.name,
        firstName: member.firstName,
        image: member.image,
      });
      // "2025-03-09" splits into 2025, 3 and 9; requestedMonth counts from 0, so March is stored
      // as 2.
      const [year, month, date] = day.split('-').map(Number);
      // The booked times move too, so the staff are busy at the new time and free at the old.
      changeJob(ctx.chat, job, (moved) =>
        Object.assign(moved, move, {
          requestedYear: year,
          requestedMonth: month - 1,
          requestedDate: date,
          selectedSlots: [{ partnerId: member.id, hour: slot.hour, minutes: slot.minutes }],
          rescheduleReason: reason,
        }),
      );
      res.json({ success: true, message: 'The job was rescheduled', orderData: job });
    },
  );

  return router;
}
