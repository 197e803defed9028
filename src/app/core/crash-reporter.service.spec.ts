/*
 * Checks how crash reports travel before and after the SDK is loaded, and what is stripped from
 * them before they leave. The service tests swap the SDK loader for a fake whose promise each test
 * can control, so reports made early can be told apart from those forwarded directly. The other
 * two groups need no injector: they pass hand-made events, breadcrumbs and traces through the
 * redaction functions and search the serialised result for secrets, along with text that must
 * survive.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { ErrorEvent } from '@sentry/angular';
import { environment } from '@env/environment';
import type { CrashReporterSdk } from './crash-reporter-sdk';
import { crashReporterOptions, redactEvent } from './crash-reporter-sdk';
import { CRASH_REPORTER_SDK, CrashReporterService } from './crash-reporter.service';

describe('CrashReporterService', () => {
  let sdk: { [K in keyof CrashReporterSdk]: ReturnType<typeof vi.fn> };
  let startSdk: ReturnType<typeof vi.fn>;
  // Read through a closure when the service asks for the SDK, so a test may replace it after this
  // setup and before start().
  let load: () => Promise<unknown>;
  const router = {} as Router;

  function reporter(): CrashReporterService {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: CRASH_REPORTER_SDK, useValue: () => load() },
      ],
    });
    return TestBed.inject(CrashReporterService);
  }

  beforeEach(() => {
    sdk = { handleError: vi.fn(), captureException: vi.fn() };
    startSdk = vi.fn(() => sdk);
    load = async () => ({ startCrashReporterSdk: startSdk });
  });

  it('keeps what comes before the SDK is up and sends it, in order, once it is', async () => {
    const crash = reporter();
    const early = new Error('early');
    const noticed = new Error('noticed');
    // With no SDK yet, both reports go into one waiting list; nothing is sent until start() has
    // loaded it.
    crash.handleError(early);
    crash.captureException(noticed);
    expect(startSdk).not.toHaveBeenCalled();

    await crash.start();
    expect(startSdk).toHaveBeenCalledExactlyOnceWith(environment.crashReporter, router);
    expect(sdk.handleError).toHaveBeenCalledExactlyOnceWith(early);
    expect(sdk.captureException).toHaveBeenCalledExactlyOnceWith(noticed);

    const late = new Error('late');
    crash.handleError(late);
    expect(sdk.handleError).toHaveBeenLastCalledWith(late);
  });

  it('keeps only the newest errors while it waits', async () => {
    const crash = reporter();
    // Of the 30 numbers 0 to 29 the list holds 25, so the five oldest, 0 to 4, are pushed out and
    // 5 to 29 arrive.
    for (let i = 0; i < 30; i++) crash.handleError(i);
    await crash.start();
    expect(sdk.handleError.mock.calls.map(([n]) => n)).toEqual(Array.from({ length: 25 }, (_, i) => i + 5));
  });

  it('starts once, and an SDK that cannot be fetched leaves the app running', async () => {
    load = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const crash = reporter();
    // Both calls share one promise, and the failed load is swallowed inside it, so it resolves.
    // The report made afterwards is merely kept, and must not throw.
    await expect(Promise.all([crash.start(), crash.start()])).resolves.toBeDefined();
    crash.handleError(new Error('offline'));
  });
});

describe('redactEvent', () => {
  it('sends no token, password or card number an error carries', () => {
    const event = {
      exception: { values: [{ type: 'LoginRefusedError', value: 'Sign-in refused' }] },
      contexts: {
        LoginRefusedError: { reply: { auth: { authToken: 'secret-token' }, user: { _id: 'u1' } } },
      },
      extra: { body: { password: 'Sparkle123!', cardNumber: '4242424242424242' } },
    } as unknown as ErrorEvent;
    // Serialising the whole event finds a secret at whatever depth it sits.
    const sent = JSON.stringify(redactEvent(event));
    for (const secret of ['secret-token', 'Sparkle123!', '4242424242424242']) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).toContain('u1');
    expect(sent).toContain('Sign-in refused');
  });
});

describe('crash reporter options', () => {
  const options = crashReporterOptions({ dsn: 'https://k@o.ingest.test/1', release: 'r1', tracedOrigin: 'http://localhost:9100' });
  const hint = {};

  it('sends breadcrumbs without the secrets of their addresses and data', () => {
    // One secret sits in a query string inside data, the other in the free text of message.
    const crumb = {
      category: 'xhr',
      data: { url: 'http://localhost:9100/v2/user?auth_token=tok-1', method: 'GET' },
      message: 'navigated to /resetPassword?tempPassword=123456',
    };
    const sent = JSON.stringify(options.beforeBreadcrumb?.(crumb, hint));
    for (const secret of ['tok-1', '123456']) expect(sent).not.toContain(secret);
    expect(sent).toContain('/v2/user');
  });

  it('sends traces redacted like error events', () => {
    // The cast lets the sample hold just the fields under test.
    const transaction = {
      type: 'transaction',
      transaction: '/bookinghistory/detail/j1',
      request: { url: 'http://localhost:4300/?auth_token=tok-2' },
      spans: [{ description: 'GET /chat?authToken=tok-3', data: { password: 'Sparkle123!' } }],
    } as unknown as Parameters<NonNullable<typeof options.beforeSendTransaction>>[0];
    const sent = JSON.stringify(options.beforeSendTransaction?.(transaction, hint));
    for (const secret of ['tok-2', 'tok-3', 'Sparkle123!']) expect(sent).not.toContain(secret);
    expect(sent).toContain('/bookinghistory/detail/j1');
  });
});
