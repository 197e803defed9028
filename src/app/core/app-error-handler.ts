import { ErrorHandler, inject, Injectable } from '@angular/core';
import { CrashReporterService } from './crash-reporter.service';
import { PAGE_LEAVE } from './page-leave';

/**
 * Every uncaught error is logged and handed to the crash reporter (which sends only once
 * started), but for a load the browser abandoned as the page is left.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly reporter = inject(CrashReporterService);
  private readonly pageLeave = inject(PAGE_LEAVE);

  handleError(error: unknown): void {
    if (this.pageLeave.isAbandoned(error)) return;
    console.error(error);
    this.reporter.handleError(error);
  }
}
