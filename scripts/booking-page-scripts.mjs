// After a build: writes into index.html the scripts the booking page's chunk imports statically, so
// that the start asks for them together with that chunk instead of one import wave after another
// (src/app/utils/first-screen-scripts.ts), and a small script that asks for them as soon as main's
// own bytes are in, while main is still being read. With a service worker, index.html's hash is
// brought up to date. Run by scripts/build.mjs.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { indexScripts, staticClosure } from './lib/static-closure.mjs';

export const BOOKING_PAGE = /^booking\.module-[\w-]+\.js$/;
const LIST_ID = 'first-screen-scripts';

/**
 * Runs in the page, inlined after the list: on a start at the booking page (the paths of
 * `opensOnBookingPage`), asks for the listed scripts once main's response has ended. Earlier they
 * would share the link with main; main's own call comes only after it has been read.
 */
export function askEarly(win) {
  var doc = win.document;
  var list = doc.getElementById('first-screen-scripts');
  if (!list || !win.PerformanceObserver) return;
  if (!/^\/(?:(?:quote|booking\/create)\/[^/]+\/?)?$/.test(win.location.pathname)) return;
  var files;
  try {
    files = JSON.parse(list.textContent);
  } catch (e) {
    return;
  }
  if (!Array.isArray(files)) return;
  new win.PerformanceObserver(function (entries, observer) {
    var mainIn = entries.getEntries().some(function (entry) {
      return /\/main-[\w-]+\.js$/.test(entry.name);
    });
    if (!mainIn) return;
    observer.disconnect();
    files.forEach(function (file) {
      if (typeof file !== 'string' || !/^[\w.-]+\.js$/.test(file)) return;
      var link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      doc.head.appendChild(link);
    });
  }).observe({ type: 'resource', buffered: true });
}

export function writeList(dir) {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const page = fs.readdirSync(dir).filter((file) => BOOKING_PAGE.test(file));
  if (page.length !== 1) throw new Error(`expected one booking page chunk, found ${page.length}`);
  const loaded = staticClosure(dir, indexScripts(html));
  const scripts = [...staticClosure(dir, page)].filter((file) => !loaded.has(file));
  const tags =
    `<script type="application/json" id="${LIST_ID}">${JSON.stringify(scripts)}</script>` +
    `<script id="${LIST_ID}-early">(${String(askEarly).replace(/\n\s*/g, '')})(window)</script>`;
  const withoutList = html.replace(
    new RegExp(
      `<script type="application/json" id="${LIST_ID}">.*?</script>(?:<script id="${LIST_ID}-early">.*?</script>)?`,
      's',
    ),
    '',
  );
  fs.writeFileSync(htmlFile, withoutList.replace('</body>', `${tags}</body>`));

  const manifestFile = path.join(dir, 'ngsw.json');
  if (fs.existsSync(manifestFile)) {
    const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
    manifest.hashTable['/index.html'] = crypto
      .createHash('sha1')
      .update(fs.readFileSync(htmlFile))
      .digest('hex');
    fs.writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  }
  return scripts.length;
}
