import { HttpErrorResponse } from '@angular/common/http';
import { replyMessage } from '../failure-text';

/**
 * A failed account call as its caller receives it: the short text for the console, and the
 * reply's own `message` for the screen to show.
 */
export class AccountCallError extends Error {
  constructor(
    text: string,
    readonly status: number,
    readonly replyMessage: string | undefined,
  ) {
    super(text);
    this.name = 'AccountCallError';
  }
}

/** Names only the status and the back end's words: never the request, its headers or body. */
export function accountCallError(error: unknown): AccountCallError {
  if (!(error instanceof HttpErrorResponse)) {
    return new AccountCallError('An error occurred: the request could not be sent', 0, undefined);
  }
  if (error.error instanceof ErrorEvent) {
    return new AccountCallError(`An error occurred: ${error.error.message}`, error.status, undefined);
  }
  if (error.status === 0) {
    return new AccountCallError('An error occurred: no connection to the server', 0, undefined);
  }
  const message = replyMessage(error);
  const text = `Backend returned code ${error.status}${message ? `: ${message}` : ''}`;
  return new AccountCallError(text, error.status, message);
}
