// The build's first-screen steps on small built-looking folders: the merge of the page's imports,
// the list with the early ask written into index.html, and the early ask itself in a page.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import { askEarly, BOOKING_PAGE, writeList } from '../booking-page-scripts.mjs';
import { mergeFirstScreen } from '../merge-first-screen.mjs';
import { indexScripts, staticClosure } from '../lib/static-closure.mjs';
import { opensOnBookingPage } from '../../src/app/utils/first-screen.ts';

const MAIN = 'main-AAAAAAAA.js';
const PAGE = 'booking.module-BBBBBBBB.js';

const folders = [];
// The array is read when the hook runs, so folders pushed later by built() are removed as well.
after(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** A build: main opens the page and another area by import(); both use chunk-a, the page chunk-b too. */
function built(extra = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-screen-'));
  folders.push(dir);
  const files = {
    'package.json': '{"type":"module"}',
    'index.html': `<html><body><script src="${MAIN}" type="module"></script></body></html>`,
    [MAIN]: `export const base = 1;
      export const openPage = () => import("./${PAGE}").then((m) => m.value());
      export const openOther = () => import("./other-CCCCCCCC.js").then((m) => m.value());`,
    [PAGE]: `import { a } from "./chunk-DDDDDDDD.js"; import { b } from "./chunk-EEEEEEEE.js";
      export const value = () => a() + b();`,
    'chunk-DDDDDDDD.js': `import { base } from "./${MAIN}"; export const a = () => base + 10;`,
    'chunk-EEEEEEEE.js': 'export const b = () => 100;',
    'other-CCCCCCCC.js':
      'import { a } from "./chunk-DDDDDDDD.js"; export const value = () => a() * 2;',
    ...extra,
  };
  // The extra entries are spread last, so one with an existing name replaces that file and one
  // with a new name adds a file to the build.
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

/**
 * Sorted, so that listings taken before and after a merge can be compared directly.
 */
const scripts = (dir) =>
  fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .sort();

describe('merging the first screen', () => {
  it('puts the page chunk’s imports into one chunk, and the build still runs', async () => {
    const dir = built();
    // The 2 stands for chunk-D and chunk-E. The page also reaches main through chunk-D, but main
    // is the script index.html loads and is not merged with them.
    assert.equal(await mergeFirstScreen(dir, BOOKING_PAGE), 2);
    // The merge gives main a new name, so it is read back from index.html instead of reusing MAIN.
    const [main] = indexScripts(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'));
    assert.match(main, /^main-[\w-]+\.js$/);
    const page = scripts(dir).find((file) => BOOKING_PAGE.test(file));
    // The closure holds the page itself and main too; with those taken out, what is left is what
    // the browser must fetch besides them.
    const imports = [...staticClosure(dir, [page])].filter(
      (file) => file !== page && file !== main,
    );
    assert.equal(imports.length, 1);
    assert.match(imports[0], /^first-screen-[\w-]+\.js$/);
    assert.ok(!scripts(dir).includes('chunk-DDDDDDDD.js') && !scripts(dir).includes(MAIN));
    // Node can load the merged files as ES modules because the folder's package.json sets the type
    // to module. Running them shows that the renamed imports still resolve.
    const app = await import(pathToFileURL(path.join(dir, main)).href);
    // With base 1, a() is 1 + 10 = 11 and b() is 100, so the page gives 111; the other area gives
    // 11 * 2 = 22 from the same shared chunk.
    assert.equal(await app.openPage(), 111);
    assert.equal(await app.openOther(), 22);
  });

  it('leaves a page with fewer than two imports of its own as it was', async () => {
    // Here the page imports chunk-D alone, so there is nothing to join: the step returns 0 and the
    // file names, hashes included, stay the same.
    const dir = built({
      [PAGE]: 'import { a } from "./chunk-DDDDDDDD.js"; export const value = a;',
    });
    const before = scripts(dir);
    assert.equal(await mergeFirstScreen(dir, BOOKING_PAGE), 0);
    assert.deepEqual(scripts(dir), before);
  });

  it('fails when a script the bundler never reached imports a file it renamed', async () => {
    // Nothing imports the worker, so its text keeps the old name of chunk-E after that chunk is
    // merged away. The step must reject rather than leave a build with a dangling import.
    const dir = built({ 'worker-FFFFFFFF.js': 'import { b } from "./chunk-EEEEEEEE.js"; b();' });
    await assert.rejects(
      mergeFirstScreen(dir, BOOKING_PAGE),
      /missing scripts: chunk-EEEEEEEE\.js/,
    );
  });
});

describe('the list and the early ask in index.html', () => {
  it('lists the page and its imports once, however often the step runs', () => {
    const dir = built();
    writeList(dir);
    writeList(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const lists = [...html.matchAll(/id="first-screen-scripts">(.*?)<\/script>/g)];
    assert.equal(lists.length, 1);
    // The page comes first, then its imports. Main is left out although chunk-D imports it,
    // because index.html already loads it with its own script tag.
    assert.deepEqual(JSON.parse(lists[0][1]), [PAGE, 'chunk-DDDDDDDD.js', 'chunk-EEEEEEEE.js']);
    assert.equal(html.match(/id="first-screen-scripts-early"/g)?.length, 1);
  });
});

/** A page at `pathname` with the list, whose resource observer the test drives. */
function page(
  pathname,
  list = '["booking.module-B1.js","first-screen-C2.js","https://x.test/a.js",3]',
) {
  const dom = new JSDOM(
    `<head></head><body><script type="application/json" id="first-screen-scripts">${list}</script></body>`,
    { url: `http://localhost${pathname}` },
  );
  const observers = [];
  dom.window.PerformanceObserver = class {
    constructor(callback) {
      this.callback = callback;
      this.disconnected = false;
      observers.push(this);
    }
    observe(options) {
      this.options = options;
    }
    disconnect() {
      this.disconnected = true;
    }
    /** Delivers resource entries of these names, as the browser does when they have come in. */
    deliver(...names) {
      this.callback({ getEntries: () => names.map((name) => ({ name })) }, this);
    }
  };
  askEarly(dom.window);
  // Reads the links afresh at each call, so a test can compare the state before and after a
  // delivery.
  const asked = () =>
    [...dom.window.document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );
  return { observers, asked };
}

describe('the early ask', () => {
  it('asks for the build’s own listed scripts once main has come in, and then stops', () => {
    const { observers, asked } = page('/');
    assert.equal(observers.length, 1);
    assert.deepEqual(observers[0].options, { type: 'resource', buffered: true });
    // Neither name is the main script: one is another script of the page, the other an API call on
    // a different port. No links may appear yet.
    observers[0].deliver(
      'http://localhost/start/settings.js',
      'http://localhost:9100/v2/user/company',
    );
    assert.deepEqual(asked(), []);
    observers[0].deliver('http://localhost/main-9SztL1mJ.js');
    // Of the four default entries the two plain file names are asked for; the absolute URL on
    // another host and the number 3 are passed over.
    assert.deepEqual(asked(), ['booking.module-B1.js', 'first-screen-C2.js']);
    assert.ok(observers[0].disconnected);
  });

  it('watches exactly on the paths that open the booking page', () => {
    const paths = [
      '/',
      '/booking/create/abc',
      '/quote/q1/',
      '/quote',
      '/login',
      '/booking/create/a/b',
      '/bookingHistory/detail/j1',
      '/x/',
    ];
    // The early ask decides by path separately from the app, so each path is compared with the
    // app's own opensOnBookingPage. A route changed on one side alone fails here, with the path as
    // the message.
    for (const pathname of paths)
      assert.equal(page(pathname).observers.length === 1, opensOnBookingPage(pathname), pathname);
  });

  it('does nothing with a list that is not JSON or no array', () => {
    // The first list is cut off and fails to parse; the second parses but is an object. In both
    // cases no observer may be created.
    for (const list of ['["a.js"', '{"a":"b.js"}'])
      assert.equal(page('/', list).observers.length, 0, list);
  });
});
