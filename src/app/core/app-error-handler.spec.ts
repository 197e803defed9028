/*
 * Checks that the app's error handler passes errors to both the console and the crash reporter,
 * and that it drops a failed chunk load once the page is being left. A bare EventTarget plays the
 * window, so leaving can be simulated without touching the real page.
 */
import { TestBed } from '@angular/core/testing';
import { AppErrorHandler } from './app-error-handler';
import { CrashReporterService } from './crash-reporter.service';
import { PAGE_LEAVE, PageLeave } from './page-leave';

describe('AppErrorHandler', () => {
  it('logs every error to the console and hands it to the crash reporter', () => {
    const crash = { handleError: vi.fn() };
    // Replaces console.error to count its calls and keep test output quiet; mockRestore puts the
    // real one back for later tests.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        AppErrorHandler,
        { provide: CrashReporterService, useValue: crash },
        { provide: PAGE_LEAVE, useValue: new PageLeave(new EventTarget() as Window) },
      ],
    });
    const error = new Error('boom');
    TestBed.inject(AppErrorHandler).handleError(error);
    expect(log).toHaveBeenCalledWith(error);
    expect(crash.handleError).toHaveBeenCalledWith(error);
    log.mockRestore();
  });

  // Both rows use the same error, so the counts of 1 and 0 come from the page's state and not from
  // the message alone.
  it.each([
    ['stays', false, 1],
    ['is being left', true, 0],
  ])(
    'a lazy chunk that fails while the page %s is reported %s time(s)',
    (_name, leaving, reported) => {
      const crash = { handleError: vi.fn() };
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const win = new EventTarget();
      TestBed.configureTestingModule({
        providers: [
          AppErrorHandler,
          { provide: CrashReporterService, useValue: crash },
          { provide: PAGE_LEAVE, useValue: new PageLeave(win as Window) },
        ],
      });
      // Sent to the same target PageLeave was built with, and only after it was built, as an event
      // fired earlier would go unheard.
      if (leaving) win.dispatchEvent(new Event('beforeunload'));
      const error = new TypeError('error loading dynamically imported module: http://x/p-1.js');
      TestBed.inject(AppErrorHandler).handleError(error);
      expect(log).toHaveBeenCalledTimes(reported);
      expect(crash.handleError).toHaveBeenCalledTimes(reported);
      log.mockRestore();
    },
  );
});
