import { Injectable } from '@angular/core';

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

  captureException(error: Error): void {
    if (this.started) {
      this.sink.push(error);
    }
  }

  /** What has been reported so far (the transport reads it from here). */
  reported(): readonly Error[] {
    return this.sink;
  }
}
