import { escapeMarkup } from './escape-markup';
import { allowedMarkup, MarkupAllowList } from './safe-markup';

/** What messages use: emphasis, paragraphs, lists, line breaks and links to web pages. */
export const ALERT_MARKUP: MarkupAllowList = {
  tags: ['b', 'i', 'strong', 'em', 'br', 'p', 'ul', 'ol', 'li', 'a'],
  attributes: ['href', 'target', 'rel'],
  addresses: /^https?:/i,
};

/**
 * A message as alert markup. While the sanitiser cannot be loaded (an offline start)
 * the message still shows, as its plain text.
 */
export async function alertMarkup(message: string): Promise<string> {
  try {
    return await allowedMarkup(message, ALERT_MARKUP);
  } catch {
    return escapeMarkup(plainText(message));
  }
}

/** The text of markup, read in an inert document: nothing in it runs or loads. */
function plainText(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  body.querySelectorAll('br').forEach((lineBreak) => lineBreak.replaceWith(' '));
  return body.textContent ?? '';
}
