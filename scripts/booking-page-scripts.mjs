// After a build: writes into index.html the scripts the booking page's chunk imports statically, so
// that the start asks for them together with that chunk instead of one import wave after another
// (src/app/utils/first-screen-scripts.ts). With a service worker, index.html's hash is brought up to date.
// Run by scripts/build.mjs.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { indexScripts, staticClosure } from './lib/static-closure.mjs';

const BOOKING_PAGE = /^booking\.module-[\w-]+\.js$/;
const LIST_ID = 'first-screen-scripts';

export function writeList(dir) {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const page = fs.readdirSync(dir).filter((file) => BOOKING_PAGE.test(file));
  if (page.length !== 1) throw new Error(`expected one booking page chunk, found ${page.length}`);
  const loaded = staticClosure(dir, indexScripts(html));
  const scripts = [...staticClosure(dir, page)].filter((file) => !loaded.has(file));
  const tag = `<script type="application/json" id="${LIST_ID}">${JSON.stringify(scripts)}</script>`;
  const withList = html.replace(
    new RegExp(`<script type="application/json" id="${LIST_ID}">.*?</script>`),
    '',
  );
  fs.writeFileSync(htmlFile, withList.replace('</body>', `${tag}</body>`));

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
