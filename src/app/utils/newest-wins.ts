import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, finalize, switchMap } from 'rxjs';

/**
 * Runs each call's flow through one `switchMap`: a new call drops the flow still running,
 * so a late reply never overrides a newer choice. Each call's promise settles when its flow
 * ends, fails or is dropped. Made in an injection context; the flows stop with it.
 */
export function newestWins<T>(flow: (input: T) => Observable<unknown>): (input: T) => Promise<void> {
  const calls = new Subject<{ input: T; done: () => void }>();
  calls
    .pipe(
      switchMap(({ input, done }) => flow(input).pipe(catchError(rethrowLater), finalize(done))),
      takeUntilDestroyed(),
    )
    .subscribe();
  return (input) => new Promise((done) => calls.next({ input, done }));
}

/** A failed flow must not stop the calls after it; its error is still thrown, as an unhandled one. */
function rethrowLater(error: unknown): Observable<never> {
  setTimeout(() => {
    throw error;
  });
  return EMPTY;
}
