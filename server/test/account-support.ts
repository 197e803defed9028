import type { OutgoingHttpHeaders } from 'node:http';
import { DEMO_FIREBASE_PROJECT } from '../api/external-identity';
import { companyIds, type CompanySlug } from '../seed/company-ids';
import type { Booking } from '../domain/job';
import { SCHEDULED, scheduledBody } from './booking-bodies';
import { APP_HEADERS, json, JSON_HEADERS, send, type Reply } from './support';

export interface SignInReply {
  success: boolean;
  user: Record<string, unknown> & { _id: string; firstName: string };
  company: { _id: string };
  auth: { authToken: string };
}

export interface Refusal {
  success: false;
  message: string;
}

/** An API call as the app sends it: with the API key, plus any session headers. */
export function call(
  port: number,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  headers: OutgoingHttpHeaders = {},
): Promise<Reply> {
  return send(port, method, path, { headers: { ...APP_HEADERS, ...headers }, body });
}

export function passwordLogin(
  port: number,
  emailID: string,
  password: string,
  company: CompanySlug,
): Promise<Reply> {
  return call(port, 'POST', '/user/login', { emailID, password, companyID: companyIds[company] });
}

/** The headers with which the app's requests name its sign-in. */
export function sessionHeaders(reply: SignInReply): Record<string, string> {
  return { auth_token: reply.auth.authToken, customerId: reply.user._id };
}

export function control(port: number, path: string, body: unknown): Promise<Reply> {
  return send(port, 'POST', `/__test${path}`, { headers: JSON_HEADERS, body });
}

/** A demo customer signed in through the control API. */
export async function controlSession(
  port: number,
  emailID: string,
  company: CompanySlug,
): Promise<SignInReply> {
  const reply = await control(port, '/session', { emailID, company });
  if (reply.status !== 200) throw new Error(`session for ${emailID}: ${reply.text}`);
  return json<SignInReply>(reply);
}

/** An account made by a Google sign-in at Sparkle, which has no password. */
export async function googleAccount(port: number, emailID: string): Promise<void> {
  const part = (v: object) => Buffer.from(JSON.stringify(v)).toString('base64url');
  const externalId = `${part({ alg: 'none' })}.${part({
    aud: DEMO_FIREBASE_PROJECT,
    exp: Math.floor(Date.now() / 1000) + 600,
    email: emailID,
    firebase: { sign_in_provider: 'google.com' },
  })}.`;
  const reply = await call(port, 'POST', '/external/login', {
    companyId: companyIds.sparkle,
    externalSource: 'google',
    emailID,
    externalId,
  });
  if (reply.status !== 200) throw new Error(`Google sign-in of ${emailID}: ${reply.text}`);
}

/** An accepted job at Sparkle, far in the future, that the signed-in customer books. */
export async function placeOpenJob(
  port: number,
  headers: Record<string, string>,
): Promise<Booking> {
  const reply = await call(port, 'POST', SCHEDULED, scheduledBody(), headers);
  if (reply.status !== 200) throw new Error(`The booking was refused: ${reply.text}`);
  return json<{ data: Booking }>(reply).data;
}
