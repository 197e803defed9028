// After a build: the scripts the first screen runs start with the compile hint, so that Chromium
// compiles all their functions on the thread that streams each file in, rather than one by one
// on the main thread as the start first calls them; their code cache then holds them all too.
// Other browsers read it as a comment. Run by scripts/build.mjs before the worker's manifest is
// made, so that its hashes are those of the files as served.
import fs from 'node:fs';
import path from 'node:path';
import { BOOKING_PAGE } from './booking-page-scripts.mjs';
import { indexScripts, staticClosure } from './lib/static-closure.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts the first screen runs: index.html's own, the booking page's chunk, their imports. */
export function firstScreenScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const page = fs.readdirSync(dir).filter((file) => BOOKING_PAGE.test(file));
  return [...staticClosure(dir, [...indexScripts(html), ...page])].sort();
}

/** Puts the hint first in each of those scripts (once) and moves their maps a line down. */
export function addCompileHints(dir) {
  const files = firstScreenScripts(dir);
  for (const file of files) {
    const full = path.join(dir, file);
    const text = fs.readFileSync(full, 'utf8');
    if (text.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(full, `${COMPILE_HINT}\n${text}`);
    const mapFile = `${full}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  return files.length;
}
