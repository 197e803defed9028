/** One message of the help-line conversation with the company. */
export interface HelpLineMessage {
  _id?: string;
  chatId?: string;
  message: string;
  /** "Customer" or "Company". */
  sender: string;
  /** The kind of a message the customer sent: "text". */
  type?: string;
  /** Absent, empty or "text" for text. */
  messageType?: string;
  /** Milliseconds since the epoch. */
  createdOn?: number;
  seen?: boolean;
}

/** The help-line conversation; `latestMessageId` holds the latest message itself. */
export interface HelpLineChat {
  _id: string;
  latestMessageId?: HelpLineMessage;
}
