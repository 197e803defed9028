import { Injectable, signal } from '@angular/core';

/**
 * The credential a signed-out read of a job hands out: it opens that one job's live updates,
 * chat and changes to a visitor who holds only the job's link. The latest job read wins.
 */
@Injectable({ providedIn: 'root' })
export class JobLinkCredential {
  private readonly held = signal<string | undefined>(undefined);
  readonly key = this.held.asReadonly();

  remember(jobToken: string | undefined): void {
    if (jobToken) this.held.set(jobToken);
  }
}
