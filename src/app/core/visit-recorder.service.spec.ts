/*
 * Checks the visit recorder through TestBed: when it starts, what it keeps, and when its
 * separately loaded code is fetched. Records go into a buffer first; tests that leave FirstScreen
 * unmarked read them back with recorded(), while the loading test marks it shown and looks at what
 * the fake SDK received. Order matters: settings are provided before the service is injected, and
 * start() has to run before identify or recordAction has any effect. The meta-reducer runs against
 * the same service instance, so its effect shows up in that buffer.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionReducer } from '@ngrx/store';
import { isExcludedHost } from './excluded-host';
import { FirstScreen } from './first-screen';
import { REDACTED } from './redact';
import { visitRecorderMetaReducer } from './visit-recorder-meta-reducer';
import { VisitRecorderService } from './visit-recorder.service';
import { VISIT_RECORDER_CONFIG, VisitRecorderConfig } from './visit-recorder-config';
import type { VisitRecorderSdk } from './visit-recorder-sdk';

const hosts = ['book.northwind.example', 'portal.bluegum.example'] as const;

/** A stand-in for the recorder's chunk: what it was given, and when it was fetched. */
function fakeSdk() {
  const added: unknown[] = [];
  const sdk: VisitRecorderSdk = { add: (record) => added.push(record) };
  const startVisitRecorderSdk = vi.fn(() => sdk);
  const loadSdk = vi.fn(async () => ({ startVisitRecorderSdk }) as unknown as typeof import('./visit-recorder-sdk'));
  return { added, loadSdk, startVisitRecorderSdk };
}

/**
 * Settings are spread last, so a test overrides just what it names; the defaults give a production
 * build on an allowed host with room for three waiting records. The default loadSdk belongs to a
 * fake that no test holds, so a test that inspects the fetch or the records handed over passes its
 * own.
 */
function recorderWith(settings: Partial<VisitRecorderConfig>): VisitRecorderService {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: VISIT_RECORDER_CONFIG,
        useValue: {
          production: true,
          excludedHosts: hosts,
          pageAddress: () => 'https://sparkle.zentavo.app/',
          limit: 3,
          recorder: { appId: 'zentavo/test', ingestUrl: 'https://ingest.example/', excludedHosts: ['', ''] },
          window,
          loadSdk: fakeSdk().loadSdk,
          ...settings,
        },
      },
    ],
  });
  return TestBed.inject(VisitRecorderService);
}

describe('isExcludedHost', () => {
  it.each([
    ['https://book.northwind.example/booking', true],
    ['https://BOOK.Northwind.example/', true],
    ['https://x.example/?from=portal.bluegum.example', true],
    ['https://sparkle.zentavo.app/', false],
  ])('%s -> %s', (address, excluded) => {
    // The third row shows that the match covers the whole address, query string included, and the
    // second that letter case does not count.
    expect(isExcludedHost(address, hosts)).toBe(excluded);
  });

  it('ignores an empty host name', () => {
    expect(isExcludedHost('https://a.example/', [''])).toBe(false);
  });
});

describe('VisitRecorderService', () => {
  it.each([
    ['a production build', {}, true],
    ['a build that is not production', { production: false }, false],
    [
      'a production build on an excluded host',
      { pageAddress: () => 'https://portal.bluegum.example/' },
      false,
    ],
  ])('start() in %s: started %s', (_case, settings, started) => {
    const recorder = recorderWith(settings);
    recorder.start();
    expect(recorder.isStarted).toBe(started);
  });

  it('records nothing before it has started', () => {
    const recorder = recorderWith({ production: false });
    recorder.start();
    // identify does not check for a start itself: it builds the record, and keep drops it because
    // started is still false.
    recorder.identify('Sparklec1', { companyId: 'c1' });
    recorder.recordAction({ type: 'x' });
    expect(recorder.recorded()).toEqual([]);
  });

  it('keeps identities and redacted actions, dropping the oldest past the limit', () => {
    const recorder = recorderWith({});
    recorder.start();
    // With a limit of 3, the fourth record brings the buffer to length 4, so splice(0, 1) removes
    // this one. Identities count towards the limit just as actions do.
    recorder.recordAction({ type: 'first' });
    recorder.identify('Sparkleu1', { emailId: 'a@b.c' });
    recorder.recordAction({
      type: 'Add card',
      card: { cardNumber: '4242424242424242', cvc: '123' },
    });
    recorder.recordAction({ type: 'last' });
    expect(recorder.recorded()).toEqual([
      { kind: 'identify', id: 'Sparkleu1', traits: { emailId: 'a@b.c' } },
      {
        kind: 'action',
        action: { type: 'Add card', card: { cardNumber: REDACTED, cvc: REDACTED } },
      },
      { kind: 'action', action: { type: 'last' } },
    ]);
  });
});

