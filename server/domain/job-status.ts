/** The numeric job states of a placed job's `status`. */
export const JobStatus = {
  Requested: 0,
  QuoteReq: 0.2,
  Quoted: 0.5,
  Accepted: 1,
  EnRoute: 2,
  Arrived: 3,
  ArrivalPhotos: 3.5,
  ArrivalChecklist: 3.6,
  ArrivalForm: 3.7,
  InProgress: 4,
  PhotoAdded: 4.5,
  CompletionChecklist: 4.6,
  CompletionForm: 4.7,
  Signature: 4.8,
  Done: 5,
  Cancelled: 6,
  Rejected: 7,
  PayByCash: 8,
  Attempted: 9,
  Attempting: 10,
  Reallocated: 11,
  Invoiced: 12,
  PendingInvBank: 12.5,
  PdInvCard: 13,
  PdInvBank: 14,
  InvVoid: 15,
  CardRec: 16,
  QuoteSent: 17,
  QuoteWon: 18,
  NoCharge: 19,
} as const;

/** Between the request and the end of the work; quotes are not requests yet. */
export function isOpenStatus(status: number): boolean {
  return (
    status >= JobStatus.Requested &&
    status < JobStatus.Done &&
    status !== JobStatus.QuoteReq &&
    status !== JobStatus.Quoted
  );
}

/** The work was done and paid for or billed, so the customer may rate it. */
const RATEABLE: readonly number[] = [
  JobStatus.Done,
  JobStatus.PayByCash,
  JobStatus.Invoiced,
  JobStatus.PendingInvBank,
  JobStatus.PdInvCard,
  JobStatus.PdInvBank,
  JobStatus.CardRec,
];

export function isRateableStatus(status: number): boolean {
  return RATEABLE.includes(status);
}

/** Whether a job link's credential still opens its job: it ends when the job is cancelled. */
export const linkIsLive = (job: { status: number }): boolean => job.status !== JobStatus.Cancelled;
