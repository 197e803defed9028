import { ErrorHandler, inject, Injectable } from '@angular/core';
import { CrashReporterService } from './crash-reporter.service';

/** Every uncaught error is logged and handed to the crash reporter (which sends only once started). */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly reporter = inject(CrashReporterService);

  handleError(error: unknown): void {
    console.error(error);
    this.reporter.handleError(error);
  }
}
