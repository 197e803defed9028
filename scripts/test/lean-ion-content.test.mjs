// The build's copy of ion-content's implementation that leaves Ionic's overlays module out.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { overlaySizeType } from '../../src/app/core/overlays/overlay-size-type.ts';
import {
  checkReplacement,
  contentCopy,
  contentParts,
  CORE,
  COPY,
  siblingImports,
  writeLeanContent,
} from '../lean-ion-content.mjs';

// A package folder shaped as Ionic ships it: the entry, its implementation, core and overlays.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'lean-ion-content-'));
after(() => fs.rmSync(root, { recursive: true, force: true }));
/**
 * The size-type function changes name twice on its way: p-Ov.js defines nn and exports it as n,
 * and p-Impl.js imports n as d. The tests below expect name n and alias d for that reason.
 */
const FIXTURE = {
  'ion-content.js':
    'import{C as o,d as s}from"./p-Impl.js";const t=o,m=s;export{t as IonContent,m as defineCustomElement}',
  'p-Impl.js':
    '/*!\n * (C) Ionic\n */\nimport{d as t}from"./p-Core.js";import{n as d}from"./p-Ov.js";' +
    'const b=t(class{read(o){return"content"===d(o)}});export{b as C}',
  'p-Core.js': 'const d=n=>n;export{d}',
  'p-Ov.js':
    'const Q=["","100%"],Y=["auto"],nn=n=>{const e=n.trim().toLowerCase();return Q.includes(e)?' +
    '"fullscreen":Y.some((n=>e.endsWith(n)))?"content":"definite"},q=n=>{},dn="ion-disable-focus-trap";' +
    'export{dn as F,nn as n,q}',
};
const core = path.join(root, CORE);
fs.mkdirSync(core, { recursive: true });
const write = (file, text) => fs.writeFileSync(path.join(core, file), text);
for (const [file, text] of Object.entries(FIXTURE)) write(file, text);

/** Runs `check` with one fixture file changed, then puts it back. */
function changed(file, text, check) {
  // The fixture folder is shared by the tests, so the change must last no longer than the check.
  write(file, text);
  try {
    check();
  } finally {
    // Runs even when the check throws, so one failing case does not leave a broken package for the
    // next.
    write(file, FIXTURE[file]);
  }
}

/**
 * angular.json writes its paths with forward slashes, while COPY uses the separator of the system
 * the test runs on.
 */
const copyPath = COPY.split(path.sep).join('/');
const angularJson = (configurations) => ({
  projects: { zentavo: { architect: { build: { configurations } } } },
});
/**
 * The entry for ion-content comes last, after one unrelated swap and one start-file copy, so
 * slice(0, 2) gives a configuration that lacks just that entry.
 */
const swaps = (replace) => ({
  fileReplacements: [
    { replace: 'src/env.ts', with: 'src/env.demo.ts' },
    { replace: 'a/platform.js', with: 'node_modules/.cache/lean-ionic/platform.js' },
    { replace, with: copyPath },
  ],
});

