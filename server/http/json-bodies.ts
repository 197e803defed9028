import express, { type RequestHandler } from 'express';

/** The booking carries the files answering its questions as base64 text; its progress reports do not. */
export const FILE_CARRYING_PATHS = [
  '/user/booking/portal/tovrandrequest',
  '/user/booking/portal/ondemandrequest',
];

const FILE_CARRYING_LIMIT = '15mb';
const LIMIT = '1mb';

/**
 * JSON bodies within their limit: a larger one is refused with 413 from its declared length,
 * or as soon as its bytes pass the limit, so it is never held whole.
 */
export function jsonBodies(): RequestHandler {
  const fileCarrying = express.json({ limit: FILE_CARRYING_LIMIT });
  const plain = express.json({ limit: LIMIT });
  return (req, res, next) =>
    FILE_CARRYING_PATHS.includes(req.path) ? fileCarrying(req, res, next) : plain(req, res, next);
}
