import DOMPurify from 'dompurify';

/** Every whitespace character becomes one blank; an absent text becomes the empty text. */
export function cleanText(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, ' ');
}

/** Markup with everything that could run script removed: script elements, event handlers, script addresses. */
export function safeMarkup(html: string): string {
  return DOMPurify.sanitize(html);
}
