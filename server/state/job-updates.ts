import type { ChatHub } from '../socket/chat-hub';
import { jobChangeTypes } from '../domain/job-changes';
import type { Booking } from '../domain/job';
import { linkIsLive } from '../domain/job-status';

/**
 * Changes a job and tells its customer's and its job link's sockets what changed, one notice per
 * kind; a change that ends the job's link closes the link's connections.
 */
export function changeJob(chat: ChatHub, job: Booking, change: (job: Booking) => void): void {
  const before = structuredClone(job);
  change(job);
  for (const type of jobChangeTypes(before, job)) {
    chat.emitAboutJob(job.customerId, job.id, 'job-update', { orderId: job.id, type });
  }
  // The link's open connections end with its credential (the notice above still reaches them).
  if (linkIsLive(before) && !linkIsLive(job)) chat.endJobLink(job.id);
}
