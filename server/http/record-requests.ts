import type { RequestHandler } from 'express';
import type { RequestLog } from '../state/request-log';

export function recordRequests(log: RequestLog): RequestHandler {
  return (req, _res, next) => {
    log.record(req);
    next();
  };
}
