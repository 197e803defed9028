import { inject, Injectable } from '@angular/core';
import { isExcludedHost } from './excluded-host';
import { redact } from './redact';
import { VISIT_RECORDER_CONFIG } from './visit-recorder-config';

export type VisitTraits = Record<string, string>;

export type VisitRecord =
  { kind: 'action'; action: unknown } | { kind: 'identify'; id: string; traits: VisitTraits };

/**
 * Our layer over the visit recorder. Nothing is recorded until `start` has run, which
 * only production builds do; records stay in a bounded buffer that the transport reads.
 */
@Injectable({ providedIn: 'root' })
export class VisitRecorderService {
  private readonly settings = inject(VISIT_RECORDER_CONFIG);
  private readonly buffer: VisitRecord[] = [];
  private started = false;

  /** Starts recording, except in builds that are not production and on the excluded client hosts. */
  start(): void {
    if (this.settings.production && !this.onExcludedHost()) {
      this.started = true;
    }
  }

  get isStarted(): boolean {
    return this.started;
  }

  onExcludedHost(): boolean {
    return isExcludedHost(this.settings.pageAddress(), this.settings.excludedHosts);
  }

  identify(id: string, traits: VisitTraits): void {
    this.keep({ kind: 'identify', id, traits: { ...traits } });
  }

  /** A store action, without its secrets. */
  recordAction(action: unknown): void {
    if (this.started) {
      this.keep({ kind: 'action', action: redact(action) });
    }
  }

  /** What has been recorded so far, oldest first. */
  recorded(): readonly VisitRecord[] {
    return this.buffer;
  }

  private keep(record: VisitRecord): void {
    if (!this.started) {
      return;
    }
    this.buffer.push(record);
    if (this.buffer.length > this.settings.limit) {
      this.buffer.splice(0, this.buffer.length - this.settings.limit);
    }
  }
}
