/*
 * Serves a signed-in customer's notifications, help-line conversation and jobs as read-only JSON.
 * Each route passes through requireAuth first, and the handlers then take the customer and company
 * from the session, so the URL cannot select someone else's data. The lists are put together per
 * request from seed functions, the store and the chat, and the first two are cut to the page asked
 * for.
 */
import { Router } from 'express';
import type { ApiContext } from '../context';
import { helpLineConversation } from '../seed/help-line-chats';
import { marketingNotifications } from '../seed/marketing-notifications';
import { pageParams } from '../http/page-params';
import { refuse } from '../http/refuse';
import { requireAuth, sessionOf } from '../http/require-auth';

const BAD_PAGE = 'skip must be a whole number and limit one from 1 to 50';

/** The signed-in customer's marketing inbox and help-line pages, with their own company only. */
export function accountInboxRoutes(ctx: ApiContext): Router {
  const router = Router();
  const auth = requireAuth(ctx.sessions);

  router.get('/v2/user/marketing/getNotifications/:skip/:limit', auth, (req, res) => {
    const page = pageParams(req.params['skip'], req.params['limit']);
    if (!page) {
      refuse(res, 400, BAD_PAGE);
      return;
    }
    const all = marketingNotifications(sessionOf(req).companyId, ctx.store.now());
    res.json({ success: true, data: all.slice(page.skip, page.skip + page.limit) });
  });

  router.get('/v2/user/chat/:companyId/:skip/:limit', auth, (req, res) => {
    const { customerId, companyId } = sessionOf(req);
    const page = pageParams(req.params['skip'], req.params['limit']);
    // Checked before the page, so another company's id gets 403 even when skip or limit is also
    // wrong.
    if (req.params['companyId'] !== companyId) {
      refuse(res, 403, 'You can only read your own conversation');
    } else if (!page) {
      refuse(res, 400, BAD_PAGE);
    } else {
      const seeded = helpLineConversation(customerId, companyId, ctx.store.now());
      // Messages sent over the socket since the start are the newest.
      const messages = [...ctx.chat.helpLineMessages(seeded.chat._id).reverse(), ...seeded.messages];
      // Taken from the full list before it is sliced, so later pages report the same newest
      // message. With no messages the seeded chat is returned as it is.
      const chat = messages[0] ? { _id: seeded.chat._id, latestMessageId: messages[0] } : seeded.chat;
      res.json({ success: true, data: { chat, messages: messages.slice(page.skip, page.skip + page.limit) } });
    }
  });

  router.get('/v2/user/tovrandrequest/0/0', auth, (req, res) => {
    const { customerId, companyId } = sessionOf(req);
    // A customer's jobs can belong to several companies, so they are narrowed to the session's
    // company.
    res.json({ success: true, data: ctx.store.jobsOf(customerId).filter((job) => job.companyID === companyId) });
  });

  return router;
}
