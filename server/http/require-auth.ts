import type { Request, RequestHandler } from 'express';
import type { Session, Sessions } from '../state/sessions';
import { refuse } from './refuse';

const sessionOfRequest = new WeakMap<Request, Session>();

/** Admits requests whose auth_token was issued to the customer named in customerId. */
export function requireAuth(sessions: Sessions): RequestHandler {
  return (req, res, next) => {
    const session = sessions.find(req.get('auth_token'), req.get('customerId'));
    if (!session) {
      refuse(res, 401, 'Session expired, please sign in again');
      return;
    }
    sessionOfRequest.set(req, session);
    next();
  };
}

/** The session of a signed-in request, or undefined for a guest's (behind optionalAuth). */
export function signedInSession(req: Request): Session | undefined {
  return sessionOfRequest.get(req);
}

/** The session that requireAuth admitted this request with. */
export function sessionOf(req: Request): Session {
  const session = sessionOfRequest.get(req);
  if (!session) throw new Error('sessionOf() needs requireAuth() in front of the route');
  return session;
}
