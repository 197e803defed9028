import { Router } from 'express';
import type { ApiContext } from '../context';
import type { Booking } from '../domain/job';
import { JobStatus } from '../domain/job-status';
import { enRouteFrom } from '../domain/staff-route';
import { refuse } from '../http/refuse';
import { changeJob } from '../state/job-updates';
import { parseJobChange, type JobChange } from './parse-job-change';

/** A job setting off gets its trip, so the staff position moves from now on. */
function applyChange(job: Booking, change: JobChange, now: number): void {
  const settingOff = change.status === JobStatus.EnRoute && job.status !== JobStatus.EnRoute;
  Object.assign(job, change);
  if (change.partnerName !== undefined) {
    job.partner = { firstName: change.partnerName.split(' ')[0], image: job.partner?.image ?? '' };
  }
  if (settingOff) {
    job.timeEnroute = now;
    job.enroute = enRouteFrom(job);
  }
}

/** The staff and business side of the demo: what they change on a job, and the chat they get. */
export function jobControlRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.post('/job', (req, res) => {
    const parsed = parseJobChange(req.body);
    if (typeof parsed === 'string') {
      refuse(res, 400, parsed);
      return;
    }
    const job = ctx.store.jobById(parsed._id);
    if (!job) {
      refuse(res, 404, 'Booking not found');
      return;
    }
    changeJob(ctx.chat, job, (changed) => applyChange(changed, parsed.change, ctx.store.now()));
    res.json({ success: true, data: job });
  });

  // The staff and business sides prove themselves to the socket with this key.
  router.get('/chat/staff-key', (_req, res) => {
    res.json({ staffKey: ctx.chat.staffKey() });
  });

  router.get('/chat', (_req, res) => {
    res.json(ctx.chat.messages());
  });

  // The back end drops a customer's sockets for good, so what the app sends then goes nowhere.
  router.post('/chat/disconnect', (req, res) => {
    const customerId: unknown = (req.body as Record<string, unknown> | undefined)?.['customerId'];
    if (typeof customerId !== 'string' || customerId === '') {
      refuse(res, 400, 'customerId is required');
      return;
    }
    ctx.chat.disconnectUser(customerId);
    res.json({ success: true });
  });

  return router;
}
