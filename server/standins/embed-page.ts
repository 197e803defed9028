/*
 * Answers a map-embed request with a small HTML page listing the query parameters it received. The
 * handler refuses a request without a key, then passes each shown parameter through firstText and
 * escapeHtml before page wraps the rows. Nothing is kept between requests.
 */
import type { RequestHandler } from 'express';

const SHOWN_PARAMETERS = ['q', 'origin', 'destination', 'zoom'];

/**
 * Writes each matched character as its decimal reference, so `&` becomes `&#38;`.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A repeated parameter arrives as an array, so `q=a&q=b` gives `a`; a nested object gives
 * undefined.
 */
function firstText(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/**
 * Inserts title and body unescaped, so callers must escape request text first.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${title}</title>
<style>
  html, body { margin: 0; height: 100%; font: 13px/1.4 system-ui, sans-serif; color: #37474f; }
  main { box-sizing: border-box; height: 100%; padding: 12px; background: #e8eef3;
    background-image: linear-gradient(#d5dee6 1px, transparent 1px), linear-gradient(90deg, #d5dee6 1px, transparent 1px);
    background-size: 32px 32px; }
  h1 { display: inline-block; margin: 0 0 8px; padding: 2px 8px; font-size: 13px; background: #fff; border-radius: 4px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 2px 8px; margin: 0; }
  dt { font-weight: 600; }
  dd { margin: 0; word-break: break-all; }
</style>
</head>
<body>${body}</body>
</html>`;
}

/** Stands in for the Maps Embed API's place and directions frames: shows what it was asked. */
export function embedPage(mode: 'place' | 'directions'): RequestHandler {
  return (req, res) => {
    res.type('html');
    // An empty key is refused like an absent one.
    if (!firstText(req.query['key'])) {
      res
        .status(403)
        .send(
          page(
            'Demo embed map error',
            '<main id="demo-embed-error">Demo embed map error: the request is missing the key parameter.</main>',
          ),
        );
      return;
    }
    const rows = SHOWN_PARAMETERS.flatMap((name) => {
      const value = firstText(req.query[name]);
      // An empty string still gets a row; only undefined drops it.
      return value === undefined
        ? []
        : [`<dt>${name}</dt><dd data-parameter="${name}">${escapeHtml(value)}</dd>`];
    });
    res.send(
      page(
        'Demo embed map',
        `<main id="demo-embed" data-mode="${mode}"><h1>Demo embed map</h1><dl>${rows.join('')}</dl></main>`,
      ),
    );
  };
}
