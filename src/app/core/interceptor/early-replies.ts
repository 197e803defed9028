import { HttpContext, HttpContextToken, HttpEvent, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, share, Subject, takeUntil } from 'rxjs';

/** Marks a request started early, so that it is not answered from the early replies itself. */
export const STARTED_EARLY = new HttpContextToken<boolean>(() => false);

/** An early reply not asked for within this long is dropped; the screen then asks afresh. */
export const EARLY_REPLY_TTL_MS = 15_000;

export function earlyContext(): HttpContext {
  return new HttpContext().set(STARTED_EARLY, true);
}

function keyOf(method: string, url: string, body: unknown): string {
  return `${method} ${url} ${JSON.stringify(body ?? null)}`;
}

interface Entry {
  reply: Observable<HttpEvent<unknown>>;
  at: number;
  cancel: Subject<void>;
}

/**
 * Requests started before the screen that needs them exists (while its code still loads).
 * The screen's own request with the same method, address and body takes the reply, once,
 * instead of asking again; a failure reaches it too, as if it had asked itself.
 */
@Injectable({ providedIn: 'root' })
export class EarlyReplies {
  private readonly entries = new Map<string, Entry>();

  keep(method: string, url: string, body: unknown, request: Observable<HttpEvent<unknown>>): void {
    const key = keyOf(method, url, body);
    const cancel = new Subject<void>();
    // Replays the failure as well; shareReplay would send the request again.
    const reply = request.pipe(
      takeUntil(cancel),
      share({
        connector: () => new ReplaySubject<HttpEvent<unknown>>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    // Sent now; the screen that takes the reply handles its failure.
    reply.subscribe({ error: () => undefined });
    this.entries.set(key, { reply, at: Date.now(), cancel });
  }

  /** Gives up an early request no screen is to take: it is cancelled if still on the way. */
  drop(method: string, url: string, body: unknown): void {
    const key = keyOf(method, url, body);
    this.entries.get(key)?.cancel.next();
    this.entries.delete(key);
  }

  /** The early reply for this request, if one is waiting and fresh; it is handed out only once. */
  take(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> | undefined {
    if (request.context.get(STARTED_EARLY)) return undefined;
    const key = keyOf(request.method, request.urlWithParams, request.body);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    return Date.now() - entry.at <= EARLY_REPLY_TTL_MS ? entry.reply : undefined;
  }
}