describe('VisitRecorderService loading its code', () => {
  afterEach(() => vi.useRealTimers());

  it('fetches the recorder only once the first screen is up, then hands it what waited, in order', async () => {
    vi.useFakeTimers();
    const sdk = fakeSdk();
    const recorder = recorderWith({ loadSdk: sdk.loadSdk });
    recorder.start();
    recorder.identify('Sparklec1', { companyId: 'c1' });
    recorder.recordAction({ type: 'early' });
    // Draining timers and promises here shows that passing time alone does not cause the fetch:
    // the callback given to afterShown has not run yet.
    await vi.runAllTimersAsync();
    expect(sdk.loadSdk).not.toHaveBeenCalled();

    TestBed.inject(FirstScreen).markShown();
    // The async variant also lets promises settle, so the SDK has been started and the two waiting
    // records handed over before the checks below.
    await vi.runAllTimersAsync();
    expect(sdk.loadSdk).toHaveBeenCalledTimes(1);
    // The service holds the SDK by now, so keep passes this record straight on and the buffer
    // stays empty; recordAction has already redacted it.
    recorder.recordAction({ type: 'late', card: { cvc: '123' } });
    expect(sdk.added).toEqual([
      { kind: 'identify', id: 'Sparklec1', traits: { companyId: 'c1' } },
      { kind: 'action', action: { type: 'early' } },
      { kind: 'action', action: { type: 'late', card: { cvc: REDACTED } } },
    ]);
    expect(recorder.recorded()).toEqual([]);
  });

  it('never fetches it outside production or on an excluded host', async () => {
    vi.useFakeTimers();
    for (const settings of [{ production: false }, { pageAddress: () => 'https://book.northwind.example/' }]) {
      // TestBed refuses new configuration once something has been injected, so each pass needs a
      // fresh module.
      TestBed.resetTestingModule();
      const sdk = fakeSdk();
      const recorder = recorderWith({ ...settings, loadSdk: sdk.loadSdk });
      recorder.start();
      // Marking the screen shown matters: without it the fetch would be missing anyway, and the
      // test would not prove that start() returned early.
      TestBed.inject(FirstScreen).markShown();
      await vi.runAllTimersAsync();
      expect(sdk.loadSdk).not.toHaveBeenCalled();
    }
  });
});

describe('visitRecorderMetaReducer', () => {
  it('hands every action to the recorder without secrets and reduces as before', () => {
    const recorder = recorderWith({});
    recorder.start();
    const inner: ActionReducer<number, Action> = (state = 0, action) =>
      action.type === 'add' ? state + 1 : state;
    // Built inside the injection context so that it reaches the same root instance recorderWith
    // returned.
    const reducer = TestBed.runInInjectionContext(() => visitRecorderMetaReducer<number>())(inner);
    const login = { type: 'Signed in', auth: { authToken: 'secret' } };

    expect(reducer(1, { type: 'add' })).toBe(2);
    expect(reducer(2, login)).toBe(2);
    expect(recorder.recorded()).toEqual([
      { kind: 'action', action: { type: 'add' } },
      { kind: 'action', action: { type: 'Signed in', auth: { authToken: REDACTED } } },
    ]);
    // Redaction works on a copy: the action that goes on to the reducers must still carry its real
    // token.
    expect(login.auth.authToken).toBe('secret');
  });
});
