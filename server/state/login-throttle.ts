const WINDOW_MS = 15 * 60_000;
const MAX_FAILURES = 5;
/** A flood of made-up addresses cannot grow the table without end: the oldest entries go. */
const MAX_KEYS = 10_000;

/** Wrong passwords per account: five within 15 minutes hold further tries off until they age out. */
export class LoginThrottle {
  private failures = new Map<string, number[]>();

  isLocked(key: string, now: number): boolean {
    return this.recent(key, now).length >= MAX_FAILURES;
  }

  fail(key: string, now: number): void {
    const recent = this.recent(key, now);
    this.failures.delete(key);
    this.failures.set(key, [...recent, now]);
    for (const oldest of this.failures.keys()) {
      if (this.failures.size <= MAX_KEYS) break;
      this.failures.delete(oldest);
    }
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter((at) => now - at < WINDOW_MS);
  }
}

/** One account of one company, whatever the case of its address. */
export const throttleKey = (companyId: string, emailID: string) =>
  `${companyId}:${emailID.toLowerCase()}`;
