import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, of, switchMap, throwError } from 'rxjs';
import { STARTED_EARLY } from './early-replies';
import { PageRequest, pageRequests, replyOf, takePageRequest } from './page-requests';

/** Settles once the page's request has; unsubscribing before then cancels it. */
function settled(sent: PageRequest): Observable<PageRequest> {
  return new Observable<PageRequest>((subscriber) => {
    sent.whenDone(() => {
      subscriber.next(sent);
      subscriber.complete();
    });
    return () => {
      if (!sent.done) sent.abort();
    };
  });
}

/**
 * Last in the chain, with the final headers: an early request that the start page has already
 * sent as it is takes the page's reply (or failure status) instead of going out again; if the page's
 * got no answer, it goes out.
 */
@Injectable()
export class PageRequestInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const sent = request.context.get(STARTED_EARLY) ? takePageRequest(pageRequests(), request) : undefined;
    if (!sent) return next.handle(request);
    return settled(sent).pipe(
      switchMap((done) => {
        const reply = replyOf(done);
        if (!reply) return next.handle(request);
        return reply instanceof HttpErrorResponse ? throwError(() => reply) : of(reply);
      }),
    );
  }
}
