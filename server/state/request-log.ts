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

/** Body members that hold a password or a reset code: the log keeps only that they were sent. */
const SECRET_MEMBERS = ['password', 'newPassword', 'tempPassword'];

function loggedBody(body: unknown): unknown {
  if (body === undefined) return null;
  const copy: unknown = structuredClone(body);
  if (typeof copy !== 'object' || copy === null || Array.isArray(copy)) return copy;
  for (const member of SECRET_MEMBERS) {
    if (member in copy) Reflect.set(copy, member, '[redacted]');
  }
  return copy;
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
