/** A job-chat message; `orderId` is the job's `id`, not its `_id`. */
export interface JobChatMessage {
  /** Received messages only. */
  _id?: string;
  orderId: string;
  /** The text, or the address of an uploaded picture when `messageType` is "image". */
  message: string;
  messageType?: 'text' | 'image' | '';
  sender: 'user' | 'partner' | 'admin';
  /** Received messages only. */
  createdAt?: string;
}

/** A help-line message: sent ones name their kind `type`, received ones `messageType`. */
export interface HelpLineMessage {
  _id?: string;
  chatId: string;
  message: string;
  sender: 'Customer' | 'Company';
  type?: 'text';
  messageType?: string;
  /** Milliseconds since the epoch; received messages only. */
  createdOn?: number;
  /** Received messages only: the other side has read it. */
  seen?: boolean;
}

/** The side whose help-line messages have been seen. */
export interface SeenNotice {
  chatId: string;
  sender: 'Company';
}

/** A job changed; `orderId` is the job's `id`. */
export interface JobUpdateEvent {
  orderId: string;
  type: string;
}

export const ChatEvents = {
  jobMessage: 'new-message',
  helpLineMessage: 'new-chat-message',
  seen: 'seen-chat-message',
  jobUpdate: 'job-update',
} as const;
