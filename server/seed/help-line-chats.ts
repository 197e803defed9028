/*
 * Produces a customer's help-line conversation from a fixed script, with times counted back from
 * the given moment. The script is written oldest first and reversed at the end, and a customer
 * without one gets a chat with no messages.
 */
import { chatIdOf, type HelpLineChat, type HelpLineMessage } from '../domain/help-line';

const MINUTE = 60_000;

/** Seeded conversations by customer `_id`: oldest first, minutes before now. */
const SEEDED: Record<string, readonly [HelpLineMessage['sender'], string, number][]> = {
  // Sam Taylor at sparkle
  '7ecf7857ea449f9021581d63': [
    ['Customer', 'Hi, can the cleaner bring their own vacuum?', 3 * 24 * 60],
    ['Company', 'Yes, our cleaners bring all equipment.', 3 * 24 * 60 - 12],
    ...Array.from({ length: 22 }, (_, i): ['Customer' | 'Company', string, number] => [
      i % 2 ? 'Company' : 'Customer',
      `Message ${i + 3}`,
      2 * 24 * 60 - i * 30,
    ]),
    ['Company', 'Your next clean is confirmed for Friday.', 45],
  ],
};

/** A customer's help-line conversation with their company, messages newest first. */
export function helpLineConversation(
  customerId: string,
  companyId: string,
  now: number,
): { chat: HelpLineChat; messages: HelpLineMessage[] } {
  const chatId = chatIdOf(customerId, companyId);
  // Ids are numbered before the reversal, so they rise with time. Sam's script gives 25 messages:
  // two openers, 'Message 3' to 'Message 24' half an hour apart, and one from 45 minutes ago.
  const messages = (SEEDED[customerId] ?? [])
    .map(([sender, message, minutesAgo], index): HelpLineMessage => ({
      _id: `${chatId.slice(0, 16)}${String(index).padStart(8, '0')}`,
      chatId,
      message,
      sender,
      messageType: 'text',
      createdOn: now - minutesAgo * MINUTE,
      seen: true,
    }))
    .reverse();
  // Undefined for an empty conversation, and then the chat has no latestMessageId key. Otherwise
  // that key holds the whole message object, not just its id.
  const latest = messages[0];
  return { chat: latest ? { _id: chatId, latestMessageId: latest } : { _id: chatId }, messages };
}
