import type { ChatHub } from '../socket/chat-hub';
import { jobChangeTypes } from '../domain/job-changes';
import type { Booking } from '../domain/job';

/** Changes a job and tells its customer's and its job link's sockets what changed, one notice per kind. */
export function changeJob(chat: ChatHub, job: Booking, change: (job: Booking) => void): void {
  const before = structuredClone(job);
  change(job);
  for (const type of jobChangeTypes(before, job)) {
    chat.emitAboutJob(job.customerId, job.id, 'job-update', { orderId: job.id, type });
  }
}
