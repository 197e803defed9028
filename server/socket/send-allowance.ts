/** A burst a person typing never reaches, then a steady rate; refills with the clock. */
export interface SendRate {
  burst: number;
  perSecond: number;
}

/** One connection's rate. */
export const CONNECTION_RATE: SendRate = { burst: 20, perSecond: 5 };

/** How many events a connection, or all of one customer's, may still send: a token bucket. */
export class SendAllowance {
  private tokens: number;
  private last: number;

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly rate: SendRate = CONNECTION_RATE,
  ) {
    this.tokens = rate.burst;
    this.last = clock();
  }

  /** Takes one event's share; false when the connection is sending too fast. */
  take(): boolean {
    const now = this.clock();
    this.tokens = Math.min(this.rate.burst, this.tokens + ((now - this.last) / 1000) * this.rate.perSecond);
    this.last = now;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}
