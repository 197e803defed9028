import type { IncomingHttpHeaders } from 'node:http';
import type { Request } from 'express';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Request['query'];
  /** Names lower-cased, as Node receives them. */
  headers: IncomingHttpHeaders;
  body: unknown;
  time: string;
}

/** Members that hold a password, a reset code or card data, at any depth: the log keeps only that they were sent. */
const SECRET_MEMBERS = new Set(['password', 'newPassword', 'tempPassword', 'cardNumber', 'cvc', 'cvv', 'securityCode']);

function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, SECRET_MEMBERS.has(key) ? '[redacted]' : redacted(member)]),
  );
}

function loggedBody(body: unknown): unknown {
  return body === undefined ? null : redacted(structuredClone(body));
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
      headers: { ...req.headers },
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
