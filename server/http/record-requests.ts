import type { RequestHandler } from 'express';
import type { RequestLog } from '../state/request-log';

/** Logs each request as it arrives; a body its reply refuses is kept by its size alone. */
export function recordRequests(log: RequestLog): RequestHandler {
  return (req, res, next) => {
    const logged = log.record(req);
    res.on('finish', () => {
      if (res.statusCode >= 400) logged.refused();
    });
    next();
  };
}
