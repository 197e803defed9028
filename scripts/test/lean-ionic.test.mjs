// The build's copies of the start files that bypass Ionic's barrels.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import os from 'node:os';
import { after, describe, it } from 'node:test';
import { barrelSources, LEAN_FILES, leanCopy, writeLeanIonic } from '../lean-ionic.mjs';

// Core's minified index, and the Angular barrel as Ionic writes it.
const CORE_INDEX =
  'export{L as LogLevel,c as printIonError}from"./p-Core.js";export{iosTransitionAnimation}from"./p-Ios.js";' +
  'export{g as getPlatforms,i as initialize,a as isPlatform}from"./p-Plat.js";const e=1;export{e as IonicSlides}';
const COMMON_INDEX = [
  "export { Config, ConfigToken } from './providers/config';",
  "export { IonRouterOutlet, provideComponentInputBinding } from './directives/navigation/router-outlet';",
  "export * from './directives/control-value-accessors';",
].join('\n');

// A package folder holding the files the fixture barrels name.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'lean-ionic-'));
const core = path.join(root, 'node_modules', '@ionic', 'core', 'components');
const common = path.join(root, 'node_modules', '@ionic', 'angular', 'dist', 'common');
/**
 * These are the files the two fixture barrels take their names from. They are left empty because
 * leanCopy needs them to exist, while the names come from the barrel texts.
 */
const fixtures = ['p-Core.js', 'p-Ios.js', 'p-Plat.js'].map((name) => path.join(core, name));
fixtures.push(path.join(common, 'providers', 'config.js'));
fixtures.push(path.join(common, 'directives', 'navigation', 'router-outlet.js'));
for (const file of fixtures) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, '');
}
after(() => fs.rmSync(root, { recursive: true, force: true }));

describe('lean Ionic start files', () => {
  // The two barrels differ in how a copy reaches their files: the first has an importPath and
  // gives package paths, the second has none and gives paths relative to the copy's folder.
  const barrels = [
    {
      name: '@ionic/core/components',
      dir: path.join('node_modules', '@ionic', 'core', 'components'),
      importPath: (file) => `@ionic/core/components/${file}`,
      sources: barrelSources(CORE_INDEX),
    },
    {
      name: '@ionic/angular/common',
      dir: path.join('node_modules', '@ionic', 'angular', 'dist', 'common'),
      sources: barrelSources(COMMON_INDEX),
    },
  ];
  const [sources, commonSources] = barrels.map((barrel) => barrel.sources);

  it('reads where the index takes each name from', () => {
    // For "g as getPlatforms" the local name is g, the one its file exports. Without an alias both
    // names are the same. IonicSlides is declared in the index itself, so it has no source file
    // and the lookup gives undefined.
    const cases = [
      ['getPlatforms', { file: './p-Plat.js', local: 'g' }],
      ['iosTransitionAnimation', { file: './p-Ios.js', local: 'iosTransitionAnimation' }],
      ['LogLevel', { file: './p-Core.js', local: 'L' }],
      ['IonicSlides', undefined],
    ];
    for (const [name, source] of cases) assert.deepEqual(sources.get(name), source, name);
    assert.deepEqual(commonSources.get('provideComponentInputBinding'), {
      file: './directives/navigation/router-outlet',
      local: 'provideComponentInputBinding',
    });
  });

  it('takes the names from their own files and rebases relative imports', () => {
    const code = [
      "import { Inject } from '@angular/core';",
      "import { isPlatform, getPlatforms, LogLevel } from '@ionic/core/components';",
      "import { IonRouterOutlet as Base, ConfigToken } from '@ionic/angular/common';",
      "import { Config } from '../../providers/config';",
      'export class Platform {}',
    ].join('\n');
    // The third and fourth arguments are the folders of the original and of the copy; relative
    // imports are resolved from the first and rewritten from the second.
    const lean = leanCopy(
      code,
      barrels,
      'node_modules/@ionic/angular/dist/common/directives',
      'node_modules/.cache/lean',
      root,
    );
    assert.equal(
      lean,
      [
        "import { Inject } from '@angular/core';",
        "import { a as isPlatform, g as getPlatforms } from '@ionic/core/components/p-Plat.js';",
        "import { L as LogLevel } from '@ionic/core/components/p-Core.js';",
        "import { IonRouterOutlet as Base } from '../../@ionic/angular/dist/common/directives/navigation/router-outlet';",
        "import { ConfigToken } from '../../@ionic/angular/dist/common/providers/config';",
        "import { Config } from '../../@ionic/angular/dist/providers/config';",
        'export class Platform {}',
      ].join('\n'),
    );
  });

  it('stops the build when a name or its file is gone, or the file imports no barrel', () => {
    const cases = [
      [
        "import { createGesture } from '@ionic/core/components';",
        /components no longer exports createGesture/,
      ],
      ["import { NgModel } from '@ionic/angular/common';", /common no longer exports NgModel/],
      ["import { Inject } from '@angular/core';", /no import of an Ionic barrel/],
    ];
    for (const [code, message] of cases)
      assert.throws(() => leanCopy(code, barrels, 'a', 'b', root), message);
    // The file is not put back, so this must stay after the tests that resolve isPlatform from the
    // fixture folder. The next test works on the installed package and is not affected.
    fs.rmSync(path.join(core, 'p-Plat.js'));
    assert.throws(
      () =>
        leanCopy("import { isPlatform } from '@ionic/core/components';", barrels, 'a', 'b', root),
      /missing @ionic\/core\/components\/p-Plat\.js/,
    );
  });

  it('copies the start files changing only their barrel imports and relative paths', () => {
    // Writes the real copies first; the loop below reads them from disk.
    writeLeanIonic();
    // The lines that name another file, and the copy's own note on types.
    const body = (lines) =>
      lines.filter((line) => !/^(import|export) .* from '|^\/\/ @ts-nocheck$/.test(line));
    for (const { original, copy } of LEAN_FILES) {
      const [was, is] = [original, copy].map((file) => fs.readFileSync(file, 'utf8').split('\n'));
      // With the import and export lines and the note taken out, the rest must match line by line,
      // which shows that no other code was touched.
      assert.deepEqual(body(is), body(was), copy);
      assert.equal(
        is.filter((line) => /from '@ionic\/(core\/components|angular\/common)'/.test(line)).length,
        0,
        copy,
      );
      // Each relative import left in the copy is resolved from the copy's folder, with .js added
      // because the statements carry no extension. A wrongly rebased path fails here with the file
      // and the path in the message.
      for (const line of is.filter((l) => /from '\.\.?\//.test(l))) {
        const importPath = line.match(/from '([^']+)'/)[1];
        assert.ok(fs.existsSync(`${path.join(path.dirname(copy), importPath)}.js`), `${copy}: ${importPath}`);
      }
    }
  });
});
