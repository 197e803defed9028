import type { RequestHandler } from 'express';
import type { Sessions } from '../state/sessions';
import { requireAuth } from './require-auth';

/** Admits requests without a sign-in; one that names a sign-in must hold a live session. */
export function optionalAuth(sessions: Sessions): RequestHandler {
  const signedIn = requireAuth(sessions);
  return (req, res, next) => {
    if (req.get('auth_token') === undefined) next();
    else signedIn(req, res, next);
  };
}
