import type { Config } from 'dompurify';

type Purifier = (typeof import('dompurify'))['default'];

/** The sanitiser's code: a chunk of its own, fetched on first use and kept once it has come. */
export const purifierSource: {
  load: () => Promise<typeof import('dompurify')>;
  loaded?: Promise<Purifier>;
} = {
  load: () => import('dompurify'),
};

/** Every whitespace character becomes one blank; an absent text becomes the empty text. */
export function cleanText(text: string | null | undefined): string {
  return (text ?? '').replace(/\s/g, ' ');
}

/** Elements and attributes to remove beside those that could run script. */
export interface MarkupLimits {
  tags?: string[];
  attributes?: string[];
}

/** The only elements and attributes kept, and the link addresses allowed. */
export interface MarkupAllowList {
  tags: string[];
  attributes: string[];
  addresses: RegExp;
}

/**
 * Markup with everything that could run script removed: script elements, event handlers,
 * script addresses, and whatever `limits` names. The sanitiser loads with the first
 * message, outside the first download.
 */
export function safeMarkup(html: string, limits: MarkupLimits = {}): Promise<string> {
  return sanitize(html, { FORBID_TAGS: limits.tags ?? [], FORBID_ATTR: limits.attributes ?? [] });
}

/** Markup that keeps only what `allowed` lists. */
export function allowedMarkup(html: string, allowed: MarkupAllowList): Promise<string> {
  return sanitize(html, {
    ALLOWED_TAGS: allowed.tags,
    ALLOWED_ATTR: allowed.attributes,
    ALLOWED_URI_REGEXP: allowed.addresses,
    // Only addresses are held to `addresses`; these two never hold one.
    ADD_URI_SAFE_ATTR: ['target', 'rel'],
  });
}

async function sanitize(html: string, config: Config): Promise<string> {
  return (await loadPurifier()).sanitize(html, { ...config, ADD_ATTR: ['target'] });
}

/** Fetches the sanitiser ahead of the first message; a failure is left for that message to retry. */
export function preloadSanitiser(): Promise<void> {
  return loadPurifier().then(
    () => undefined,
    () => undefined,
  );
}

/** A failed load (offline) is forgotten, so the next message tries again. */
function loadPurifier(): Promise<Purifier> {
  purifierSource.loaded ??= purifierSource.load().then(
    (m) => withSafeNewWindows(m.default),
    (error: unknown) => {
      purifierSource.loaded = undefined;
      throw error;
    },
  );
  return purifierSource.loaded;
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

/** The text of a little markup, its tags dropped and its blanks collapsed, for a name. */
export function plainText(markup: string | null | undefined): string {
  return cleanText(markup)
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/ +/g, ' ')
    .trim();
}
