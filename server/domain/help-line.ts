/*
 * Shapes help-line chats and messages, and derives a chat's id from its customer and company.
 */
import { createHash } from 'node:crypto';

export interface HelpLineMessage {
  _id: string;
  chatId: string;
  message: string;
  sender: 'Customer' | 'Company';
  messageType: 'text';
  createdOn: number;
  seen: boolean;
}

export interface HelpLineChat {
  _id: string;
  latestMessageId?: HelpLineMessage;
}

/** The help-line conversation of a customer with one company. */
export function chatIdOf(customerId: string, companyId: string): string {
  // The same pair gives the same id without a lookup; changing the order, separator or length
  // would detach existing chats.
  return createHash('sha256').update(`${companyId}:${customerId}`).digest('hex').slice(0, 24);
}
