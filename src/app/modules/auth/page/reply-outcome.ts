import { HttpErrorResponse } from '@angular/common/http';
import { Settled } from './settle';

/**
 * How a request ended for the screen: `success`, `refused` (an error status, or a reply
 * that says `success: false`) or `empty` (a reply without a body).
 */
export type ReplyOutcome = 'success' | 'refused' | 'empty';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function replyOutcome(reply: unknown): ReplyOutcome {
  if (reply === null || reply === undefined || reply === '') {
    return 'empty';
  }
  return isRecord(reply) && reply['success'] === false ? 'refused' : 'success';
}

/** The back end's `message` of a refusing reply or of a failure's reply body; the empty text without one. */
export function refusalMessage(source: unknown): string {
  const body = source instanceof HttpErrorResponse ? source.error : source;
  return isRecord(body) && typeof body['message'] === 'string' ? body['message'] : '';
}

const MASK = '•••••';

/** The text with every typed secret (password, code) masked, so none reaches an alert. */
export function withoutSecrets(
  text: string,
  secrets: readonly (string | null | undefined)[],
): string {
  return secrets.reduce<string>(
    (masked, secret) => (secret ? masked.split(secret).join(MASK) : masked),
    text,
  );
}

/** A settled request's outcome: any failure counts as refused. */
export function settledOutcome(settled: Settled<unknown>): ReplyOutcome {
  return settled.ok ? replyOutcome(settled.reply) : 'refused';
}

/** The back end's reason from a refusing reply or a failure, with the typed secrets masked. */
export function settledMessage(
  settled: Settled<unknown>,
  secrets: readonly (string | null | undefined)[],
): string {
  return withoutSecrets(refusalMessage(settled.ok ? settled.reply : settled.error), secrets);
}
