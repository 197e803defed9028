import type { HelpLineChat, HelpLineMessage } from '@app/data/models/help-line.model';

/** Messages per history page; a shorter page is the oldest. */
export const HELP_LINE_PAGE = 20;

export interface PaginateInfo {
  skip: number;
  limit: number;
  hasMore: boolean;
  disableMessageLoad: boolean;
}

export const FIRST_PAGE: PaginateInfo = { skip: 0, limit: HELP_LINE_PAGE, hasMore: true, disableMessageLoad: true };

export const createdOnOf = (message: HelpLineMessage) => message.createdOn;

/** A history page, earliest first, whatever order the back end sent it in. */
export function pageByTime(messages: readonly HelpLineMessage[] | null | undefined): HelpLineMessage[] {
  return [...(messages ?? [])].sort((a, b) => (a.createdOn ?? 0) - (b.createdOn ?? 0));
}

/** Paging once a page has been shown: more only after a full page; `skip` counts what is held. */
export function nextPaging(pageSize: number, held: number): PaginateInfo {
  return { skip: held, limit: HELP_LINE_PAGE, hasMore: pageSize === HELP_LINE_PAGE, disableMessageLoad: false };
}

/** "Seen" under the list: the latest message is the customer's and the company has read it. */
export function seenShown(latest: HelpLineMessage | undefined): boolean {
  return latest?.sender === 'Customer' && latest.seen === true;
}

/**
 * The chat after a history reply. An older page may have left the back end before the messages the
 * socket has brought since, so its latest message can be stale: the one the page holds stays.
 */
export function chatAfterPage(held: HelpLineChat | undefined, reply: HelpLineChat, older: boolean): HelpLineChat {
  return older && held?._id === reply._id ? { ...reply, latestMessageId: held.latestMessageId } : reply;
}
