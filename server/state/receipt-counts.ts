/** Receipts one job may send, to whatever addresses: enough for a customer, too few for a spammer. */
export const RECEIPTS_PER_JOB = 10;

/** How many receipt e-mails each job has sent since the start or the last reset. */
export class ReceiptCounts {
  private sent = new Map<string, number>();

  /** Counts one more for the job; false once its share is used up. */
  take(jobId: string): boolean {
    const count = this.sent.get(jobId) ?? 0;
    if (count >= RECEIPTS_PER_JOB) return false;
    this.sent.set(jobId, count + 1);
    return true;
  }

  clear(): void {
    this.sent.clear();
  }
}
