/*
 * Builds the chat hub's access checks as closures over the store, the sessions and the job keys.
 * Each check looks the data up when called, so a store reset or a changed job counts from the next
 * call.
 */
import { linkIsLive } from '../domain/job-status';
import { chatIdOf } from '../domain/help-line';
import type { ChatRules } from '../socket/chat-hub';
import type { DemoStore } from './demo-store';
import type { JobKeys } from './job-keys';
import type { Sessions } from './sessions';

/** Customers by their sign-in, job links by their key, guests by the customerId their jobs carry. */
export function chatRules(store: DemoStore, sessions: Sessions, jobKeys: JobKeys): ChatRules {
  return {
    signedIn: (authToken, customerId) => sessions.find(authToken, customerId),
    jobLink: (key) => {
      // A key still verifies after a reset has dropped its job, so the signature alone does not
      // admit.
      const jobId = jobKeys.jobOf(key);
      const job = jobId === undefined ? undefined : store.jobByChatId(jobId);
      return job && linkIsLive(job) ? { jobId: job.id, customerId: job.customerId } : undefined;
    },
    helpLineOf: chatIdOf,
    // A guest without a customer record gets undefined first, which is skipped; the companies of
    // their jobs then decide.
    isHelpLineOfCustomer: (customerId, chatId) =>
      [store.customerById(customerId)?.companyId, ...store.jobsOf(customerId).map((job) => job.companyID)].some(
        (companyId) => companyId !== undefined && chatIdOf(customerId, companyId) === chatId,
      ),
    isCustomer: (id) => store.customerById(id) !== undefined || store.jobsOf(id).length > 0,
    ownsJob: (customerId, jobId) => store.jobsOf(customerId).some((job) => job.id === jobId),
    now: () => store.now(),
  };
}
