import { TestBed } from '@angular/core/testing';
import { AppErrorHandler } from './app-error-handler';
import { CrashReporterService } from './crash-reporter.service';

describe('AppErrorHandler', () => {
  it('logs every error to the console and hands it to the crash reporter', () => {
    const crash = { handleError: vi.fn() };
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [AppErrorHandler, { provide: CrashReporterService, useValue: crash }],
    });
    const error = new Error('boom');
    TestBed.inject(AppErrorHandler).handleError(error);
    expect(log).toHaveBeenCalledWith(error);
    expect(crash.handleError).toHaveBeenCalledWith(error);
    log.mockRestore();
  });
});
