import { Router } from 'express';
import type { ApiContext } from '../context';
import { holdsJobLink, jobAccess } from '../http/job-access';
import { optionalAuth } from '../http/optional-auth';
import { refuse } from '../http/refuse';
import { text } from '../http/text';

/** A job's chat history, named by the job's `id` (the messaging side's identifier, not `_id`). */
export function jobChatRoutes(ctx: ApiContext): Router {
  const router = Router();

  router.get('/chat/messages/:jobId', optionalAuth(ctx.sessions), (req, res) => {
    const job = ctx.store.jobByChatId(text(req.params['jobId']));
    const access = job ? jobAccess(ctx.sessions, req, job) : 'stranger';
    // Signed out, only the job's link reads its chat.
    if (!job || access === 'stranger' || (access === 'signedOut' && !holdsJobLink(ctx.jobKeys, req, job))) {
      refuse(res, 404, 'Booking not found');
      return;
    }
    res.json({ success: true, messages: ctx.chat.jobMessages(job.id) });
  });

  return router;
}
