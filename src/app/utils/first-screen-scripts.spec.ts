/*
 * Runs the preloader on small documents built for each case and compares the links left in their
 * heads. The cases cover a good list, a script already asked for, and lists that are absent,
 * broken or partly unusable.
 */
import { FIRST_SCREEN_SCRIPTS_ID, preloadFirstScreenScripts } from './first-screen-scripts';

/**
 * `null` leaves the list element out, while a text is stored as given, so broken JSON can be tried
 * too. The separate document keeps the links out of the page that runs the tests.
 */
function pageWithList(text: string | null): Document {
  const doc = document.implementation.createHTMLDocument('start');
  if (text !== null) {
    const list = doc.createElement('script');
    list.type = 'application/json';
    list.id = FIRST_SCREEN_SCRIPTS_ID;
    list.textContent = text;
    doc.body.appendChild(list);
  }
  return doc;
}

/**
 * Reads the `href` attribute as written; the `href` property would give a resolved address.
 */
const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('href')]);

describe('preloadFirstScreenScripts', () => {
  it('asks for each listed script as a module preload', () => {
    const doc = pageWithList('["chunk-a.js","ion-content-B1.js"]');
    expect(preloadFirstScreenScripts(doc)).toBe(2);
    expect(preloads(doc)).toEqual([
      ['modulepreload', 'chunk-a.js'],
      ['modulepreload', 'ion-content-B1.js'],
    ]);
  });

  it('leaves out what the page asked for already', () => {
    const doc = pageWithList('["chunk-a.js","chunk-b.js"]');
    const early = doc.createElement('link');
    early.rel = 'modulepreload';
    early.href = 'chunk-a.js';
    doc.head.appendChild(early);
    preloadFirstScreenScripts(doc);
    expect(preloads(doc)).toEqual([
      ['modulepreload', 'chunk-a.js'],
      ['modulepreload', 'chunk-b.js'],
    ]);
  });

  // In the last row the slashes rule out the first two entries and 3 is no string, which leaves
  // b.js.
  it.each([
    ['no list', null, []],
    ['a list that is not JSON', '["chunk-a.js"', []],
    ['a list that is no array', '{"a":"chunk-a.js"}', []],
    [
      'entries that are no script of the build',
      '["https://x.test/a.js","../a.js",3,"b.js"]',
      ['b.js'],
    ],
  ])('%s: asks only for the build’s own scripts', (_case, text, expected) => {
    const doc = pageWithList(text);
    preloadFirstScreenScripts(doc);
    expect(preloads(doc).map(([, href]) => href)).toEqual(expected);
  });
});