describe("ion-content without Ionic's overlays", () => {
  it("reckons an overlay's size type as Ionic does", async () => {
    const { overlays } = contentParts();
    // The export's minified name can differ between Ionic releases, so it is looked up through
    // contentParts and not written here.
    const ionic = (await import(`@ionic/core/components/${overlays.file}`))[overlays.name];
    const cases = [
      ['', 'fullscreen'],
      ['100%', 'fullscreen'],
      [' 100VH ', 'fullscreen'],
      ['100dvh', 'fullscreen'],
      ['100svw', 'fullscreen'],
      ['auto', 'content'],
      ['-moz-fit-content', 'content'],
      ['max-content', 'content'],
      [' Min-Content', 'content'],
      ['50%', 'definite'],
      ['400px', 'definite'],
      ['100lvh', 'definite'],
      ['calc(100% - 2px)', 'definite'],
    ];
    for (const [size, type] of cases) {
      // Ionic's own function is checked first. A failure here means the table no longer matches
      // the installed Ionic; a failure on the next line means our function differs from it.
      assert.equal(ionic(size), type, `Ionic, ${JSON.stringify(size)}`);
      assert.equal(overlaySizeType(size), type, JSON.stringify(size));
    }
  });

  it('finds the implementation and its overlays import, and copies it with ours', () => {
    const parts = contentParts(root);
    assert.equal(parts.implementation, 'p-Impl.js');
    assert.deepEqual(parts.overlays, {
      statement: 'import{n as d}from"./p-Ov.js";',
      file: 'p-Ov.js',
      name: 'n',
      alias: 'd',
    });
    // The sibling import now goes through the package path, because "./" would point into the
    // copy's folder. Our function is imported under the same alias d, so the class body that calls
    // d(o) stays as it was.
    assert.equal(
      contentCopy(parts),
      '/*!\n * (C) Ionic\n */\nimport{d as t}from"@ionic/core/components/p-Core.js";' +
        'import{overlaySizeType as d}from"../../../src/app/core/overlays/overlay-size-type";' +
        'const b=t(class{read(o){return"content"===d(o)}});export{b as C}',
    );
  });

  it('stops the build when Ionic changed', () => {
    // Swaps the whole run of imports up to the first const for the given ones, leaving the banner
    // comment and the class in place.
    const implementation = (imports) =>
      FIXTURE['p-Impl.js'].replace(/import.*;const/, `${imports}const`);
    // Each case breaks one assumption: the overlays import is gone, takes a second name, or takes
    // another function; the function returns other words; the entry names a missing file or has
    // two imports; or a relative path stands outside the import statements.
    const cases = [
      [
        'p-Impl.js',
        implementation('import{d as t}from"./p-Core.js";'),
        /p-Impl\.js: expected one import of Ionic's overlays module, found 0/,
      ],
      [
        'p-Impl.js',
        implementation('import{d as t}from"./p-Core.js";import{n as d,q as g}from"./p-Ov.js";'),
        /p-Impl\.js: takes 2 names from Ionic's overlays \(p-Ov\.js\), not only its size-type function/,
      ],
      [
        'p-Impl.js',
        implementation('import{d as t}from"./p-Core.js";import{q as d}from"./p-Ov.js";'),
        /q of Ionic's overlays \(p-Ov\.js\) is no longer the size-type function/,
      ],
      [
        'p-Ov.js',
        FIXTURE['p-Ov.js'].replace('"definite"', '"fixed"'),
        /n of Ionic's overlays \(p-Ov\.js\) is no longer the size-type function/,
      ],
      [
        'ion-content.js',
        FIXTURE['ion-content.js'].replace('p-Impl.js', 'p-New.js'),
        /ion-content\.js imports p-New\.js, which is missing/,
      ],
      [
        'ion-content.js',
        `import{x}from"./p-Core.js";${FIXTURE['ion-content.js']}`,
        /ion-content\.js: expected one import \(its implementation\), found 2/,
      ],
      [
        'p-Impl.js',
        FIXTURE['p-Impl.js'].replace('export{', 'new URL("./p-Asset.js",import.meta.url);export{'),
        /a relative path the copy does not rebase/,
      ],
    ];
    // Both calls are inside the thrown-from function, so the case passes whether the reading or
    // the copying step notices the change.
    for (const [file, text, message] of cases)
      changed(file, text, () => assert.throws(() => contentCopy(contentParts(root)), message));
  });

  it('stops the build when angular.json swaps another file, or not this one', () => {
    const current = 'node_modules/@ionic/core/components/p-Impl.js';
    // The first case must pass: production swaps the file that ion-content imports, and
    // development swaps nothing, which is allowed. The second names an outdated implementation
    // file, and the third has a start-file copy without the ion-content one.
    const cases = [
      [{ production: swaps(current), development: { fileReplacements: [] } }, undefined],
      [
        { demo: swaps('node_modules/@ionic/core/components/p-Old.js') },
        /demo swaps .*ion-content-implementation\.js in for .*p-Old\.js, but ion-content now imports .*p-Impl\.js/,
      ],
      [
        { production: { fileReplacements: swaps(current).fileReplacements.slice(0, 2) } },
        /production swaps in Ionic's start-file copies but not .*ion-content-implementation\.js/,
      ],
    ];
    for (const [configurations, message] of cases) {
      const check = () => checkReplacement(angularJson(configurations), 'p-Impl.js');
      if (message) assert.throws(check, message);
      else assert.doesNotThrow(check);
    }
  });

  it('copies the installed ion-content changing only its overlays import and its paths', () => {
    // Writes the real copy from the installed package, so it has to come before COPY is read
    // below.
    writeLeanContent();
    const { implementation, overlays } = contentParts();
    const [was, is] = [path.join(CORE, implementation), COPY].map((file) =>
      fs.readFileSync(file, 'utf8'),
    );
    // Strips the import statements, so the remaining code can be compared character for character.
    const body = (code) => code.replace(/import\s*\{[^}]*\}\s*from\s*"[^"]+";?/g, '');
    assert.equal(body(is), body(was));
    const statements = (code) => code.match(/import\s*\{[^}]*\}\s*from\s*"[^"]+";?/g);
    // Builds the expected imports from the original ones: the overlays statement becomes ours with
    // the same alias, and the others change just their "./" to the package path.
    const expected = statements(was).map((statement) =>
      statement === overlays.statement
        ? `import{overlaySizeType as ${overlays.alias}}from"../../../src/app/core/overlays/overlay-size-type";`
        : statement.replace('"./', '"@ionic/core/components/'),
    );
    assert.deepEqual(statements(is), expected);
    for (const { file } of siblingImports(was))
      assert.ok(fs.existsSync(path.join(CORE, file)), file);
    // The copy's import is relative to its own folder and leaves off the extension, so the path is
    // resolved from there with .ts added.
    const ours = path.join(
      path.dirname(COPY),
      '../../../src/app/core/overlays/overlay-size-type.ts',
    );
    assert.ok(fs.existsSync(ours), ours);
  });

  it('is swapped in by the builds that swap the start files, and not in development', () => {
    // Read relative to the working directory, so the tests have to be started from the project's
    // root.
    const { configurations } = JSON.parse(fs.readFileSync('angular.json', 'utf8')).projects.zentavo
      .architect.build;
    // A configuration without fileReplacements counts as swapping nothing.
    const swapping = Object.entries(configurations)
      .filter(([, { fileReplacements = [] }]) =>
        fileReplacements.some((entry) => entry.with === copyPath),
      )
      .map(([name]) => name);
    assert.deepEqual(swapping.sort(), ['demo', 'demo-production', 'production']);
  });
});
