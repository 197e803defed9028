// After a build: a `sourceMappingURL` comment whose map the build did not write is dropped, so
// the browser's tools ask for no file that is not there. Run by scripts/build.mjs.
import fs from 'node:fs';
import path from 'node:path';

const MAP_COMMENT = /\/\/# sourceMappingURL=([\w.-]+\.map)/g;

/** Drops the comments of `dir`'s scripts that name a missing map; returns how many went. */
export function dropMissingMaps(dir) {
  let dropped = 0;
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const full = path.join(dir, file);
    const text = fs.readFileSync(full, 'utf8');
    const kept = text.replace(MAP_COMMENT, (comment, map) => {
      if (fs.existsSync(path.join(dir, map))) return comment;
      dropped += 1;
      return '';
    });
    if (kept !== text) fs.writeFileSync(full, kept);
  }
  return dropped;
}
