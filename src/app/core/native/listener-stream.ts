import { Observable } from 'rxjs';
import { Unlisten } from './push-port';

/** A plugin listener as a stream: added on subscribe, removed on unsubscribe. */
export function listenerStream<T>(
  add: (listener: (value: T) => void) => Promise<Unlisten>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let unlisten: Unlisten | undefined;
    let closed = false;
    add((value) => subscriber.next(value)).then(
      (remove) => (closed ? remove() : (unlisten = remove)),
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      closed = true;
      unlisten?.();
    };
  });
}
