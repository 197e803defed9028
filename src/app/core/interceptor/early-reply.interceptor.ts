import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EarlyReplies } from './early-replies';

/** First in the chain: a request that was started early gets that reply and is not sent again. */
@Injectable()
export class EarlyReplyInterceptor implements HttpInterceptor {
  private readonly early = inject(EarlyReplies);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.early.take(request) ?? next.handle(request);
  }
}
