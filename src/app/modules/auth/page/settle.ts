import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';

/** A request's end: its first reply, or its failure. */
export type Settled<T> =
  { readonly ok: true; readonly reply: T } | { readonly ok: false; readonly error: unknown };

/**
 * Waits for a one-shot request. Resolves with null when the screen is destroyed first,
 * so nothing is shown or routed for a screen that is gone.
 */
export function settle<T>(
  source: Observable<T>,
  destroyRef: DestroyRef,
): Promise<Settled<T> | null> {
  return new Promise((resolve) => {
    source.pipe(take(1), takeUntilDestroyed(destroyRef)).subscribe({
      next: (reply) => resolve({ ok: true, reply }),
      error: (error: unknown) => resolve({ ok: false, error }),
      complete: () => resolve(null),
    });
  });
}
