import type { RequestHandler } from 'express';
import { HOST_CACHING } from './host-caching';

/** Only characters that cannot end a CSS comment or the sheet. */
function commentSafe(text: string): string {
  return text.replace(/[^A-Za-z0-9 +:@;.,_-]/g, '?');
}

function familiesOf(value: unknown): string[] {
  const values: unknown[] = Array.isArray(value) ? value : [value];
  return values.filter((family): family is string => typeof family === 'string' && family !== '');
}

/** Stands in for the fonts service's css2 style sheets: an empty sheet naming what was asked. */
export const fontsCss: RequestHandler = (req, res) => {
  res.set('Cache-Control', HOST_CACHING.fontsCss).type('css');
  const families = familiesOf(req.query['family']);
  if (families.length === 0) {
    res.status(400).send('/* Demo fonts: missing the family parameter */\n');
    return;
  }
  res.send(`/* Demo fonts: ${families.map(commentSafe).join(' | ')} */\n`);
};
