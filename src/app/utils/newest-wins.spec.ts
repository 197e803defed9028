/*
 * Checks that one `newestWins` runner shows just the newest call's reply while every awaited call
 * still settles, whether its flow completes, is dropped or fails. Flows push what gets through
 * into `shown`, which stands for the screen. The runner needs an injection context when it is
 * made, hence `runInInjectionContext`.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, map, of, throwError } from 'rxjs';
import { newestWins } from './newest-wins';

describe('newestWins', () => {
  it('drops a late reply for an older call, and settles both calls', async () => {
    const replies = [new Subject<string>(), new Subject<string>()];
    const shown: string[] = [];
    const ask = runInInjectionContext(TestBed.inject(Injector), () =>
      newestWins((i: number) => replies[i].pipe(map((reply) => shown.push(reply)))),
    );
    const first = ask(0);
    // Switching to this call unsubscribes from the first reply, and that runs `finalize` and
    // settles `first`.
    const second = ask(1);
    replies[1].next('newer');
    replies[1].complete();
    replies[0].next('older');
    await Promise.all([first, second]);
    expect(shown).toEqual(['newer']);
  });

  it('stops the running flow when its injector is destroyed', async () => {
    const reply = new Subject<string>();
    const shown: string[] = [];
    // A child injector of its own can be destroyed without touching the one TestBed shares.
    const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    const ask = runInInjectionContext(injector, () =>
      newestWins(() => reply.pipe(map((value) => shown.push(value)))),
    );
    const call = ask(undefined);
    (injector as unknown as { destroy(): void }).destroy();
    reply.next('late');
    await call;
    expect(shown).toEqual([]);
  });

  it('settles a failed call, throws its error as an unhandled one, and still runs the calls after it', async () => {
    // The error is rethrown from a timer; fake timers hold it until `runAllTimers`, where the test
    // can catch it.
    vi.useFakeTimers();
    try {
      const shown: string[] = [];
      const ask = runInInjectionContext(TestBed.inject(Injector), () =>
        newestWins((reply: string) =>
          reply === 'fails'
            ? throwError(() => new Error('no reply'))
            : of(reply).pipe(map((value) => shown.push(value))),
        ),
      );
      await ask('fails');
      expect(() => vi.runAllTimers()).toThrow('no reply');
      await ask('later');
      expect(shown).toEqual(['later']);
    } finally {
      vi.useRealTimers();
    }
  });
});
