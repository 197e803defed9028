type Purifier = (typeof import('dompurify'))['default'];

let purifier: Promise<Purifier> | undefined;

/** Every whitespace character becomes one blank; an absent text becomes the empty text. */
export function cleanText(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, ' ');
}

/** Elements and attributes to remove beside those that could run script. */
export interface MarkupLimits {
  tags?: string[];
  attributes?: string[];
}

/**
 * Markup with everything that could run script removed: script elements, event handlers,
 * script addresses, and whatever `limits` names. The sanitiser loads with the first
 * message, outside the first download.
 */
export async function safeMarkup(html: string, limits: MarkupLimits = {}): Promise<string> {
  purifier ??= import('dompurify').then((m) => withSafeNewWindows(m.default));
  return (await purifier).sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: limits.tags ?? [],
    FORBID_ATTR: limits.attributes ?? [],
  });
}

/** Links may open a new window, but never with a hold on this page. */
function withSafeNewWindows(dompurify: Purifier): Purifier {
  dompurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('target')) {
      if (node.getAttribute('target') !== '_blank') node.removeAttribute('target');
      else node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return dompurify;
}
