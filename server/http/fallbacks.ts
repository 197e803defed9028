/*
 * Answers requests that reach notFound with 404 and turns thrown errors into refusals. The reply's
 * words come from the status and the error's type, not its message, so internal details stay out.
 */
import { STATUS_CODES } from 'node:http';
import type { ErrorRequestHandler, RequestHandler } from 'express';
import { isRecord } from './is-record';
import { refuse } from './refuse';

export const notFound: RequestHandler = (_req, res) => refuse(res, 404, 'Not found');

function statusOf(err: unknown): number {
  const status = isRecord(err) ? err['status'] : undefined;
  // A missing, non-numeric or out-of-range status, such as 200, becomes 500.
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

function messageOf(err: unknown, status: number): string {
  if (status === 500) return 'Internal server error';
  if (status === 404) return 'Not found';
  if (isRecord(err) && err['type'] === 'entity.parse.failed')
    return 'Request body is not valid JSON';
  return STATUS_CODES[status] ?? 'Request refused';
}

/** Turns thrown errors, such as a body that is not JSON, into the API's refusal shape. */
export const errorHandler: ErrorRequestHandler = (err: unknown, _req, res, next) => {
  // A reply already begun cannot change its status, so Express's own handler ends it.
  if (res.headersSent) {
    next(err);
    return;
  }
  const status = statusOf(err);
  if (status === 500) console.error(err);
  refuse(res, status, messageOf(err, status));
};
