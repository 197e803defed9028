import { fieldLimitBreach } from '../http/field-limits';
import { isRecord } from '../http/is-record';

/** The events a customer's socket may send, each with the sender the back end records for it. */
export const CUSTOMER_SENDERS = {
  'new-message': 'user',
  'new-chat-message': 'Customer',
  // The customer has seen the company's messages.
  'seen-chat-message': 'Company',
} as const;

export type CustomerEvent = keyof typeof CUSTOMER_SENDERS;

/**
 * A customer's event as the back end keeps it: the sender comes from the connection, whatever
 * the payload says; or the reason it is dropped.
 */
export function customerMessage(
  event: CustomerEvent,
  payload: unknown,
): Record<string, unknown> | string {
  if (!isRecord(payload)) return 'the payload must be an object';
  const key = event === 'new-message' ? 'orderId' : 'chatId';
  if (typeof payload[key] !== 'string' || payload[key] === '') return `${key} is required`;
  const breach = fieldLimitBreach(payload);
  if (breach) return breach;
  return { ...payload, sender: CUSTOMER_SENDERS[event] };
}
