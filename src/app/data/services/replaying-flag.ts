import { ReplaySubject } from 'rxjs';

/** A change signal: false at first, and every new subscriber gets the latest value at once. */
export function replayingFlag(): ReplaySubject<boolean> {
  const subject = new ReplaySubject<boolean>(1);
  subject.next(false);
  return subject;
}
