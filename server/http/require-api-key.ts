/*
 * Express middleware that lets a request through only when its `api_key` header equals the
 * configured key.
 */
import type { RequestHandler } from 'express';
import { refuse } from './refuse';

export function requireApiKey(apiKey: string): RequestHandler {
  return (req, res, next) => {
    if (req.get('api_key') === apiKey) next();
    else refuse(res, 401, 'Invalid API key');
  };
}
