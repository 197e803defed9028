/*
 * Checks the body of a fault request and builds the fault to be stored, or returns a text with the
 * first reason for refusal. Every optional member goes through `optional`, whose three outcomes
 * keep "not given" apart from "given wrongly", so the null checks must come before the fault is
 * built.
 */
import { isRecord } from '../http/is-record';
import type { Fault } from '../state/fault-table';

const MAX_DELAY_MS = 120_000;

/** undefined when absent, null when present but of the wrong kind. */
function optional<T>(value: unknown, test: (v: unknown) => v is T): T | undefined | null {
  if (value === undefined) return undefined;
  return test(value) ? value : null;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Zero is refused, so a stored fault has at least one use.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;
const isStatus = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 400 && v <= 599;
/**
 * NaN fails both comparisons and is refused, while 0 passes.
 */
const isDelay = (v: unknown): v is number => typeof v === 'number' && v >= 0 && v <= MAX_DELAY_MS;

/** A fault from a control request, or the reason it is refused. */
export function parseFault(body: unknown): Fault | string {
  if (!isRecord(body) || typeof body['path'] !== 'string' || !body['path'].startsWith('/')) {
    return 'path is required and starts with "/"';
  }
  const method = optional(body['method'], isText);
  const withHeader = optional(body['withHeader'], isText);
  const withoutHeader = optional(body['withoutHeader'], isText);
  const count = optional(body['count'], isCount);
  const status = optional(body['status'], isStatus);
  const errorCode = optional(body['errorCode'], isText);
  const message = optional(body['message'], isText);
  const drop = optional(body['drop'], isFlag);
  const dropReply = optional(body['dropReply'], isFlag);
  const delayMs = optional(body['delayMs'], isDelay);
  const notJson = optional(body['notJson'], isFlag);

  if (method === null || withHeader === null || withoutHeader === null) {
    return 'method, withHeader and withoutHeader must be text';
  }
  if (count === null) return 'count must be a positive whole number';
  if (status === null) return 'status must be a whole number from 400 to 599';
  if (errorCode === null || message === null) return 'errorCode and message must be text';
  if (drop === null || dropReply === null || notJson === null) {
    return 'drop, dropReply and notJson must be true or false';
  }
  if (delayMs === null) return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  // A matching rule alone would have no effect to apply. `delayMs` is compared with undefined
  // because 0 is accepted, whereas a false flag counts as not given.
  if (!status && !drop && !dropReply && !notJson && delayMs === undefined) {
    return 'a fault needs status, drop, dropReply, delayMs or notJson';
  }
  // Method and header names are brought to one case here, so "post" becomes "POST" and
  // "Authorization" becomes "authorization"; header values play no part. Without a count the fault
  // gets 1.
  return {
    path: body['path'],
    method: method?.toUpperCase(),
    withHeader: withHeader?.toLowerCase(),
    withoutHeader: withoutHeader?.toLowerCase(),
    count: count ?? 1,
    status,
    errorCode,
    message,
    drop,
    dropReply,
    delayMs,
    notJson,
  };
}
