import { randomUUID } from 'node:crypto';
import type { HelpLineMessage } from '../domain/help-line';

/** A job-chat message as the back end keeps and sends it; `orderId` is the job's `id`. */
export interface StoredJobMessage {
  _id: string;
  orderId: string;
  message: string;
  messageType: string;
  sender: string;
  createdAt: string;
}

/** A help-line message sent since the demo started, as the history pages list it. */
export type StoredHelpLineMessage = HelpLineMessage;

/** The newest messages only, so memory stays bounded. */
const KEPT_PER_THREAD = 500;
/** A customer's job chats together, however many jobs they hold: their oldest messages go first. */
const KEPT_PER_CUSTOMER = 1000;

function keep<T>(threads: Map<string, T[]>, key: string, message: T): T {
  const thread = threads.get(key) ?? [];
  thread.push(message);
  if (thread.length > KEPT_PER_THREAD) thread.shift();
  threads.set(key, thread);
  return message;
}

/** The chat messages sent over the socket, by job `id` and by help-line `chatId`, oldest first. */
export class ChatThreads {
  private jobs = new Map<string, StoredJobMessage[]>();
  private helpLines = new Map<string, StoredHelpLineMessage[]>();
  /** The job chats of each customer that hold messages, first written first. */
  private customerJobs = new Map<string, Set<string>>();

  /** A message in the chat of a job of `customerId`. */
  addJobMessage(
    message: Pick<StoredJobMessage, 'orderId' | 'message' | 'messageType' | 'sender'>,
    now: number,
    customerId: string,
  ): StoredJobMessage {
    const stored = { _id: randomUUID(), ...message, createdAt: new Date(now).toISOString() };
    keep(this.jobs, message.orderId, stored);
    const own = this.customerJobs.get(customerId) ?? new Set<string>();
    own.add(message.orderId);
    this.customerJobs.set(customerId, own);
    this.trimCustomer(own);
    return stored;
  }

  /** Drops a customer's oldest job-chat messages past their bound, and chats left empty. */
  private trimCustomer(own: Set<string>): void {
    const threads = () => [...own].map((id) => [id, this.jobs.get(id) ?? []] as const);
    let total = threads().reduce((sum, [, thread]) => sum + thread.length, 0);
    while (total > KEPT_PER_CUSTOMER) {
      let oldest: readonly [string, StoredJobMessage[]] | undefined;
      for (const entry of threads()) {
        const first = entry[1][0];
        if (first && (!oldest || first.createdAt < (oldest[1][0]?.createdAt ?? ''))) oldest = entry;
      }
      if (!oldest) return;
      const [id, thread] = oldest;
      thread.shift();
      total -= 1;
      if (!thread.length) {
        this.jobs.delete(id);
        own.delete(id);
      }
    }
  }

  addHelpLineMessage(
    message: Pick<StoredHelpLineMessage, 'chatId' | 'message' | 'sender'>,
    now: number,
  ): StoredHelpLineMessage {
    const stored: StoredHelpLineMessage = {
      _id: randomUUID(),
      ...message,
      messageType: 'text',
      createdOn: now,
      seen: false,
    };
    return keep(this.helpLines, message.chatId, stored);
  }

  /** The other side has seen every message of `sender` in the conversation. */
  markSeen(chatId: string, sender: StoredHelpLineMessage['sender']): void {
    for (const message of this.helpLines.get(chatId) ?? []) {
      if (message.sender === sender) message.seen = true;
    }
  }

  jobMessages(jobId: string): StoredJobMessage[] {
    return [...(this.jobs.get(jobId) ?? [])];
  }

  helpLineMessages(chatId: string): StoredHelpLineMessage[] {
    return [...(this.helpLines.get(chatId) ?? [])];
  }

  clear(): void {
    this.jobs = new Map();
    this.helpLines = new Map();
    this.customerJobs = new Map();
  }
}
