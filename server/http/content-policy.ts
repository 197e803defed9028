import { createHash } from 'node:crypto';

/** Where the app's pages may load from and talk to: the page's own origin and the API's. */
export interface PolicyOrigins {
  /** The API's origin; the stand-ins of maps, gateways, fonts and ingests live under it. */
  apiOrigin: string;
  /** Scripts the app itself puts into the page as text (the pixel loader), allowed by hash too. */
  appScripts?: readonly string[];
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Script types a browser runs; a JSON data block is none of them. */
const RUN_TYPES = new Set(['', 'text/javascript', 'application/javascript', 'module']);

/** The bodies of the page's inline scripts that run, as they stand in the served file. */
export function inlineScripts(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1] ?? '';
    if (/\ssrc\s*=/i.test(attributes)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]*)/i.exec(attributes)?.[1]?.toLowerCase() ?? '';
    if (RUN_TYPES.has(type)) found.push(match[2] ?? '');
  }
  return found;
}

/** The page's own event-handler attributes (such as a stylesheet's onload), as the browser reads them. */
export function inlineHandlers(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.matchAll(/<[a-z][^>]*>/gi)) {
    for (const handler of tag[0].matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
      found.push((handler[1] ?? handler[2] ?? '').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&'));
    }
  }
  return found;
}

/**
 * The Content-Security-Policy of the app's pages: scripts from the page's origin and the API's,
 * and of the inline ones only those the served page holds, by hash, so markup injected later
 * runs nothing. Styles may be inline (the framework writes its component styles at run time).
 */
export function contentPolicy(html: string, { apiOrigin, appScripts = [] }: PolicyOrigins): string {
  const api = new URL(apiOrigin);
  const socket = `${api.protocol === 'https:' ? 'wss:' : 'ws:'}//${api.host}`;
  const scripts = [...new Set([...inlineScripts(html), ...appScripts].map(sha256))];
  const handlers = [...new Set(inlineHandlers(html).map(sha256))];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", api.origin, ...scripts],
    ['script-src-attr', ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : ["'none'"])],
    ['style-src', "'self'", "'unsafe-inline'", api.origin],
    ['font-src', "'self'", 'data:', api.origin],
    ['img-src', "'self'", 'data:', 'blob:', api.origin],
    // The picture cache fetches the pictures it keeps, inline ones too.
    ['connect-src', "'self'", 'data:', 'blob:', api.origin, socket],
    // The print frame shows the invoice's PDF from a blob.
    ['frame-src', "'self'", 'blob:', api.origin],
    ['worker-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['media-src', "'self'", 'blob:', api.origin],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
