import { STATUS_CODES } from 'node:http';
import type { NextFunction, Request, RequestHandler, Response } from 'express';
import type { Fault, FaultTable } from '../state/fault-table';
import { refuse } from './refuse';

/**
 * Lets the route do its work, then cuts the connection after the reply's headers. With
 * nothing received a browser would send the request again by itself on a reused connection.
 */
function loseReply(req: Request, res: Response): void {
  res.end = (() => {
    res.flushHeaders();
    req.socket.destroySoon();
    return res;
  }) as Response['end'];
}

function applyFault(fault: Fault, req: Request, res: Response, next: NextFunction): void {
  if (fault.drop) {
    req.socket.destroy();
  } else if (fault.dropReply) {
    loseReply(req, res);
    next();
  } else if (fault.notJson) {
    res
      .status(fault.status ?? 200)
      .type('html')
      .send('<html>oops');
  } else if (fault.status) {
    refuse(
      res,
      fault.status,
      fault.message ?? STATUS_CODES[fault.status] ?? 'Fault',
      fault.errorCode,
    );
  } else {
    next();
  }
}

/** Answers the next matching requests the way a failing back end or network would. */
export function injectFaults(faults: FaultTable): RequestHandler {
  return (req, res, next) => {
    const fault = faults.take(req.method, req.path, req.headers);
    if (!fault) next();
    else if (fault.delayMs) setTimeout(() => applyFault(fault, req, res, next), fault.delayMs);
    else applyFault(fault, req, res, next);
  };
}
