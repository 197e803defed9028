import { Injectable } from '@angular/core';
import { redactError } from './redact';

/**
 * Our layer over the crash reporter. Nothing is reported until `start` runs,
 * which only production builds do.
 */
@Injectable({ providedIn: 'root' })
export class CrashReporterService {
  private started = false;
  private readonly sink: Error[] = [];

  start(): void {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Reports a copy of the error without the secrets it may hold. */
  captureException(error: Error): void {
    if (this.started) {
      this.sink.push(redactError(error));
    }
  }

  /** What has been reported so far (the transport reads it from here). */
  reported(): readonly Error[] {
    return this.sink;
  }
}
