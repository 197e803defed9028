import express, { Router } from 'express';
import type { ApiContext } from '../context';
import { isRecord } from '../http/is-record';
import { refuse } from '../http/refuse';
import { text } from '../http/text';
import { accountControlRoutes } from './account-routes';
import { jobControlRoutes } from './job-routes';
import { copyJobs, parseJobCopies } from './job-copies';
import { parseClock } from './parse-clock';
import { parseFault } from './parse-fault';
import { parsePatch } from './parse-patch';
import type { TestClock } from '../state/demo-store';

/**
 * Puts the demo back as it started: seed data, no sessions, throttles, faults or log, the start
 * company; with a test clock, the seed as of its time.
 */
function resetAll(ctx: ApiContext, clock: TestClock | undefined): void {
  ctx.store.reset(clock);
  ctx.sessions.clear();
  ctx.loginThrottle.clear();
  ctx.resetCodes.clear();
  ctx.faults.clear();
  ctx.log.clear();
  ctx.chat.clearMessages();
  ctx.receipts.clear();
}

/** The control API of test mode: browser tests read the request log and steer the back end. */
export function controlRoutes(ctx: ApiContext): Router {
  const router = Router();
  router.use(express.json());

  router.get('/log', (_req, res) => {
    res.json(ctx.log.list());
  });
  router.delete('/log', (_req, res) => {
    ctx.log.clear();
    res.status(204).end();
  });

  // Whole stored jobs, of one customer's e-mail when named: the API shows them whole only to their owners.
  router.get('/jobs', (req, res) => {
    const email = text(req.query['customerEmail']).toLowerCase();
    res.json(ctx.store.jobs().filter((job) => !email || job.customerEmail.toLowerCase() === email));
  });

  // Many jobs at once for the history list: copies of a stored job, optionally in a new repeat schedule.
  let nextOrderId = 90_000;
  router.post('/jobs', (req, res) => {
    const request = parseJobCopies(req.body);
    if (typeof request === 'string') {
      refuse(res, 400, request);
      return;
    }
    const template = ctx.store.jobById(request.jobId);
    if (!template) {
      refuse(res, 404, 'Job not found');
      return;
    }
    const { jobs, schedule } = copyJobs(template, request, nextOrderId);
    nextOrderId += jobs.length;
    if (schedule) ctx.store.addRepeatSchedule(schedule);
    jobs.forEach((job) => ctx.store.addJob(job));
    res.status(201).json({ success: true, jobs: jobs.map((job) => job._id), recurringBookingId: schedule?._id });
  });

  router.post('/fault', (req, res) => {
    const fault = parseFault(req.body);
    if (typeof fault === 'string') {
      refuse(res, 400, fault);
      return;
    }
    ctx.faults.add(fault);
    res.status(201).json({ success: true, fault });
  });
  router.delete('/fault', (_req, res) => {
    ctx.faults.clear();
    res.status(204).end();
  });

  router.post('/company', (req, res) => {
    const body: unknown = req.body;
    const slug = isRecord(body) ? body['slug'] : undefined;
    if (typeof slug !== 'string' || !ctx.store.setDefaultCompany(slug)) {
      refuse(res, 404, 'Company not found');
      return;
    }
    res.json({ success: true, slug });
  });

  router.post('/patch', (req, res) => {
    const patch = parsePatch(req.body);
    if (typeof patch === 'string') {
      refuse(res, 400, patch);
      return;
    }
    const entry = ctx.store.patchCompany(patch.slug, patch);
    if (!entry) {
      refuse(res, 404, 'Company not found');
      return;
    }
    res.json({ success: true, ...entry });
  });

  router.get('/clock', (_req, res) => {
    res.json({ now: ctx.store.now() });
  });
  // The app under a fixed browser clock sends no time with every query: the back end follows.
  router.post('/clock', (req, res) => {
    const clock = parseClock(req.body);
    if (typeof clock === 'string') {
      refuse(res, 400, clock);
      return;
    }
    ctx.store.setClock(clock ?? undefined);
    res.json({ success: true, now: ctx.store.now() });
  });

  router.use(accountControlRoutes(ctx));
  router.use(jobControlRoutes(ctx));

  // A test that owns its clock resets to the moment it runs at.
  router.post('/reset', (req, res) => {
    const body: unknown = req.body;
    const clock = isRecord(body) && body['now'] !== undefined ? parseClock(body) : null;
    if (typeof clock === 'string') {
      refuse(res, 400, clock);
      return;
    }
    resetAll(ctx, clock ?? undefined);
    res.json({ success: true, now: ctx.store.now() });
  });

  return router;
}
