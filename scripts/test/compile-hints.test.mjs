// The compile hint on a small built-looking folder: which scripts get it, that they still run,
// and that their maps still point at the same source.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, it } from 'node:test';
import { addCompileHints, COMPILE_HINT } from '../compile-hints.mjs';

const MAIN = 'main-AAAAAAAA.js';
const PAGE = 'booking.module-BBBBBBBB.js';
const SHARED = 'first-screen-DDDDDDDD.js';
const OTHER = 'other-CCCCCCCC.js';

const folders = [];
after(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** main opens the page and another area by import(); the page imports the shared chunk and main. */
function built() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
  folders.push(dir);
  // The package.json makes Node load these .js files as ES modules, which the dynamic import in
  // the first test needs. The settings script has a slash in its path, so the pattern that reads
  // index.html's scripts passes over it.
  const files = {
    'package.json': '{"type":"module"}',
    'index.html': `<html><body><script src="start/settings.js"></script><script src="${MAIN}" type="module"></script></body></html>`,
    [MAIN]: `export const base = 1;
export const openPage = () => import("./${PAGE}").then((m) => m.value());
export const openOther = () => import("./${OTHER}").then((m) => m.value());`,
    [PAGE]: `import { a } from "./${SHARED}"; import { base } from "./${MAIN}";
export const value = () => a() + base;`,
    [SHARED]: 'export const a = () => 10;',
    [OTHER]: 'export const value = () => 2;',
    'chunk-EEEEEEEE.js': 'export const unused = 3;',
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

const read = (dir, file) => fs.readFileSync(path.join(dir, file), 'utf8');

describe('the compile hint of the first screen', () => {
  it('starts every script the first screen runs, once, and no other; they still run', async () => {
    const dir = built();
    assert.equal(addCompileHints(dir), 3);
    // The second call returns 3 as well, because the result counts the first screen's scripts, not
    // the files rewritten.
    assert.equal(addCompileHints(dir), 3);
    const hinted = fs
      .readdirSync(dir)
      .filter((file) => file.endsWith('.js') && read(dir, file).startsWith(`${COMPILE_HINT}\n`));
    assert.deepEqual(hinted.sort(), [PAGE, SHARED, MAIN].sort());
    // Splitting at the hint gives two pieces only when the text holds it exactly once, so a hint
    // added again by the second call would fail here.
    for (const file of hinted) assert.equal(read(dir, file).split(COMPILE_HINT).length, 2, file);
    const main = await import(pathToFileURL(path.join(dir, MAIN)).href);
    // The page adds the shared chunk's 10 to main's 1, which shows that imports between hinted
    // files still resolve.
    assert.equal(await main.openPage(), 11);
    assert.equal(await main.openOther(), 2);
  });

  it('moves a script’s map one line down, so it names the same source place', () => {
    const dir = built();
    // One mapping: generated line 2, column 13 (where `openPage` starts) is src/main.ts line 8, column 4.
    const column = read(dir, MAIN).split('\n')[1].indexOf('openPage');
    assert.equal(column, 13);
    const map = { version: 3, file: MAIN, sources: ['src/main.ts'], names: [], mappings: ';aAOI' };
    fs.writeFileSync(path.join(dir, `${MAIN}.map`), JSON.stringify(map));

    addCompileHints(dir);
    const moved = JSON.parse(fs.readFileSync(path.join(dir, `${MAIN}.map`), 'utf8'));
    const lines = read(dir, MAIN).split('\n');
    const at = mappedLines(moved.mappings);
    assert.equal(at.length, 1);
    assert.deepEqual(at[0], { line: 3, column: 13, source: 0, originalLine: 8, originalColumn: 4 });
    assert.equal(lines[at[0].line - 1].indexOf('openPage'), at[0].column);
  });
});

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of a source map's `mappings`, 1-based lines as tools show them. */
function mappedLines(mappings) {
  // Running totals of generated column, source, original line and original column, since each
  // segment stores only its difference from the one before.
  const state = [0, 0, 0, 0];
  const out = [];
  mappings.split(';').forEach((line, index) => {
    // Only the generated column starts afresh on each line; the other three totals carry over.
    state[0] = 0;
    for (const segment of line.split(',').filter(Boolean)) {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        // Each character brings five bits, lowest group first; the bit worth 32 says that the same
        // number goes on in the next character.
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        // The lowest bit is the sign and the rest the size: "a" is 26, so 13, while "D" is 3, so
        // -1.
        values.push(value & 1 ? -(value >> 1) : value >> 1);
        value = 0;
        shift = 0;
      }
      values.forEach((delta, i) => (state[i] += delta));
      out.push({
        line: index + 1,
        column: state[0],
        source: state[1],
        originalLine: state[2] + 1,
        originalColumn: state[3],
      });
    }
  });
  return out;
}
