import { HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';

/** A request the start page sent before the app's code ran (`window.earlyRequests`). */
export interface PageRequest {
  readonly method: string;
  readonly url: string;
  /** The body as sent. */
  readonly body: string;
  /** The headers as sent, besides the Accept and Content-Type the HTTP client adds itself. */
  readonly headers: Readonly<Record<string, string>>;
  done: boolean;
  taken: boolean;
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

/** The app's reply for a finished page request; undefined when it failed, so the app asks itself. */
export function replyOf(sent: PageRequest): HttpResponse<unknown> | undefined {
  const status = sent.status ?? 0;
  if (status < 200 || status >= 300) return undefined;
  try {
    const text = sent.text ?? '';
    return new HttpResponse({
      body: text === '' ? null : (JSON.parse(text) as unknown),
      status,
      statusText: sent.statusText || 'OK',
      url: sent.url,
    });
  } catch {
    return undefined;
  }
}
