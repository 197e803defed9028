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
/** Headers holding the API key, a sign-in or a job link: logged as a fingerprint that tells which one came. */
const SECRET_HEADERS = ['api_key', 'auth_token', 'job_token'];
/** Longer texts, such as a file answer's base64, are logged by their length only. */
const MAX_LOGGED_TEXT = 4096;

function redacted(value: unknown): unknown {
  if (typeof value === 'string' && value.length > MAX_LOGGED_TEXT) return `[${value.length} characters]`;
  if (Array.isArray(value)) return value.map(redacted);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, SECRET_MEMBERS.has(key) ? '[redacted]' : redacted(member)]),
  );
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
      query: { ...req.query },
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
