/*
 * Lists bookings after checking the request in a fixed order: identity first, then section, paging
 * and the recurring id. Only a request that passes them all reads jobs and repeat schedules from
 * the store. Both are cut down to the session's company and handed to historyPage, whose result is
 * spread into the reply beside the success flag.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { HISTORY_SECTIONS, historyPage, type HistorySection } from '../domain/history-sections';
import { requireAuth, sessionOf } from '../http/require-auth';
import { refuse } from '../http/refuse';
import { requireBody } from '../http/require-body';
import { text } from '../http/text';

/**
 * The bound itself is allowed: a limit of 50 is served, 51 gets a 400.
 */
const MAX_LIMIT = 50;
/**
 * Rejects numeric strings, fractions, NaN and infinities, so "10" and 2.5 both fail and
 * historyPage gets real integers.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The signed-in customer's own history, one section and page at a time. */
export function bookingHistoryRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post(
    '/user/bookingHistory',
    requireAuth(ctx.sessions),
    requireBody('companyId', 'customerId', 'filter', 'skip', 'limit'),
    (req, res) => {
      const body = req.body as Record<string, unknown>;
      const session = sessionOf(req);
      // The cast proves nothing by itself; the HISTORY_SECTIONS test below is what makes the value
      // a valid section.
      const filter = text(body['filter']) as HistorySection;
      const { skip, limit, recurringBookingId } = body;
      if (text(body['customerId']) !== session.customerId || text(body['companyId']) !== session.companyId) {
        refuse(res, 403, 'You can only list your own bookings');
      } else if (!HISTORY_SECTIONS.includes(filter)) {
        refuse(res, 400, `filter must be one of ${HISTORY_SECTIONS.join(', ')}`);
      } else if (!isWhole(skip) || skip < -1 || !isWhole(limit) || limit < 1 || limit > MAX_LIMIT) {
        refuse(res, 400, `skip must be a whole number from -1 and limit one from 1 to ${MAX_LIMIT}`);
      } else if (recurringBookingId != null && typeof recurringBookingId !== 'string') {
        refuse(res, 400, 'recurringBookingId must be text or null');
      } else {
        // The store is asked by customer id alone, so the company cut is made here, alike for jobs
        // and schedules.
        const ofCompany = <T extends { companyID: string }>(items: T[]) =>
          items.filter((item) => item.companyID === session.companyId);
        // A null, missing or empty recurringBookingId leaves the jobs unfiltered. The schedules
        // below are not narrowed by it.
        const jobs = ofCompany(ctx.store.jobsOf(session.customerId)).filter(
          (job) => !recurringBookingId || job.recurringBookingId === recurringBookingId,
        );
        const schedules = ofCompany(ctx.store.repeatSchedulesOf(session.customerId));
        res.json({ success: true, ...historyPage(jobs, schedules, filter, skip, limit) });
      }
    },
  );

  return router;
}
