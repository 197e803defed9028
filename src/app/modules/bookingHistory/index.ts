// The history area's front door: what other areas may use of it. Its pages come by route and its
// rating sheet through the root's named-modal table; lazy loads name a module file instead.
export { JobChatModule } from './job-chat.module';
export { jobTotal } from './page/booking-detail-view/job-fields';
export { amountToBePaid, withTip } from './page/pay-invoice/invoice-amounts';
