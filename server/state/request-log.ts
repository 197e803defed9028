import type { IncomingHttpHeaders } from 'node:http';
import type { Request } from 'express';
import { secretMark } from './secret-mark';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Request['query'];
  /** Names lower-cased, as Node receives them. */
  headers: IncomingHttpHeaders;
  body: unknown;
  time: string;
}

/** Members that hold a password, a reset code, card data or a key, at any depth: the log keeps only that they were sent. */
const SECRET_MEMBERS = new Set([
  'password',
  'newPassword',
  'tempPassword',
  'cardNumber',
  'cvc',
  'cvv',
  'securityCode',
  'api_key',
  'auth_token',
  'authToken',
  'jobToken',
]);
/** Members holding a card gateway's token: logged as its kind ("pm_", "cnon:") and a mark. */
const CARD_TOKEN_MEMBERS = new Set(['cardToken', 'card_token', 'paymentMethodId']);
/** Headers holding the API key, a sign-in or a job link: logged as a fingerprint that tells which one came. */
const SECRET_HEADERS = ['api_key', 'auth_token', 'job_token'];
/** Longer texts, such as a file answer's base64, are logged by their length only. */
const MAX_LOGGED_TEXT = 4096;

/** A card token as its kind, the text up to its first separator, followed by a one-way mark. */
function tokenMark(token: unknown): unknown {
  if (typeof token !== 'string' || !token) return token;
  const kind = /^[a-z]+[_:]/i.exec(token)?.[0] ?? '';
  return `${kind}${secretMark(token)}`;
}

function redactedMember(key: string, member: unknown): unknown {
  if (SECRET_MEMBERS.has(key)) return '[redacted]';
  if (CARD_TOKEN_MEMBERS.has(key)) return tokenMark(member);
  return redacted(member);
}

function redacted(value: unknown): unknown {
  if (typeof value === 'string' && value.length > MAX_LOGGED_TEXT) return `[${value.length} characters]`;
  if (Array.isArray(value)) return value.map(redacted);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, redactedMember(key, member)]));
}

function loggedBody(body: unknown): unknown {
  return body === undefined ? null : redacted(structuredClone(body));
}

function loggedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const logged = { ...headers };
  for (const name of SECRET_HEADERS) {
    const value = logged[name];
    if (typeof value === 'string') logged[name] = secretMark(value);
  }
  return logged;
}

/** The API requests as they arrived, newest last; the oldest fall out past the limit. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 500) {}

  record(req: Request): void {
    this.entries.push({
      method: req.method,
      path: req.path,
      // A link may carry a sign-in (`?auth_token=`): the query is redacted like a body.
      query: redacted({ ...req.query }) as Request['query'],
      headers: loggedHeaders(req.headers),
      body: loggedBody(req.body),
      time: new Date().toISOString(),
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
