import { randomInt, timingSafeEqual } from 'node:crypto';
import { LoginThrottle } from './login-throttle';

const CODE_DIGITS = 6;
const VALID_FOR_MS = 30 * 60_000;
/** Wrong guesses a code survives; six digits must not be guessable by trying. */
const MAX_TRIES = 5;

interface ResetCode {
  code: string;
  expiresAt: number;
  triesLeft: number;
}

/** The one-time codes of forgotten passwords, one per customer, kept in memory only. */
export class ResetCodes {
  private byCustomer = new Map<string, ResetCode>();
  /** Code requests per address, held off like wrong passwords: every request counts. */
  readonly requests = new LoginThrottle();

  /** A new code replaces the customer's earlier one. */
  issue(customerId: string, now = Date.now()): string {
    const code = String(randomInt(10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
    this.byCustomer.set(customerId, { code, expiresAt: now + VALID_FOR_MS, triesLeft: MAX_TRIES });
    return code;
  }

  /** The code as the e-mail would carry it; for the test-mode control API only. */
  pending(customerId: string, now = Date.now()): string | undefined {
    const entry = this.byCustomer.get(customerId);
    return entry && entry.expiresAt > now ? entry.code : undefined;
  }

  /** True once for the right code in time; a used, expired or too often missed code is gone. */
  redeem(customerId: string, code: string, now = Date.now()): boolean {
    const entry = this.byCustomer.get(customerId);
    if (!entry) return false;
    if (entry.expiresAt <= now) {
      this.byCustomer.delete(customerId);
      return false;
    }
    const given = Buffer.from(code);
    const expected = Buffer.from(entry.code);
    if (given.length === expected.length && timingSafeEqual(given, expected)) {
      this.byCustomer.delete(customerId);
      return true;
    }
    entry.triesLeft -= 1;
    if (entry.triesLeft <= 0) this.byCustomer.delete(customerId);
    return false;
  }

  forget(customerId: string): void {
    this.byCustomer.delete(customerId);
  }

  clear(): void {
    this.byCustomer.clear();
    this.requests.clear();
  }
}
