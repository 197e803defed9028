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
      body: req.body === undefined ? null : structuredClone(req.body),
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
