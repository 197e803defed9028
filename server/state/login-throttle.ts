const WINDOW_MS = 15 * 60_000;
const MAX_FAILURES = 5;
/** Past this many addresses the table sheds entries that hold nobody off. */
export const MAX_KEYS = 10_000;
/** Shedding goes down to this, so it runs once per many new addresses, not on each. */
const SHED_TO = Math.floor(MAX_KEYS * 0.9);

/**
 * Wrong passwords per account: five within 15 minutes hold further tries off until they age out.
 * A flood of made-up addresses cannot grow the table without end, nor wipe a real account's
 * count: only aged-out entries and those holding nobody off go, the fewest failures first and,
 * of equal ones, the newest, which a flood's own entries always are. Entries that hold tries off
 * stay until they age out, so the table is bounded by time.
 */
export class LoginThrottle {
  private failures = new Map<string, number[]>();

  isLocked(key: string, now: number): boolean {
    return this.recent(key, now).length >= MAX_FAILURES;
  }

  fail(key: string, now: number): void {
    const recent = this.recent(key, now);
    this.failures.set(key, [...recent, now]);
    if (this.failures.size > MAX_KEYS) this.shed(now);
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  /** How many addresses are counted; for the tests. */
  get size(): number {
    return this.failures.size;
  }

  private shed(now: number): void {
    const live: [string, number[]][] = [];
    for (const [key, times] of this.failures) {
      const recent = times.filter((at) => now - at < WINDOW_MS);
      if (recent.length === 0) this.failures.delete(key);
      else if (recent.length < MAX_FAILURES) live.push([key, recent]);
    }
    if (this.failures.size <= MAX_KEYS) return;
    live.sort(([, a], [, b]) => a.length - b.length || b[b.length - 1] - a[a.length - 1]);
    for (const [key] of live) {
      if (this.failures.size <= SHED_TO) break;
      this.failures.delete(key);
    }
  }

  private recent(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter((at) => now - at < WINDOW_MS);
  }
}

/** One account of one company, whatever the case of its address. */
export const throttleKey = (companyId: string, emailID: string) =>
  `${companyId}:${emailID.toLowerCase()}`;
