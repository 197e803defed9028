import { Injectable } from '@angular/core';

/**
 * The customers whose first card was already offered as their default during this
 * page visit, so a reply without a default cannot start the sync over and over. One for the
 * app: the footers inside sheets share it with the page's own footer.
 */
@Injectable({ providedIn: 'root' })
export class DefaultCardAttempts {
  private readonly tried = new Set<string>();

  /** The booking page was left: the next visit may offer the card again. */
  forget(): void {
    this.tried.clear();
  }

  /** True the first time for a customer. */
  claim(customerId: string): boolean {
    if (this.tried.has(customerId)) {
      return false;
    }
    this.tried.add(customerId);
    return true;
  }
}
