import type { RequestHandler } from 'express';
import { isRecord } from './is-record';
import { refuse } from './refuse';

function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** Refuses a request whose JSON body lacks one of the fields, naming the first one missing. */
export function requireBody(...fields: string[]): RequestHandler {
  return (req, res, next) => {
    const body: unknown = req.body;
    const missing = fields.find((field) => isBlank(isRecord(body) ? body[field] : undefined));
    if (missing) refuse(res, 400, `${missing} is required`);
    else next();
  };
}
