import type { ChatRules } from '../socket/chat-hub';
import type { DemoStore } from './demo-store';

/** Customers with an account, and guests by the customerId their jobs carry. */
export function chatRules(store: DemoStore): ChatRules {
  return {
    isCustomer: (id) => store.customerById(id) !== undefined || store.jobsOf(id).length > 0,
    ownsJob: (customerId, jobId) => store.jobsOf(customerId).some((job) => job.id === jobId),
    now: () => store.now(),
  };
}
