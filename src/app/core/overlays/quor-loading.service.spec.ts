/*
 * Checks `QuorLoadingService` by the order in which overlays come and go. A fake controller
 * numbers each overlay and writes its creation, showing and closing to one shared log, and the
 * tests compare that log as a whole. Showing and closing take a timer turn in the fake, so a step
 * the service does not wait for would appear in the wrong place. The wrapper tests add their own
 * entries, to place the caller's turn after the closing.
 */
import { TestBed } from '@angular/core/testing';
import type { LoadingOptions } from '@ionic/angular';
import { LazyLoadingController } from './lazy-loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { QuorLoadingService } from './quor-loading.service';

describe('QuorLoadingService', () => {
  let service: QuorLoadingService;
  let created: LoadingOptions[];
  let log: string[];
  // Read when `create` is called, so a test can set it after the service is built.
  let failCreate: Error | undefined;

  // Waits for a timer turn, which also lets the promise callbacks already queued run first.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    created = [];
    log = [];
    failCreate = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        {
          provide: LazyLoadingController,
          useValue: {
            create: vi.fn(async (options: LoadingOptions) => {
              if (failCreate) {
                throw failCreate;
              }
              created.push(options);
              // Fixed for this overlay at creation, so a later "dismiss 1" names the first overlay
              // even when a second exists.
              const n = created.length;
              log.push(`create ${n}`);
              return {
                // The real overlay takes an animation to come up and go.
                present: vi.fn(async () => {
                  await tick();
                  // Written after the wait, so the entry marks the end of showing, not the call.
                  log.push(`present ${n}`);
                }),
                dismiss: vi.fn(async () => {
                  await tick();
                  log.push(`dismiss ${n}`);
                  return true;
                }),
              };
            }),
          },
        },
      ],
    });
    service = TestBed.inject(QuorLoadingService);
  });

  describe('showLoader', () => {
    // Columns are the arguments and the options that differ from the common ones. A `duration` of
    // 0 means the overlay does not close by itself, so blocking overlays need a hide.
    it.each([
      [
        'no arguments: a spinner, closing itself after 5,000 ms',
        [],
        { spinner: 'crescent', duration: 5000 },
      ],
      [
        'blocking without spinner: stays until hidden',
        [true, false],
        { spinner: null, duration: 0, cssClass: 'loading-without-spinner' },
      ],
      ['blocking with spinner', [true, true], { spinner: 'crescent', duration: 0 }],
    ] as [string, [boolean?, boolean?], LoadingOptions][])('%s', async (_case, args, expected) => {
      await service.showLoader(...args);
      // Compared as a whole, so a `cssClass` in a row that does not list one would fail.
      expect(created).toEqual([
        { showBackdrop: false, htmlAttributes: { 'aria-label': 'Loading' }, ...expected },
      ]);
      expect(log).toEqual(['create 1', 'present 1']);
    });

    it('closes the previous overlay before it shows the next', async () => {
      await service.showLoader();
      await service.showLoader();
      expect(log).toEqual(['create 1', 'present 1', 'dismiss 1', 'create 2', 'present 2']);
    });

    // Neither show waits for the other here. If they overlapped, both overlays could be created
    // before either was closed, and the single hide would leave one on screen.
    it('takes two shows started together in turn, so one hide leaves no overlay up', async () => {
      await Promise.all([service.showLoader(true), service.showLoader(true)]);
      await service.hideLoader();
      expect(log).toEqual(['create 1', 'present 1', 'dismiss 1', 'create 2', 'present 2', 'dismiss 2']);
    });
  });

  describe('hideLoader', () => {
    it('does nothing before any overlay', async () => {
      // A hide without a show is allowed, so callers need not track whether an overlay is up.
      await expect(service.hideLoader()).resolves.toBeUndefined();
      expect(log).toEqual([]);
    });

    it('closes the overlay created last', async () => {
      await service.showLoader();
      await service.showLoader(true);
      await service.hideLoader();
      expect(log.at(-1)).toBe('dismiss 2');
    });
  });

  describe('httpWrapperLoader', () => {
    it.each([
      ['with a spinner', true, 'crescent'],
      ['without a spinner', false, null],
    ])(
      'blocks %s until the reply is in, then closes and hands on the reply',
      async (_case, showSpinner, spinner) => {
        // Assigned inside the promise's executor, which runs at once; the `!` is needed because
        // the type checker cannot see that.
        let reply!: (value: string) => void;
        const request = new Promise<string>((resolve) => (reply = resolve));
        const wrapped = service.httpWrapperLoader(request, showSpinner).then((value) => {
          log.push(`reply ${value}`);
          return value;
        });
        // Gives the overlay time to come up while the request is still open. The log must then
        // hold no "dismiss 1".
        await tick();
        await tick();
        expect(log).toEqual(['create 1', 'present 1']);
        reply('ok');
        expect(await wrapped).toBe('ok');
        expect(created).toEqual([expect.objectContaining({ showBackdrop: false, spinner, duration: 0 })]);
        // "dismiss 1" comes before "reply ok", so the caller goes on only when the overlay is
        // gone, and can open a window of its own.
        expect(log).toEqual(['create 1', 'present 1', 'dismiss 1', 'reply ok']);
      },
    );

    it('shows the spinner by default', async () => {
      await service.httpWrapperLoader(Promise.resolve('done'));
      expect(created[0].spinner).toBe('crescent');
    });

    it('closes the overlay, then hands on the same error', async () => {
      const failure = new Error('409');
      let fail!: (error: Error) => void;
      const request = new Promise<string>((_resolve, reject) => (fail = reject));
      // Turns the rejection into a value, so that `toBe` can check it is the very same error
      // object and not a wrapped one.
      const wrapped = service.httpWrapperLoader(request).catch((error: unknown) => {
        log.push('failed');
        return error;
      });
      await tick();
      await tick();
      fail(failure);
      expect(await wrapped).toBe(failure);
      expect(log).toEqual(['create 1', 'present 1', 'dismiss 1', 'failed']);
    });

    // The promise is already rejected when it is passed in. The overlay still comes up and is
    // closed before the error is handed on.
    it('takes a request that failed before the overlay was up without an unhandled rejection', async () => {
      const failure = new Error('offline');
      await expect(service.httpWrapperLoader(Promise.reject(failure))).rejects.toBe(failure);
      expect(log).toEqual(['create 1', 'present 1', 'dismiss 1']);
    });

    it('hands on a failure to show the overlay', async () => {
      failCreate = new Error('no overlay');
      // The request itself succeeds, yet the caller gets the overlay's error and not "ok".
      await expect(service.httpWrapperLoader(Promise.resolve('ok'))).rejects.toBe(failCreate);
    });
  });
});
