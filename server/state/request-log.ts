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

export interface RequestLogLimits {
  /** False outside test mode, where nothing reads the bodies. */
  bodies?: boolean;
  entries?: number;
  /** The whole log's size, as JSON. */
  bytes?: number;
  /** A body larger than this is logged by its size alone. */
  entryBytes?: number;
  /** A refused body larger than this is logged by its size alone, once its reply is sent. */
  refusedBytes?: number;
}

/** A logged entry and its size as JSON. */
interface Held {
  entry: LoggedRequest;
  bytes: number;
}

const MB = 1024 * 1024;
const DEFAULTS: Required<RequestLogLimits> = {
  bodies: true,
  entries: 500,
  bytes: 8 * MB,
  entryBytes: 2 * MB,
  refusedBytes: 4096,
};

const sizeOf = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? '');
/** A body too large to keep, as its size. */
const sizeMark = (bytes: number) => `[${bytes} bytes]`;

/** A handle on one logged request, to shrink its body once its reply refuses it. */
export interface LoggedEntry {
  refused(): void;
}

/** The API requests as they arrived, newest last; the oldest fall out past the count or the size. */
export class RequestLog {
  private held: Held[] = [];
  private total = 0;
  private readonly limits: Required<RequestLogLimits>;

  constructor(limits: RequestLogLimits = {}) {
    this.limits = { ...DEFAULTS, ...limits };
  }

  record(req: Request): LoggedEntry {
    const head: LoggedRequest = {
      method: req.method,
      path: req.path,
      // A link may carry a sign-in (`?auth_token=`): the query is redacted like a body.
      query: redacted({ ...req.query }) as Request['query'],
      headers: loggedHeaders(req.headers),
      body: null,
      time: new Date().toISOString(),
    };
    const headBytes = sizeOf(head);
    let body: unknown = null;
    let bodyBytes = 0;
    if (this.limits.bodies && req.body !== undefined) {
      body = loggedBody(req.body);
      bodyBytes = sizeOf(body);
      if (bodyBytes > this.limits.entryBytes) body = sizeMark(bodyBytes);
    }
    const held: Held = { entry: { ...head, body }, bytes: headBytes + sizeOf(body) };
    this.held.push(held);
    this.total += held.bytes;
    this.trim();
    return {
      refused: () => {
        if (bodyBytes <= this.limits.refusedBytes || typeof held.entry.body === 'string') return;
        held.entry.body = sizeMark(bodyBytes);
        const bytes = headBytes + sizeOf(held.entry.body);
        if (this.held.includes(held)) this.total += bytes - held.bytes;
        held.bytes = bytes;
      },
    };
  }

  list(): LoggedRequest[] {
    return this.held.map((held) => held.entry);
  }

  clear(): void {
    this.held = [];
    this.total = 0;
  }

  private trim(): void {
    while (
      this.held.length > this.limits.entries ||
      (this.total > this.limits.bytes && this.held.length > 1)
    ) {
      this.total -= this.held.shift()?.bytes ?? 0;
    }
  }
}
