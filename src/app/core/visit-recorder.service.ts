import { inject, Injectable } from '@angular/core';
import { Action } from '@ngrx/store';
import { isExcludedHost } from './excluded-host';
import { FirstScreen } from './first-screen';
import { VISIT_RECORDER_CONFIG } from './visit-recorder-config';
import { redact } from './redact';
import type { VisitRecorderSdk } from './visit-recorder-sdk';
import type { VisitRecord, VisitTraits } from './visit-record.model';

/**
 * Our layer over the visit recorder. Nothing is recorded until `start` has run, which only
 * production builds do. The recorder's code loads once the first screen is up; what comes
 * before waits in a bounded buffer and goes into the recording then.
 */
@Injectable({ providedIn: 'root' })
export class VisitRecorderService {
  private readonly settings = inject(VISIT_RECORDER_CONFIG);
  private readonly firstScreen = inject(FirstScreen);
  private readonly buffer: VisitRecord[] = [];
  private started = false;
  private sdk?: VisitRecorderSdk;

  /** Starts recording, except in builds that are not production and on the excluded client hosts. */
  start(): void {
    if (this.started || !this.settings.production || this.onExcludedHost()) {
      return;
    }
    this.started = true;
    this.firstScreen.afterShown(() => {
      this.settings.loadSdk().then(
        ({ startVisitRecorderSdk }) => {
          const sdk = startVisitRecorderSdk(this.settings.recorder, this.settings.window);
          this.sdk = sdk;
          this.buffer.splice(0).forEach((record) => sdk.add(record));
        },
        // Not reachable (offline): this visit is not recorded, the app goes on.
        () => this.buffer.splice(0),
      );
    });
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

  /** A store action, without its secrets: redacted as the store tooling's are. */
  recordAction<T extends Action>(action: T): void {
    if (this.started) {
      this.keep({ kind: 'action', action: redact(action) });
    }
  }

  /** What waits for the recorder's code, oldest first. */
  recorded(): readonly VisitRecord[] {
    return this.buffer;
  }

  private keep(record: VisitRecord): void {
    if (!this.started) {
      return;
    }
    if (this.sdk) {
      this.sdk.add(record);
      return;
    }
    this.buffer.push(record);
    if (this.buffer.length > this.settings.limit) {
      this.buffer.splice(0, this.buffer.length - this.settings.limit);
    }
  }
}
