/** What both chats compare of a message. */
export interface ChatLine {
  _id?: string;
  message?: string;
  sender?: string;
  messageType?: string;
}

/**
 * The customer's own copy of a sent message: "sent" until the back end's copy of it comes back,
 * "failed" when no connection took it. Records from the back end carry none.
 */
export type SendState = 'sent' | 'failed';
export type Held<T> = T & { sendState?: SendState };

/** The time key of a chat's records (`createdAt` in the job chat, `createdOn` on the help line). */
export type TimeOf<T> = (message: T) => unknown;

export interface DayGroup<T> {
  name: string;
  values: T[];
}

/** Absent, empty and "text" all mean text. */
export function isTextMessage(message: Pick<ChatLine, 'messageType'>): boolean {
  return !message.messageType || message.messageType === 'text';
}

const kindOf = (message: ChatLine) => (isTextMessage(message) ? 'text' : message.messageType);

const sameContent = (a: ChatLine, b: ChatLine) =>
  a.sender === b.sender && a.message === b.message && kindOf(a) === kindOf(b);

/**
 * One message twice: by `_id` when both carry one; an own copy not yet confirmed by its content;
 * otherwise by content and time. A copy that never went out matches nothing.
 */
export function sameMessage<T extends ChatLine>(a: Held<T>, b: Held<T>, timeOf: TimeOf<T>): boolean {
  if (a.sendState === 'failed' || b.sendState === 'failed') return false;
  if (a._id && b._id) return a._id === b._id;
  if (!sameContent(a, b)) return false;
  return a.sendState === 'sent' || b.sendState === 'sent' || timeOf(a) === timeOf(b);
}

/**
 * `older` (itself without repeats) followed by each message of `newer` that `older` does not
 * hold already; each message of `older` stands for at most one of `newer`.
 */
export function mergeMessages<T extends ChatLine>(
  older: readonly Held<T>[],
  newer: readonly Held<T>[],
  timeOf: TimeOf<T>,
): Held<T>[] {
  // A set, not a search per message: a long history would cost its length squared.
  const ids = new Set<string>();
  const kept = older.filter((message) => {
    if (!message._id) return true;
    if (ids.has(message._id)) return false;
    ids.add(message._id);
    return true;
  });
  const unclaimed = [...kept];
  const added = newer.filter((message) => {
    const at = unclaimed.findIndex((other) => sameMessage(other, message, timeOf));
    if (at < 0) return true;
    unclaimed.splice(at, 1);
    return false;
  });
  return [...kept, ...added];
}

/**
 * A live message: it takes the place of a message it repeats (the back end's echo of an own copy,
 * or one a history page brought already), else it is added at the end.
 */
export function addLiveMessage<T extends ChatLine>(
  list: readonly Held<T>[],
  incoming: T,
  timeOf: TimeOf<T>,
): { messages: Held<T>[]; known: boolean } {
  const at = list.findIndex((message) => sameMessage(message, incoming, timeOf));
  if (at < 0) return { messages: [...list, incoming], known: false };
  return { messages: list.map((message, index) => (index === at ? incoming : message)), known: true };
}

/** The list with one copy that had failed, sent now, marked as sent in its place. */
export function markSent<T extends ChatLine>(list: readonly Held<T>[], resent: Held<T>): Held<T>[] {
  return list.map((message) => (message === resent ? { ...resent, sendState: 'sent' } : message));
}

/** Day groups in the order their labels first occur, each with its messages in list order. */
export function createChatGroups<T>(list: readonly T[], label: (message: T) => string): DayGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const message of list) {
    const name = label(message);
    const values = groups.get(name);
    if (values) values.push(message);
    else groups.set(name, [message]);
  }
  return [...groups].map(([name, values]) => ({ name, values }));
}

/**
 * `texts` worked out once per message. A message is replaced, never changed in place, so the record
 * itself is the key; zone formatting is what a long chat's window moves would otherwise repeat.
 */
export function onceEach<T extends object, R>(texts: (message: T) => R): (message: T) => R {
  const known = new WeakMap<T, R>();
  return (message) => {
    if (known.has(message)) return known.get(message) as R;
    const worked = texts(message);
    known.set(message, worked);
    return worked;
  };
}
