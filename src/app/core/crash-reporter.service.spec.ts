import { TestBed } from '@angular/core/testing';
import { LoginRefusedError } from '../modules/auth/login-refused.error';
import { CrashReporterService } from './crash-reporter.service';

describe('CrashReporterService', () => {
  it('reports nothing before it has started', () => {
    const reporter = TestBed.inject(CrashReporterService);
    reporter.captureException(new Error('early'));
    expect(reporter.reported()).toEqual([]);
  });

  it('never reports the tokens an error holds', () => {
    const reporter = TestBed.inject(CrashReporterService);
    reporter.start();
    reporter.captureException(
      new LoginRefusedError({ auth: { authToken: 'secret-token' }, user: { _id: 'u1' } }),
    );
    const [report] = reporter.reported();
    expect(report.message).toBe('Sign-in refused');
    expect(JSON.stringify(report)).not.toContain('secret-token');
    expect(JSON.stringify(report)).toContain('u1');
  });
});
