import type { RequestHandler } from 'express';
import { refuse } from './refuse';

/** Members that hold an e-mail address, at any depth. */
const EMAIL_MEMBERS = new Set(['emailID', 'email', 'customerEmail']);
/** A file answer's base64 text, bounded by the body limit alone. */
const FILE_MEMBERS = new Set(['fileValue']);
export const MAX_EMAIL_LENGTH = 254;
export const MAX_TEXT_LENGTH = 10_000;
const MAX_DEPTH = 32;

/** The reason a body member breaks the limits, or undefined. Walks without recursion. */
export function fieldLimitBreach(body: unknown): string | undefined {
  const stack: { value: unknown; key: string; depth: number }[] = [
    { value: body, key: '', depth: 0 },
  ];
  for (let item = stack.pop(); item; item = stack.pop()) {
    const { value, key, depth } = item;
    if (typeof value === 'string') {
      if (EMAIL_MEMBERS.has(key) && value.length > MAX_EMAIL_LENGTH) return `${key} is too long`;
      if (!FILE_MEMBERS.has(key) && value.length > MAX_TEXT_LENGTH)
        return `${key || 'text'} is too long`;
    } else if (typeof value === 'object' && value !== null) {
      if (depth >= MAX_DEPTH) return 'The request body is nested too deeply';
      const entries = Array.isArray(value)
        ? value.map((member) => [key, member] as const)
        : Object.entries(value);
      for (const [name, member] of entries)
        stack.push({ value: member, key: name, depth: depth + 1 });
    }
  }
  return undefined;
}

/** Refuses a JSON body with an over-long e-mail or text member before any route reads it. */
export const fieldLimits: RequestHandler = (req, res, next) => {
  const breach = fieldLimitBreach(req.body);
  if (breach) refuse(res, 400, breach);
  else next();
};
