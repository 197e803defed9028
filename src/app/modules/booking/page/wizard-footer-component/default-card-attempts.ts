import { Injectable } from '@angular/core';

/**
 * The customers whose first card was already offered as their default during this
 * page visit, so a reply without a default cannot start the sync over and over.
 */
@Injectable()
export class DefaultCardAttempts {
  private readonly tried = new Set<string>();

  /** True the first time for a customer. */
  claim(customerId: string): boolean {
    if (this.tried.has(customerId)) {
      return false;
    }
    this.tried.add(customerId);
    return true;
  }
}
