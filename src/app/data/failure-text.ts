import { HttpErrorResponse } from '@angular/common/http';

function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The `message` of a refused reply's body, when the back end sent one. */
export function replyMessage(error: unknown): string | undefined {
  return error instanceof HttpErrorResponse ? messageOf(error.error) : undefined;
}

/**
 * A failure's own words: the back end's message, else the text of a request that
 * failed on the way or could not be built; undefined when it carries none.
 */
export function failureText(error: unknown): string | undefined {
  if (error instanceof HttpErrorResponse) {
    return replyMessage(error) ?? (error.status === 0 ? 'No connection to the server' : undefined);
  }
  if (error instanceof Error) {
    return error.message || undefined;
  }
  return typeof error === 'string' && error !== '' ? error : undefined;
}
