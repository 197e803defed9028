import type { OpeningSheet, SheetAnswer } from '../modal-sheets.service';

/** A stand-in opening: on screen at once, closed at once with `answer` unless a test gives its own close. */
export function settledOpening<T = unknown>(
  answer: SheetAnswer<T> | Promise<SheetAnswer<T>> = {},
): OpeningSheet<T> {
  return Object.assign(Promise.resolve(answer), { shown: Promise.resolve() });
}

/** A stand-in opening that is on screen at once and closes when the test says. */
export function heldOpening<T = unknown>(): {
  opening: OpeningSheet<T>;
  close: (answer?: SheetAnswer<T>) => void;
} {
  let close!: (answer?: SheetAnswer<T>) => void;
  const answer = new Promise<SheetAnswer<T>>(
    (resolve) => (close = (closed = {}) => resolve(closed)),
  );
  return { opening: settledOpening(answer), close };
}
