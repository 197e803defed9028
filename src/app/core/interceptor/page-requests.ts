import { HttpErrorResponse, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';

/** A request the start page sent before the app's code ran (`window.earlyRequests`). */
export interface PageRequest {
  readonly method: string;
  readonly url: string;
  /** The body as sent. */
  readonly body: string;
  /** The headers as sent, besides the Accept and Content-Type the HTTP client adds itself. */
  readonly headers: Readonly<Record<string, string>>;
  done: boolean;
  taken?: boolean;
  status?: number;
  statusText?: string;
  text?: string;
  whenDone(listener: () => void): void;
  abort(): void;
}

type PageWindow = Window & { earlyRequests?: PageRequest[] };

/** What the start page sent; none when it sent nothing. */
export function pageRequests(view: Window = window): readonly PageRequest[] {
  const found = (view as PageWindow).earlyRequests;
  return Array.isArray(found) ? found : [];
}

function sameHeaders(sent: Readonly<Record<string, string>>, headers: HttpHeaders): boolean {
  const names = Object.keys(sent);
  return (
    names.length === headers.keys().length &&
    names.every((name) => {
      const values = headers.getAll(name);
      return values?.length === 1 && values[0] === sent[name];
    })
  );
}

/** Whether the start page's request is the very request the app is about to send. */
export function isSameRequest(sent: PageRequest, request: HttpRequest<unknown>): boolean {
  return (
    sent.method === request.method &&
    sent.url === request.urlWithParams &&
    sent.body === request.serializeBody() &&
    request.responseType === 'json' &&
    sameHeaders(sent.headers, request.headers)
  );
}

/** The start page's request for this one, if one is waiting to be taken; it is handed out only once. */
export function takePageRequest(
  sent: readonly PageRequest[],
  request: HttpRequest<unknown>,
): PageRequest | undefined {
  const found = sent.find((entry) => !entry.taken && isSameRequest(entry, request));
  if (found) found.taken = true;
  return found;
}

function parsed(text: string | undefined): unknown {
  return text ? (JSON.parse(text) as unknown) : null;
}

/**
 * The app's reply for a finished page request: the back end's answer, a failure status too, as if
 * the app had asked itself; undefined when no answer came or it cannot be read, so the app asks.
 */
export function replyOf(sent: PageRequest): HttpResponse<unknown> | HttpErrorResponse | undefined {
  const status = sent.status ?? 0;
  if (status === 0) return undefined;
  const statusText = sent.statusText || (status < 300 ? 'OK' : 'Error');
  try {
    return status >= 200 && status < 300
      ? new HttpResponse({ body: parsed(sent.text), status, statusText, url: sent.url })
      : new HttpErrorResponse({ error: parsed(sent.text), status, statusText, url: sent.url });
  } catch {
    return undefined;
  }
}
