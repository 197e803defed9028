/** A burst a person typing never reaches, then a steady rate; refills with the clock. */
const BURST = 20;
const PER_SECOND = 5;

/** How many events one connection may still send: a token bucket. */
export class SendAllowance {
  private tokens = BURST;
  private last: number;

  constructor(private readonly clock: () => number = Date.now) {
    this.last = clock();
  }

  /** Takes one event's share; false when the connection is sending too fast. */
  take(): boolean {
    const now = this.clock();
    this.tokens = Math.min(BURST, this.tokens + ((now - this.last) / 1000) * PER_SECOND);
    this.last = now;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}
